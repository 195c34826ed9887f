/*
 * Collects the email address for a sign-up, as step 4. Continue copies the address into the shared
 * sign-up answers and then dispatches checkEmail, whose callbacks settle the outcome: success goes
 * on to the password step, a rejection opens the sheet over this one. Guest and ordinary routes
 * share the component and differ in the route names they lead to.
 */
import { valibotResolver } from '@hookform/resolvers/valibot';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Text, View } from 'react-native';

import { ScreenNames } from '@/navigation/ScreenNames';
import { checkEmail } from '@/features/account/signInActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addSignUpInfo } from '@/store/notPersistInfoSlice';
import { LightTextInput } from '@/ui/components/LightTextInput';
import { FormVariations, validationSchema } from '@/utils/validation';

import { EMAIL_TAKEN_OPEN, EmailTakenSheet } from '../components/EmailTakenSheet';
import { SignUpFrame } from '../components/SignUpFrame';
import { useSlidingSheet } from '../hooks/useSlidingSheet';
import { isGuestRoute, type AccountScreenProps } from '../types';
import { styles } from './SignUpSteps.styles';

export function SignUpEmailScreen(props: AccountScreenProps) {
  const { navigation } = props;
  const guest = isGuestRoute(props);
  const dispatch = useAppDispatch();
  const signUpInfo = useAppSelector((state) => state.notPersistInfo.signUpInfo);
  const isFetching = useAppSelector((state) => state.user.isFetching);
  const sheet = useSlidingSheet(EMAIL_TAKEN_OPEN);
  // Taken out of sheet so that the focus effect can depend on this one function. A change in the
  // sheet's other values, such as visible, then does not by itself rerun the effect, whose cleanup
  // would shut the sheet.
  const { close } = sheet;

  // Leaving the step (for the sign-in screen, say) leaves the sheet closed behind it.
  useFocusEffect(useCallback(() => () => close(), [close]));

  // The stored address only seeds the form; typing changes the form's own value, and the store is
  // written on Continue. A missing address becomes '' so that the field stays controlled.
  const { control, formState, getValues } = useForm<{ email: string }>({
    defaultValues: { email: signUpInfo.email ?? '' },
    mode: 'all',
    resolver: valibotResolver(validationSchema(FormVariations.Email)),
  });
  const email = useWatch({ control, name: 'email' });
  // The empty check is needed beside the error check, because errors gets no entry until the field
  // is changed or left: an untouched '' has no error yet must not enable Continue.
  const canContinue = email !== '' && !formState.errors.email && !isFetching;

  // The address is stored before the check is dispatched, so it remains in the answers even when
  // the check ends in onReject.
  const onContinue = () => {
    const { email: address } = getValues();
    dispatch(addSignUpInfo({ email: address }));
    return dispatch(
      checkEmail({
        email: address,
        onSuccess: () =>
          navigation.navigate(guest ? 'SIGN_UP_PASSWORD_MAIN' : ScreenNames.SIGN_UP_PASSWORD),
        onReject: sheet.open,
      }),
    );
  };

  return (
    <SignUpFrame
      step={4}
      dismissKeyboard
      continueDisabled={!canContinue}
      continueLoading={isFetching}
      onContinue={onContinue}
    >
      <Text style={styles.title} accessibilityRole="header">
        {`come on in, ${signUpInfo.first_name ?? ''} ${signUpInfo.last_name ?? ''}!\nwhat's your email?`}
      </Text>
      <Text style={styles.subtitle}>This is so you can verify your account</Text>
      <View style={styles.fields}>
        <Controller
          control={control}
          name="email"
          render={({ field, fieldState }) => (
            <LightTextInput
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              placeholder="Your email"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              error={fieldState.isTouched ? (fieldState.error?.message ?? '') : ''}
            />
          )}
        />
      </View>
      <EmailTakenSheet
        visible={sheet.visible}
        offset={sheet.offset}
        onClose={close}
        onSignIn={() => navigation.navigate(guest ? 'SIGN_IN_MAIN' : ScreenNames.SIGN_IN)}
      />
    </SignUpFrame>
  );
}
