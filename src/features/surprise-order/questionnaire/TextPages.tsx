/*
 * Renders two pages made mainly of free text: the sixth, about limits, partner and relationship,
 * and the seventh, about special needs and body measurements. Both take their form from
 * usePageForm, which reports edits to the screen and handles its submit call. Text inputs go
 * through TextField, which joins a form field to FormInput and decides when an error may show. The
 * measurement pickers bypass TextField and write their text with setValue. Focus handlers ask
 * useTimedScroll to move the page so that the edited field stays reachable beside the keyboard.
 */
import { forwardRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';

import { appArea } from '@/platform/appArea';
import { FormInput } from '@/ui/components/FormInput';

import type { QuestionnaireValues } from './formValues';
import { NumbersPicker } from './NumbersPicker';
import { pageStyles as styles } from './pageStyles';
import { shownError, usePageForm, type PageHandle, type PageProps } from './usePageForm';
import { useQuestionText } from './useQuestionText';
import { useTimedScroll } from './useTimedScroll';

/**
 * Generic over the page's value group, so a name that is not a field of that group fails to
 * compile.
 */
type TextFieldProps<V extends FieldValues> = {
  control: Control<V>;
  name: Path<V>;
  placeholder: string;
  /**
   * Goes to the input as its accessibility label only; the visible heading is a separate Text in
   * the page.
   */
  label: string;
  /**
   * Passed down from the page's formState, because fieldState knows whether the field was touched
   * but not whether a submit was tried.
   */
  submitted: boolean;
  multiline?: boolean;
  minHeight?: number;
  /**
   * Optional scroll hooks of the page. Blur also has form work to do, so onBlur is called in
   * addition to the field's own handler and never replaces it.
   */
  onFocus?: () => void;
  onBlur?: () => void;
};

/**
 * Controller supplies value and handlers from the form, so this component keeps no state and the
 * text shown is what the form holds.
 */
function TextField<V extends FieldValues>({
  control,
  name,
  placeholder,
  label,
  submitted,
  multiline,
  minHeight,
  onFocus,
  onBlur,
}: TextFieldProps<V>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <FormInput
          value={field.value}
          onChangeText={field.onChange}
          onBlur={() => {
            // Marks the field as touched, which shownError needs before it lets a message through.
            // Dropping this call would hide errors until a submit attempt.
            field.onBlur();
            onBlur?.();
          }}
          onFocus={onFocus}
          placeholder={placeholder}
          accessibilityLabel={label}
          multiline={multiline}
          minHeight={minHeight}
          error={shownError(fieldState, submitted)}
        />
      )}
    />
  );
}

/**
 * Three text fields in one scroll view. Only the relationship field, the lowest one, changes the
 * layout while it is edited.
 */
export const SixthSurprisePage = forwardRef<
  PageHandle,
  PageProps<QuestionnaireValues['sixthPage']>
>(function SixthSurprisePage(props, ref) {
  const { control, formState } = usePageForm('sixthPage', 'SurpriseSixthPage', props, ref);
  const submitted = formState.isSubmitted;
  // Ids 24, 13 and 14 are the question_id values under which these three answers are sent.
  const offLimits = useQuestionText(24, 'Any activities that are off limits?');
  const partner = useQuestionText(13, 'What is your partner`s name?');
  const relationship = useQuestionText(14, 'Tell us about your relationship');
  const { scrollRef, scrollLater } = useTimedScroll();
  // Room below the relationship field while it is edited, so it can scroll clear of the keys.
  const [roomBelow, setRoomBelow] = useState(false);
  // Guards the focus handlers below: on other platforms they are undefined and focusing neither
  // scrolls nor adds padding.
  const ios = Platform.OS === 'ios';
  return (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          roomBelow ? styles.roomBelowRaised : styles.roomBelow,
        ]}
      >
        <Text style={styles.title} accessibilityRole="header">
          {offLimits}
        </Text>
        <TextField
          control={control}
          name="activitiesOffLimits"
          placeholder="Enter here…"
          label="Activities off limits"
          submitted={submitted}
          multiline
          minHeight={108}
        />
        <Text style={[styles.title, styles.titleSpaced]}>{partner}</Text>
        <TextField
          control={control}
          name="partnerName"
          placeholder="Enter your partners name"
          label="Partner's name"
          submitted={submitted}
          onFocus={ios ? () => scrollLater(0, 300) : undefined}
        />
        <Text style={[styles.title, styles.titleSpaced]}>{relationship}</Text>
        <TextField
          control={control}
          name="relationship"
          placeholder="Enter description "
          label="Relationship"
          submitted={submitted}
          onFocus={
            ios
              ? () => {
                  // Raises the bottom padding from 8 to 100 before the scroll is asked for.
                  // Without that room the content could end too early for the field to clear the
                  // keyboard.
                  setRoomBelow(true);
                  scrollLater(500, 300);
                }
              : undefined
          }
          onBlur={() => {
            // Undoes the focus step and brings the page back to the top. This handler has no
            // platform guard: outside iOS the padding is already low, so only the scroll request
            // has an effect there.
            setRoomBelow(false);
            scrollLater(0, 150);
          }}
          multiline
          minHeight={108}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
});

/**
 * Each row holds title, form field and placeholder. The order matters, since the page cuts the
 * list by position: the first two form the upper row, the rest the lower. The const assertion
 * keeps the field names as literal types, which setValue needs to accept them.
 */
const PICKERS = [
  ['Your weight (lbs)', 'yourWeight', 'Enter weight'],
  ['Your height (ft/in)', 'yourHeight', 'Enter height'],
  ['Partner’s weight (lbs)', 'herWeight', 'Enter weight'],
  ['Partner’s height (ft/in)', 'herHeight', 'Enter height'],
] as const;

/**
 * Mixes one TextField with four pickers. The pickers have no Controller, so no error text is drawn
 * for them.
 */
export const SeventhSurprisePage = forwardRef<
  PageHandle,
  PageProps<QuestionnaireValues['seventhPage']>
>(function SeventhSurprisePage(props, ref) {
  // setValue is taken out for the pickers. They pass shouldDirty but not shouldValidate, so a pick
  // is stored and reported without asking for a check of its own.
  const { control, formState, setValue } = usePageForm(
    'seventhPage',
    'SurpriseSeventhPage',
    props,
    ref,
  );
  const submitted = formState.isSubmitted;
  // Half of the window after the fixed deduction: at 375 wide, (375 - 88) / 2 = 143.5 for each
  // picker.
  const width = (appArea.window().width - 88) / 2;
  const { scrollRef, scrollLater } = useTimedScroll();
  // One handler serves all four pickers, so both rows ask for the same scroll position.
  const onPickerFocus = Platform.OS === 'ios' ? () => scrollLater(300, 300) : undefined;
  const title11 = useQuestionText(11, 'Anything else important we should know about you');
  const text11 = useQuestionText(
    11,
    'Disabilities, dietary restrictions, no alcohol, no coffee, allergies, etc.',
    'description',
  );
  const title20 = useQuestionText(20, 'Yours and your partner’s estimated height and weight?');
  const text20 = useQuestionText(
    20,
    '*Optional but we may need this information for your date experience',
    'description',
  );
  return (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'position' : undefined}
    >
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <Text style={styles.title} accessibilityRole="header">
          {title11}
        </Text>
        <Text style={styles.subtitle}>{text11}</Text>
        <TextField
          control={control}
          name="specificThings"
          placeholder="Enter your specific things "
          label="Specific things"
          submitted={submitted}
          onFocus={() => scrollLater(0, 300)}
          multiline
          minHeight={80}
        />
        <Text style={[styles.title, styles.titleSpaced]}>{title20}</Text>
        <Text style={styles.subtitle}>{text20}</Text>
        <View style={styles.row}>
          {PICKERS.slice(0, 2).map(([title, name, placeholder]) => (
            <NumbersPicker
              key={name}
              title={title}
              width={width}
              placeholder={placeholder}
              onFocus={onPickerFocus}
              onChange={(text) => setValue(name, text, { shouldDirty: true })}
            />
          ))}
        </View>
        <View style={[styles.row, styles.secondRow]}>
          {PICKERS.slice(2).map(([title, name, placeholder]) => (
            <NumbersPicker
              key={name}
              title={title}
              width={width}
              placeholder={placeholder}
              onFocus={onPickerFocus}
              onChange={(text) => setValue(name, text, { shouldDirty: true })}
            />
          ))}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
});
