/*
 * Collects the first and last name as step 1 of the sign-up, with links to the privacy policy and
 * the terms. Both fields belong to one form, seeded from the stored answers; Continue writes the
 * pair back to the store and goes on to the gender step of the guest or ordinary route. Opening a
 * link leaves the store untouched.
 */
import { valibotResolver } from '@hookform/resolvers/valibot';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Pressable, Text, View } from 'react-native';

import { ScreenNames } from '@/navigation/ScreenNames';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addSignUpInfo } from '@/store/notPersistInfoSlice';
import { LightTextInput } from '@/ui/components/LightTextInput';
import { FormVariations, validationSchema } from '@/utils/validation';

import { SignUpFrame } from '../components/SignUpFrame';
import { isGuestRoute, type AccountScreenProps } from '../types';
import { styles } from './SignUpSteps.styles';

/**
 * The keys match those of the stored answers, so the values pass between form and store without
 * renaming.
 */
type Form = { first_name: string; last_name: string };

export function SignUpNameScreen(props: AccountScreenProps) {
  const { navigation } = props;
  const guest = isGuestRoute(props);
  const dispatch = useAppDispatch();
  const signUpInfo = useAppSelector((state) => state.notPersistInfo.signUpInfo);
  // Mode 'all' validates on change as well as on blur, which keeps Continue in step with the
  // typing. The error texts wait longer: each shows only once its field has been touched.
  const { control, formState, getValues } = useForm<Form>({
    defaultValues: {
      first_name: signUpInfo.first_name ?? '',
      last_name: signUpInfo.last_name ?? '',
    },
    mode: 'all',
    resolver: valibotResolver(validationSchema(FormVariations.Name)),
  });
  const { errors, touchedFields } = formState;
  // Watching both fields renders the screen again on each keystroke, so the empty checks below see
  // the current text.
  const [firstName, lastName] = useWatch({ control, name: ['first_name', 'last_name'] });
  // An untouched form has no errors yet, so empty fields are ruled out separately. With 'Robin'
  // and '' the result is false although errors may be empty; with 'Robin' and 'Hart' it is true,
  // and isValid then has the last word.
  const enabled = firstName !== '' && lastName !== '' && Object.keys(errors).length === 0;
  // Restored names are checked at once, so a valid pair enables Continue straight away.
  const valid = enabled && formState.isValid;

  // Both names go to the store exactly as typed, before the move to the next step.
  const onContinue = () => {
    const { first_name, last_name } = getValues();
    dispatch(addSignUpInfo({ first_name, last_name }));
    navigation.navigate(guest ? 'SIGN_UP_GENDER_MAIN' : ScreenNames.SIGN_UP_GENDER);
  };

  return (
    <SignUpFrame
      step={1}
      nameStepBack={{ guest, onPress: () => navigation.goBack() }}
      dismissKeyboard
      continueDisabled={!valid}
      onContinue={onContinue}
    >
      <Text style={styles.title} accessibilityRole="header">
        {"hi there.\n what's your name?"}
      </Text>
      <View style={styles.fields}>
        {(['first_name', 'last_name'] as const).map((name) => (
          <Controller
            key={name}
            control={control}
            name={name}
            render={({ field }) => (
              <LightTextInput
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                placeholder={name === 'first_name' ? 'First Name' : 'Last Name'}
                error={touchedFields[name] ? (errors[name]?.message ?? '') : ''}
              />
            )}
          />
        ))}
      </View>
      <View style={styles.consent}>
        <Text style={styles.consentLight}>By continuing you accept our </Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Privacy policy"
          hitSlop={5}
          onPress={() => navigation.navigate('PRIVACY_POLICY')}
        >
          <Text style={styles.consentLink}>Privacy policy </Text>
        </Pressable>
        <Text style={styles.consentLight}>and</Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Terms of Service"
          hitSlop={5}
          onPress={() => navigation.navigate('TERMS_AND_COND')}
        >
          <Text style={styles.consentLink}> Terms of Service</Text>
        </Pressable>
      </View>
    </SignUpFrame>
  );
}
