/*
 * Collects the date, the place and the start and end times of an order. The answers live in the
 * form that usePageForm returns; local state holds only which time is being picked and the Date
 * last chosen for each. One picker serves both times: its result is turned into text by
 * convertTime and written with setValue. The list of states is requested on mount, and the titles
 * come from the questions in the store, with fixed wording when those are missing.
 */
import { Fragment, forwardRef, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  View,
  type TextInputInstance,
} from 'react-native';
import { Controller } from 'react-hook-form';

import { DatePicker } from '@/platform/datePicker';
import { SelectDropdown } from '@/platform/select';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { FormInput } from '@/ui/components/FormInput';
import { useKeyboard } from '@/ui/hooks/useKeyboard';
import { DropDownIcon } from '@/ui/icons/drawnIcons';
import { addHoursToDate, tConvertTo12H } from '@/utils/dates';

import { getStates } from '../surpriseDatesActions';
import { DatePickerInput } from './DatePickerInput';
import type { QuestionnaireValues } from './formValues';
import { pageStyles as styles } from './pageStyles';
import { shownError, usePageForm, type PageHandle, type PageProps } from './usePageForm';
import { useQuestionText } from './useQuestionText';
import { useTimedScroll } from './useTimedScroll';

type Values = QuestionnaireValues['firstPage'];

/**
 * Fills up to two digits: 9 becomes 09, while 12 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The picked time as page 1 stores it: "12:30 AM", "9:05 AM", "1:00 PM". */
export function convertTime(time: Date): string {
  // Takes the hour and minute in the device's own time zone and drops the day and the seconds.
  // Half past midnight goes in as 00:30 and comes back as 12:30 AM; five past nine goes in as
  // 09:05.
  return tConvertTo12H(`${pad(time.getHours())}:${pad(time.getMinutes())}`);
}

export const FirstSurprisePage = forwardRef<PageHandle, PageProps<Values>>(
  function FirstSurprisePage(props, ref) {
    const dispatch = useAppDispatch();
    const states = useAppSelector((state) => state.surpriseDates.states);
    const questions = useAppSelector((state) => state.surpriseDates.questionnairesData);
    const { control, setValue, formState } = usePageForm(
      'firstPage',
      'SurpriseFirstPage',
      props,
      ref,
    );
    // The form keeps the times as text, but the picker needs a Date to open at the earlier choice,
    // so the Dates are held here as well. They start out empty on each mount, and the picker then
    // opens at the present time.
    const [picked, setPicked] = useState<{ start?: Date; end?: Date }>({});
    // Names the time that the single picker is serving, with null for closed, so the two can never
    // be open together.
    const [openPicker, setOpenPicker] = useState<'start' | 'end' | null>(null);

    const { scrollRef, later, scrollNow } = useTimedScroll();
    // Both text fields are reached by ref so that choosing a state can take the focus away from
    // them.
    const cityRef = useRef<TextInputInstance>(null);
    const zipRef = useRef<TextInputInstance>(null);
    const { keyboardShown } = useKeyboard();

    useEffect(() => {
      // The result isn't awaited: the page draws at once with the states already in the store and
      // again when they change.
      void dispatch(getStates());
    }, [dispatch]);

    // The keyboard would hide the city and zip fields: bring them up above it.
    useEffect(() => {
      // Runs when the keyboard comes up; when it goes down the scroll position is left alone.
      if (keyboardShown) scrollNow(200);
    }, [keyboardShown, scrollNow]);

    // Taken by position, unlike the two time questions, which are found by id: whichever question
    // comes first in the list supplies this title. An empty list or an empty text falls back to
    // the fixed one.
    const first = questions[0]?.question;
    const dateTitle =
      typeof first === 'string' && first !== '' ? first : 'When would you like your date?';
    const whereTitle = useQuestionText(2, 'Where would you like your date?', 'question', 'loose');
    // Ids are compared as numbers, so 15 and "15" both match.
    const start = questions.find((q) => Number(q.id) === 15)?.question;
    const end = questions.find((q) => Number(q.id) === 16)?.question;
    // Both texts are needed. If either is missing or empty, the whole fixed title is used, so
    // stored and fixed wording never mix.
    const timeTitle =
      start && end ? `${start} &\n${end}` : 'Preferred start time &\nPreferred end time';
    // Goes to shownError for the date, city, state and zip code. The two times don't use it: their
    // error shows as soon as the form has one, because each pick is validated at once.
    const submitted = formState.isSubmitted;

    // The earliest date is worked out anew on each render from 168 hours, which is 7 × 24, or
    // seven days. While no date is chosen, DatePickerInput also opens its picker there.
    return (
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          ref={scrollRef}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <Text style={styles.title} accessibilityRole="header">
            {dateTitle}
          </Text>
          <Controller
            control={control}
            name="date"
            render={({ field, fieldState }) => (
              <>
                <DatePickerInput
                  date={field.value}
                  minDate={addHoursToDate(168)}
                  onConfirmHandler={(date) => field.onChange(date)}
                />
                {shownError(fieldState, submitted) ? (
                  <Text style={styles.error}>{shownError(fieldState, submitted)}</Text>
                ) : null}
              </>
            )}
          />
          <Text style={[styles.title, styles.titleSpaced]}>{whereTitle}</Text>
          <Controller
            control={control}
            name="city"
            render={({ field, fieldState }) => (
              <FormInput
                ref={cityRef}
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                placeholder="City"
                accessibilityLabel="City"
                minHeight={44}
                error={shownError(fieldState, submitted)}
              />
            )}
          />
          <View style={[styles.row, styles.titleSpaced]}>
            <View style={styles.half}>
              <Controller
                control={control}
                name="state"
                render={({ field, fieldState }) => (
                  <>
                    <SelectDropdown
                      data={states.map((s) => s.title)}
                      defaultButtonText={field.value?.title ?? 'State'}
                      onSelect={(index) => {
                        // The dropdown reports a position in the list of titles, which is mapped
                        // from states without sorting or filtering. That same order is what makes
                        // states[index] the right record; reorder only one of them and another
                        // state would be stored.
                        field.onChange(states[index]);
                        // Once the list has closed, the keyboard goes with the fields' focus.
                        later(500, () => {
                          // The refs are empty if the fields have gone by the time the delay ends,
                          // hence the optional calls.
                          zipRef.current?.blur();
                          cityRef.current?.blur();
                        });
                      }}
                      renderDropdownIcon={() => <DropDownIcon width={10} height={5} />}
                      buttonStyle={styles.select}
                      buttonTextStyle={field.value ? styles.value : styles.placeholder}
                      testID="state-select"
                    />
                    {shownError(fieldState, submitted) ? (
                      <Text style={styles.error}>{shownError(fieldState, submitted)}</Text>
                    ) : null}
                  </>
                )}
              />
            </View>
            <View style={styles.gap} />
            <View style={styles.half}>
              <Controller
                control={control}
                name="zipCode"
                render={({ field, fieldState }) => (
                  <FormInput
                    ref={zipRef}
                    value={field.value}
                    onChangeText={field.onChange}
                    onBlur={field.onBlur}
                    placeholder="Zip Code"
                    accessibilityLabel="Zip Code"
                    keyboardType="numeric"
                    minHeight={44}
                    error={shownError(fieldState, submitted)}
                  />
                )}
              />
            </View>
          </View>
          <Text style={[styles.title, styles.titleSpaced]}>{timeTitle}</Text>
          <View style={styles.row}>
            {(['start', 'end'] as const).map((which, index) => {
              // The picker's onConfirm makes the same choice of field name, so the two have to be
              // changed together.
              const name = which === 'start' ? 'startTime' : 'endTime';
              return (
                <Fragment key={which}>
                  {index === 1 ? <View style={styles.joiner} /> : null}
                  <Controller
                    control={control}
                    name={name}
                    render={({ field, fieldState }) => (
                      <View>
                        <Pressable
                          accessibilityRole="button"
                          // Named by the time it shows too, once one is picked.
                          accessibilityLabel={[
                            which === 'start' ? 'Start Time' : 'End Time',
                            field.value,
                          ]
                            .filter(Boolean)
                            .join(', ')}
                          onPress={() => setOpenPicker(which)}
                          style={styles.timeBox}
                        >
                          <Text style={field.value ? styles.value : styles.placeholder}>
                            {field.value || (which === 'start' ? 'Start Time' : 'End Time')}
                          </Text>
                        </Pressable>
                        {fieldState.error ? (
                          <Text style={styles.error}>{fieldState.error.message}</Text>
                        ) : null}
                      </View>
                    )}
                  />
                </Fragment>
              );
            })}
          </View>
          <DatePicker
            mode="time"
            isVisible={openPicker !== null}
            date={(openPicker && picked[openPicker]) || new Date()}
            onConfirm={(time) => {
              // Keeps the value from this render, so the time still reaches the right field after
              // the next line has asked for the picker to close.
              const which = openPicker;
              setOpenPicker(null);
              // A confirm with no picker open has no field to write to and is dropped.
              if (!which) return;
              // Spreading the held pair keeps the other time: choosing an end leaves the chosen
              // start in place.
              setPicked((held) => ({ ...held, [which]: time }));
              // setValue doesn't validate by itself, so shouldValidate is what brings an error up,
              // or takes it away, right after the pick. Choosing 13:00 as the end stores endTime
              // as "1:00 PM".
              setValue(which === 'start' ? 'startTime' : 'endTime', convertTime(time), {
                shouldValidate: true,
              });
            }}
            onCancel={() => setOpenPicker(null)}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    );
  },
);
