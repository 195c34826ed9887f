/*
 * Shows the user's AI dates, or an invitation while the store holds none, and keeps them current
 * while the tab is focused. Questions are loaded on mount and dates on each focus; a realtime
 * connection then delivers progress between loads. Both the loads and the events go through the
 * store, and the screen only reads from it whether there are dates to draw.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Picture } from '@/ui/images/Picture';
import { useCallback, useEffect } from 'react';
import { Text, View } from 'react-native';
import * as v from 'valibot';

import { NavigationService } from '@/navigation/NavigationService';
import { realtime } from '@/platform/realtime';
import { Config } from '@/services/config';
import { readSocketToken } from '@/services/socketToken';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { CustomNoGlassButton } from '@/ui/components/CustomNoGlassButton';
import { RootBg } from '@/ui/components/RootBg';
import { PlusSvgIcon, QuestionSvg, imageAssets } from '@/ui/images/imageAssets';

import { getAiDates, getAiQuestions } from '../aiActions';
import { setDates } from '../aiSlice';
import { AiComponent } from '../components/AiComponent';
import { aiDateSchema } from '../schemas';
import { styles } from './AIScreen.styles';

/**
 * Checks only the envelope of an event; the date inside `data` is checked separately, so an event
 * without one can be told apart and skipped.
 */
const progressEvent = v.looseObject({ data: v.optional(v.nullable(v.unknown())) });

/**
 * Passes no earlier answers, so the form opened from here starts with the defaults.
 */
const openQuestionnaire = () => NavigationService.navigate('AI_QUESTIONNAIRE_SCREEN');

/** The AI tab: the user's AI date, or an invitation to create one. */
export default function AIScreen() {
  const dispatch = useAppDispatch();
  // Selects a boolean, so progress updates to a date do not render this screen again as long as
  // the list stays non-empty.
  const hasDates = useAppSelector((state) => state.ai.dates.length > 0);
  const isGuest = useAppSelector((state) => state.user.isGuest);
  const userId = useAppSelector((state) => state.user.data?.id);

  // Loaded here so that the questions are in the store before the form opens, since the form
  // builds its starting answers from them.
  useEffect(() => {
    void dispatch(getAiQuestions());
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      // Runs again on each return to the tab, which picks up a date created in the form.
      void dispatch(getAiDates({ page: 1 }));
    }, [dispatch]),
  );

  // One receive-only connection per focus period; the client drops it if the focus ends
  // while the token is still being read.
  useFocusEffect(
    useCallback(() => {
      // A guest gets no connection, and the effect then has nothing to clean up.
      if (isGuest) return;
      const connection = realtime.connect(Config.SOCKET_URI, {
        token: readSocketToken,
        app_key: Config.APP_KEY,
        channel: `channel_${userId}`,
      });
      // Payloads come from outside and are parsed without throwing: one with an unexpected shape,
      // or without data, is dropped and the dates on screen stay.
      connection.on('aiCompilationProgress', (payload) => {
        const event = v.safeParse(progressEvent, payload);
        if (!event.success || event.output.data == null) return;
        const date = v.safeParse(aiDateSchema, event.output.data);
        // The event carries a single date, wrapped in a list because `setDates` takes a list.
        if (date.success) dispatch(setDates([date.output]));
      });
      // Runs when the tab loses focus and also when the user or guest state changes, so the old
      // user's channel is closed before the next one is opened.
      return () => connection.disconnect();
    }, [isGuest, userId, dispatch]),
  );

  return (
    <RootBg blur>
      <CustomHeader
        LeftIcon={QuestionSvg}
        leftLabel="Questions to experts"
        leftHandler={() => NavigationService.navigate('QUESTION_TO_EXPERT')}
        centerContent="AI Dates"
        RightIcon={PlusSvgIcon}
        rightLabel="Create an AI date"
        rightHandler={openQuestionnaire}
      />
      {hasDates ? (
        <View style={styles.display}>
          <AiComponent />
        </View>
      ) : (
        <View style={styles.empty}>
          <Picture source={imageAssets.aiEmpty} style={styles.picture} contentFit="contain" />
          <Text style={styles.title}>No AI Dates Yet</Text>
          <Text style={styles.text}>{'Use artificial intelligence\nto plan your next date'}</Text>
          <CustomNoGlassButton title="Create an AI date now!" onPress={openQuestionnaire} />
        </View>
      )}
    </RootBg>
  );
}
