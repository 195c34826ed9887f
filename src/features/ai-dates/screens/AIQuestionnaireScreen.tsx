/*
 * Shows the questions from the store as cards, collects their answers and creates an AI date from
 * them. The answers live in one local map keyed by question id, filled with defaults or with
 * earlier answers passed through the route. Each input writes into that map, Submit turns the
 * whole map into the request body, and a successful creation steps back if the form is still
 * focused.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState, type ComponentType } from 'react';
import { FlatList, View } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import type { MainFlowParamList } from '@/navigation/paramLists';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { CustomNoGlassButton } from '@/ui/components/CustomNoGlassButton';
import { RootBg } from '@/ui/components/RootBg';
import { IconSet } from '@/ui/icons/IconSet';
import { useSubmit } from '@/ui/hooks/useSubmit';

import { createAiDate } from '../aiActions';
import { AiInner } from '../components/AiInner';
import { NoteCard } from '../components/NoteCard';
import { QuestionElement } from '../components/QuestionElement';
import {
  aiQuestionnaireConvertData,
  answersPass,
  cityMissing,
  getInitialValues,
  shownQuestions,
} from '../questionnaire';
import type { AiAnswer, AiQuestion, QuestionnaireAnswer } from '../types';
import { styles } from './AIQuestionnaireScreen.styles';

/**
 * Keyed by the numeric question id. An id without an entry gives undefined, and its card is drawn
 * without an icon.
 */
export const aiIconsConfig: Record<number, ComponentType> = {
  1: IconSet.AICityIcon,
  2: IconSet.AIDistanceIcon,
  3: IconSet.AISmileIcon,
  4: IconSet.AICycleIcon,
  5: IconSet.AICloudIcon,
  6: IconSet.AIUtesilsIcon,
  7: IconSet.AIWineIcon,
  8: IconSet.AICameraIcon,
  9: IconSet.AIAddCircledIcon,
};

type Route = RouteProp<MainFlowParamList, 'AI_QUESTIONNAIRE_SCREEN'>;

export default function AIQuestionnaireScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Undefined when the form is opened without earlier answers.
  const { params } = useRoute<Route>();
  const questions = useAppSelector((state) => state.ai.questions);
  const isCreatingLoading = useAppSelector((state) => state.ai.isCreatingLoading);
  // The function runs on the first render only, so a question list that changes while the form is
  // open does not overwrite answers already given.
  const [values, setValues] = useState(() =>
    getInitialValues(questions, params?.questionnaire as QuestionnaireAnswer[] | undefined),
  );
  // Valid until the first check: a change or a press of Submit.
  const [checked, setChecked] = useState(false);
  // Hidden questions are left out of this check, so an empty default without an input cannot fail
  // it.
  const valid = !checked || answersPass(values, questions);

  // From the answers as they are now: the city search sets its answer after a wait, while
  // other answers may have been chosen.
  const setAnswer = (id: unknown, answer: AiAnswer) => {
    // The id becomes text to hit the same key that `getInitialValues` made, whether the server
    // sent a number or text.
    setValues((current) => ({ ...current, [String(id)]: answer }));
    setChecked(true);
  };

  // Checks again at the press, because `valid` is true without any check until the first change.
  // When the answers fail, nothing is dispatched, and `checked` makes the button go disabled.
  const { submit, running } = useSubmit(() => {
    setChecked(true);
    if (!answersPass(values, questions)) return;
    return dispatch(
      createAiDate({
        questionData: aiQuestionnaireConvertData(values),
        // A reply that comes after the form was left must not step back from another screen.
        onSuccess: () => {
          if (navigation.isFocused()) NavigationService.goBack();
        },
      }),
    );
  });

  // On a fresh form `valid` is still true, so the empty city alone holds Submit back. With earlier
  // answers that include a city, the button starts enabled and the full check follows at the first
  // change or press.
  const disabled = !valid || cityMissing(values, questions) || isCreatingLoading || running;

  // An id given as text still finds its answer through `String(item.id)`, but gets no icon.
  const renderItem = ({ item }: { item: AiQuestion }) => (
    <QuestionElement
      title={item.title ?? ''}
      icon={typeof item.id === 'number' ? aiIconsConfig[item.id] : undefined}
    >
      <AiInner
        id={item.id}
        value={values[String(item.id)]}
        onChange={(answer) => setAnswer(item.id, answer)}
      />
    </QuestionElement>
  );

  return (
    <RootBg blur>
      <CustomHeader centerContent="Create AI Generated Date" />
      <FlatList
        style={styles.flex}
        contentContainerStyle={styles.list}
        data={shownQuestions(questions)}
        keyExtractor={(item) => String(item.id)}
        ListHeaderComponent={NoteCard}
        ItemSeparatorComponent={Gap}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
      />
      <View style={styles.footer}>
        <CustomNoGlassButton
          title="Submit AI Date"
          onPress={() => void submit()}
          loading={isCreatingLoading || running}
          disabled={disabled}
        />
      </View>
    </RootBg>
  );
}

/**
 * Declared outside the screen so that the list receives the same component on each render and does
 * not remount its separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}
