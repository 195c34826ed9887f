/*
 * Renders the questionnaire's second page: budget bounds, the at-home or going-out choice with its
 * address, two yes/no rows and a food note. usePageForm owns the form state and reports the whole
 * group to the screen after a change, so the fields here only bind to its control. Picking the
 * second place option empties the address before storing the choice, and AddressArea shows or
 * hides that field to match. Errors come out by two routes: text fields go through shownError,
 * while the yes/no rows wait for the page to be dirty or submitted.
 */
import { forwardRef, useEffect, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { Controller, useWatch } from 'react-hook-form';

import { appArea } from '@/platform/appArea';
import { FormInput } from '@/ui/components/FormInput';
import { GlassSelectBtn } from '@/ui/components/GlassSelectBtn';

import type { QuestionnaireValues } from './formValues';
import { alcoholItems, animalsItems, wantToBeItems } from './options';
import { pageStyles as styles } from './pageStyles';
import { shownError, usePageForm, type PageHandle, type PageProps } from './usePageForm';
import { useQuestionText } from './useQuestionText';
import { useTimedScroll } from './useTimedScroll';

/**
 * Ties the props to the secondPage group, where withAnimals, withAlcohol and food are optional and
 * so may be undefined until answered.
 */
type Values = QuestionnaireValues['secondPage'];

/**
 * The forwarded ref goes to usePageForm, which puts handleSubmit on it. The screen submits the
 * page through that handle, as the page draws no submit button of its own.
 */
export const SecondSurprisePage = forwardRef<PageHandle, PageProps<Values>>(
  function SecondSurprisePage(props, ref) {
    // The first argument is the group key passed back in onChange and onSubmit; the second picks
    // the validation schema. They are separate names and must be changed with care for which one
    // is meant.
    const { control, setValue, formState, trigger } = usePageForm(
      'secondPage',
      'SurpriseSecondPage',
      props,
      ref,
    );
    // scrollRef has to stay on the ScrollView below, since scrollLater is meant to act on that
    // view.
    const { scrollRef, scrollLater } = useTimedScroll();
    const submitted = formState.isSubmitted;
    // isDirty compares the values with the defaults, so typing 5 in From and deleting it again
    // turns it back to false. The submitted part keeps the row messages visible after a submit
    // attempt even if nothing differs from the defaults.
    const dirty = formState.isDirty || submitted;
    // Once the page has changed, every change checks the whole page: the rows' required
    // messages show from then on, and a rule that ties fields together (To against From, the
    // address against "At home") is judged again when either side changes. Messages of fields
    // shown once touched still wait for their touch.
    const values = useWatch({ control });
    // The watched values are a dependency so that a further edit runs the check again, not just
    // the first one. trigger updates errors and leaves the values alone, so the effect does not
    // set itself off.
    useEffect(() => {
      if (dirty) void trigger();
    }, [dirty, values, trigger]);
    // Splits what is left of the window between the two buttons of a yes/no row: a window 375 wide
    // gives (375 - 87) / 2 = 144 for each.
    const smallWidth = (appArea.window().width - 87) / 2;
    // The number is the question id, the same 12 under which questionnaireConvertData sends the
    // budget. Title and note share it and differ by the 'question' and 'description' argument.
    const budgetTitle = useQuestionText(
      12,
      'What is your budget for this date?',
      'question',
      'exact',
    );
    const budgetText = useQuestionText(
      12,
      '*meals are not included in the budget',
      'description',
      'exact',
    );
    // Ids 4, 17, 18 and 19 also match the question_id values of the answers built from this page,
    // so a change on one side needs the same change on the other.
    const wantTitle = useQuestionText(4, 'I want to be', 'question', 'exact');
    const animalsTitle = useQuestionText(
      17,
      'Are you comfortable around animals?',
      'question',
      'exact',
    );
    const alcoholTitle = useQuestionText(18, 'Do you drink alcohol?', 'question', 'exact');
    const foodTitle = useQuestionText(19, 'Any food preferences?', 'question', 'exact');

    return (
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={100}
      >
        <ScrollView
          ref={scrollRef}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <Text style={styles.title} accessibilityRole="header">
            {budgetTitle}
          </Text>
          <Text style={styles.subtitle}>{budgetText}</Text>
          <View style={styles.row}>
            {(['budgetFrom', 'budgetTo'] as const).map((name) => (
              <View key={name} style={styles.half}>
                <Controller
                  control={control}
                  name={name}
                  render={({ field, fieldState }) => (
                    <FormInput
                      value={field.value}
                      onChangeText={field.onChange}
                      onBlur={field.onBlur}
                      // The budget heads the page: keep it in sight above the keyboard.
                      onFocus={() => scrollLater(0, 300)}
                      placeholder={name === 'budgetFrom' ? 'From' : 'To'}
                      accessibilityLabel={name === 'budgetFrom' ? 'Budget from' : 'Budget to'}
                      keyboardType="number-pad"
                      maxLength={6}
                      price
                      error={shownError(fieldState, submitted)}
                    />
                  )}
                />
              </View>
            ))}
          </View>
          <Text style={[styles.title, styles.titleSpaced]}>{wantTitle}</Text>
          <Controller
            control={control}
            name="wantToBe"
            render={({ field }) => (
              <>
                <GlassSelectBtn
                  id={wantToBeItems[0].id}
                  title={wantToBeItems[0].title}
                  isSelected={field.value === 1}
                  pressHandler={() => field.onChange(1)}
                />
                <AddressArea open={field.value === 1}>
                  <Controller
                    control={control}
                    name="address"
                    render={({ field: address, fieldState }) => (
                      <FormInput
                        value={address.value}
                        onChangeText={address.onChange}
                        onBlur={address.onBlur}
                        placeholder="Address"
                        accessibilityLabel="Address"
                        error={shownError(fieldState, submitted)}
                      />
                    )}
                  />
                </AddressArea>
                <GlassSelectBtn
                  id={wantToBeItems[1].id}
                  title={wantToBeItems[1].title}
                  isSelected={field.value === 2}
                  pressHandler={() => {
                    // The address field unmounts when the choice becomes 2, but the form keeps
                    // values of unmounted fields. Without this reset a typed address would still
                    // be reported and sent with an "Out and About" order. It also means that going
                    // back to "At home" starts with an empty address.
                    setValue('address', '', { shouldValidate: true, shouldDirty: true });
                    field.onChange(2);
                  }}
                />
              </>
            )}
          />
          {(
            [
              ['withAnimals', animalsTitle, animalsItems],
              ['withAlcohol', alcoholTitle, alcoholItems],
            ] as const
          ).map(([name, title, items], index) => (
            <View key={name}>
              <Text style={[styles.title, index === 0 ? styles.titleSpaced : styles.titleFar]}>
                {title}
              </Text>
              <Controller
                control={control}
                name={name}
                render={({ field, fieldState }) => (
                  <>
                    <View style={styles.row} accessibilityLabel={title}>
                      {items.map((item) => (
                        <GlassSelectBtn
                          key={item.id}
                          id={item.id}
                          title={item.title}
                          isSmall
                          width={smallWidth}
                          isSelected={field.value === item.id}
                          pressHandler={() => field.onChange(item.id)}
                        />
                      ))}
                    </View>
                    {dirty && fieldState.error ? (
                      <Text style={styles.error}>{fieldState.error.message}</Text>
                    ) : null}
                  </>
                )}
              />
            </View>
          ))}
          <Text style={[styles.title, styles.titleFar]}>{foodTitle}</Text>
          <Controller
            control={control}
            name="food"
            render={({ field, fieldState }) => (
              <FormInput
                value={field.value ?? ''}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                placeholder="Enter your preferences here"
                accessibilityLabel="Food preferences"
                multiline
                minHeight={112}
                maxLength={250}
                error={shownError(fieldState, submitted)}
              />
            )}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    );
  },
);

/**
 * Animated slot between the two place buttons. The children are mounted only while it is open, so
 * on closing the field disappears at once and the empty box then shrinks; the form value is
 * untouched by that, which is why the caller clears it.
 */
function AddressArea({ open, children }: { open: boolean; children: ReactNode }) {
  // Height runs between 96 with the field and 12 without it over 200 ms. The closed height is not
  // 0, so a gap stays between the two buttons. The open flag is listed as a dependency so that the
  // animation follows it.
  const style = useAnimatedStyle(
    () => ({ height: withTiming(open ? 96 : 12, { duration: 200 }) }),
    [open],
  );
  // addressArea hides overflow, so the field is clipped while the box is still growing towards its
  // full height.
  return (
    <Animated.View style={[styles.addressArea, style]}>
      {open ? <View style={styles.addressInner}>{children}</View> : null}
    </Animated.View>
  );
}
