/*
 * Lets the user pick one gender as step 2 of the sign-up. The choice lives in local state while
 * the screen is open and reaches the shared answers only through Continue, which then moves to the
 * birthday step of the guest or the ordinary route.
 */
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { ScreenNames } from '@/navigation/ScreenNames';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addSignUpInfo } from '@/store/notPersistInfoSlice';
import type { Gender } from '@/services/records';
import { imageAssets } from '@/ui/images/imageAssets';

import { SignUpFrame } from '../components/SignUpFrame';
import { isGuestRoute, type AccountScreenProps } from '../types';
import { styles } from './SignUpSteps.styles';

/**
 * Rows appear in this order. The label is what is shown and read out, while the value is what gets
 * stored, so 'Non-binary' is kept as 'non_bi'.
 */
const options: { label: string; value: Gender }[] = [
  { label: 'Male', value: 'male' },
  { label: 'Female', value: 'female' },
  { label: 'Non-binary', value: 'non_bi' },
];

export function SignUpGenderScreen(props: AccountScreenProps) {
  const { navigation } = props;
  const guest = isGuestRoute(props);
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.notPersistInfo.signUpInfo.gender);
  // The stored answer is read as the initial value only; later changes to it do not move the
  // selection. A null becomes undefined, which leaves no row selected and Continue disabled.
  const [gender, setGender] = useState<Gender | undefined>(stored ?? undefined);

  return (
    <SignUpFrame
      step={2}
      continueDisabled={!gender}
      onContinue={() => {
        // Narrows gender from possibly undefined to Gender for the dispatch below.
        if (!gender) return;
        dispatch(addSignUpInfo({ gender }));
        navigation.navigate(guest ? 'SIGN_UP_BIRTHDAY_MAIN' : ScreenNames.SIGN_UP_BIRTHDAY);
      }}
    >
      <Text style={styles.genderTitle} accessibilityRole="header">
        {'Current Gender\n Identity:'}
      </Text>
      <View style={styles.options}>
        {options.map((option) => {
          const selected = option.value === gender;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              aria-checked={selected}
              style={styles.option}
              onPress={() => setGender(option.value)}
            >
              <Image
                source={selected ? imageAssets.checkBGallActive : imageAssets.checkBGall_303x56}
                resizeMode="contain"
                style={styles.optionPicture}
                testID={selected ? 'gender-picture-active' : undefined}
              />
              <Text style={styles.optionLabel}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </SignUpFrame>
  );
}
