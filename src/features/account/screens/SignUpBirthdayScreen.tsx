/*
 * Collects birthday, city, state and phone number for sign-up. The fields start from the answers
 * already in the store and then live in local state; only Continue writes them back, all four
 * together, and moves on to the e-mail step. The list of states is fetched when the screen mounts
 * and read from the store. The phone is held in its masked form here and converted on the way in
 * and on the way out.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';

import { ScreenNames } from '@/navigation/ScreenNames';
import { DatePicker } from '@/platform/datePicker';
import { SelectDropdown } from '@/platform/select';
import { getStates } from '@/features/reference/referenceActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addSignUpInfo } from '@/store/notPersistInfoSlice';
import type { StateRecord } from '@/services/records';
import { FormInput } from '@/ui/components/FormInput';
import { READING_BREAK } from '@/ui/theme/readingBreak';
import { IconSet } from '@/ui/icons/IconSet';
import { isOverEighteen } from '@/utils/calculations';
import { formatDate } from '@/utils/dates';

import { SignUpFrame } from '../components/SignUpFrame';
import { COMPLETE_PHONE_LENGTH, PHONE_MASK, maskedPhone, storedPhone } from '../signUp/phone';
import { isGuestRoute, type AccountScreenProps } from '../types';
import { styles } from './SignUpSteps.styles';

export function SignUpBirthdayScreen(props: AccountScreenProps) {
  const { navigation } = props;
  const guest = isGuestRoute(props);
  const dispatch = useAppDispatch();
  const signUpInfo = useAppSelector((state) => state.notPersistInfo.signUpInfo);
  const states = useAppSelector((state) => state.user.states);
  // The initialiser runs on the first render only, so a later change in the store does not replace
  // what the user has picked since.
  const [birth, setBirth] = useState<Date | undefined>(() =>
    signUpInfo.birth ? new Date(signUpInfo.birth) : undefined,
  );
  const [city, setCity] = useState(signUpInfo.city ?? '');
  // Kept as the whole record, not as an index, so a restored state is valid even before the list
  // has arrived.
  const [state, setState] = useState<StateRecord | undefined>(signUpInfo.state ?? undefined);
  // A restored number is shown through the mask, so it counts as complete at once.
  const [phone, setPhone] = useState(() => maskedPhone(signUpInfo.phone));
  const [pickerShown, setPickerShown] = useState(false);

  // Until the reply is in, the drop-down has whatever `states` already holds, possibly nothing.
  useEffect(() => {
    void dispatch(getStates());
  }, [dispatch]);

  // The order is day, month, year, although the boxes below start with the month. The 12th of May
  // 1990 gives "12", "05" and "1990"; without a birthday the values are missing and the
  // placeholders show.
  const [day, month, year] = formatDate(birth);
  // The phone is measured with its mask: "+1 (555) 123-4567" is complete, one digit fewer is not.
  // The day of the 18th birthday itself does not pass yet, and the city is not trimmed, so blanks
  // pass.
  const canContinue =
    !!birth &&
    isOverEighteen(birth) &&
    phone.length === COMPLETE_PHONE_LENGTH &&
    city !== '' &&
    !!state;

  const onContinue = () => {
    // Narrows both types for the dispatch below, since TypeScript cannot draw that from
    // `canContinue`.
    if (!birth || !state) return;
    // The mask is taken off for the store, so "+1 (555) 123-4567" becomes "+15551234567". The
    // answers are stored before the screen changes, so the next step finds them in place.
    dispatch(addSignUpInfo({ birth, city, state, phone: storedPhone(phone) }));
    navigation.navigate(guest ? 'SIGN_UP_EMAIL_MAIN' : ScreenNames.SIGN_UP_EMAIL);
  };

  // One list feeds both the visible boxes and the button's accessible name, which keeps the two in
  // step. With a day picked the name reads "Birth date: Month 05 Day 12 Year 1990".
  const boxes = [
    { label: 'Month', value: month, placeholder: 'MM' },
    { label: 'Day', value: day, placeholder: 'DD' },
    { label: 'Year', value: year, placeholder: 'YYYY' },
  ];

  // Without a birthday the picker opens on today, but that day is not an answer until it is
  // confirmed. The drop-down gets no initial choice, so a restored state shows only in the text
  // style of the button, not in its label.
  return (
    <SignUpFrame step={3} keyboardPosition continueDisabled={!canContinue} onContinue={onContinue}>
      <Text style={styles.birthdayTitle} accessibilityRole="header">
        When&apos;s your birthday?
      </Text>
      <Pressable
        accessibilityRole="button"
        // Named by the texts it shows as well, as a browser checks.
        accessibilityLabel={`Birth date: ${boxes.map((b) => `${b.label} ${b.value ?? b.placeholder}`).join(' ')}`}
        style={styles.dateRow}
        onPress={() => setPickerShown(true)}
      >
        {boxes.map((box) => (
          <View key={box.label} style={styles.dateBox}>
            <Text style={styles.dateLabel}>{box.label + READING_BREAK}</Text>
            <View style={styles.dateValueBox}>
              <Text style={box.value ? styles.dateValue : styles.datePlaceholder}>
                {(box.value ?? box.placeholder) + READING_BREAK}
              </Text>
            </View>
          </View>
        ))}
      </Pressable>
      <DatePicker
        isVisible={pickerShown}
        date={birth ?? new Date()}
        onConfirm={(picked) => {
          // Only confirming changes the birthday; cancelling just hides the picker and so keeps
          // the earlier day.
          setBirth(picked);
          setPickerShown(false);
        }}
        onCancel={() => setPickerShown(false)}
      />
      <View style={styles.where}>
        <Text style={styles.whereTitle}>Where do you live?</Text>
        <FormInput
          name="city"
          placeholder="City"
          minHeight={44}
          value={city}
          onChangeText={setCity}
        />
        <SelectDropdown
          testID="state-select"
          data={states.map((entry) => entry.title)}
          defaultButtonText="State"
          buttonStyle={styles.stateButton}
          buttonTextStyle={state ? styles.stateWhite : styles.stateFaint}
          renderDropdownIcon={() => <IconSet.DropDownIcon width={12} height={8} />}
          onSelect={(index) => {
            // The drop-down reports a position, which fits `states` because its rows are built
            // from that same array in the same order. Sorting or filtering the rows alone would
            // store the wrong state.
            setState(states[index]);
            Keyboard.dismiss();
          }}
        />
        <Text style={styles.phoneLabel}>Phone Number</Text>
        <FormInput
          name="phone"
          accessibilityLabel="Phone Number"
          keyboardType="number-pad"
          minHeight={44}
          mask={PHONE_MASK}
          value={phone}
          onChangeText={setPhone}
        />
      </View>
    </SignUpFrame>
  );
}
