/*
 * Takes the password as step 5 and creates the account. The answers gathered by the earlier steps
 * are read from the store and passed with the password to signUp. The screen itself does no
 * navigation; on success it only clears the answers.
 */
import { valibotResolver } from '@hookform/resolvers/valibot';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Text, View } from 'react-native';

import { signUp } from '@/features/account/signInActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { clearSignUpInfo } from '@/store/notPersistInfoSlice';
import { LightTextInput } from '@/ui/components/LightTextInput';
import { FormVariations, validationSchema } from '@/utils/validation';

import { SignUpFrame } from '../components/SignUpFrame';
import type { AccountScreenProps } from '../types';
import { styles } from './SignUpSteps.styles';

export function SignUpPasswordScreen(_props: AccountScreenProps) {
  const dispatch = useAppDispatch();
  const signUpInfo = useAppSelector((state) => state.notPersistInfo.signUpInfo);
  const isFetching = useAppSelector((state) => state.user.isFetching);
  // Read from the user state and not from the route, unlike the other steps, because signUp needs
  // to know it while no route name is chosen here.
  const isGuest = useAppSelector((state) => state.user.isGuest);
  // The password is never kept in the answers: each visit starts empty.
  const { control, formState, getValues } = useForm<{ password: string }>({
    defaultValues: { password: '' },
    mode: 'all',
    resolver: valibotResolver(validationSchema(FormVariations.Password)),
  });
  const password = useWatch({ control, name: 'password' });
  // isFetching blocks a second sign-up while one is running. The empty check covers the first
  // render, when the blank password has no error entry yet.
  const canContinue = password !== '' && !formState.errors.password && !isFetching;

  const onContinue = () =>
    dispatch(
      signUp({
        signUpInfo,
        password: getValues().password,
        isGuest,
        // Clearing waits for success, so a refused sign-up keeps the answers and the user can
        // press Continue again without repeating the earlier steps.
        onSuccess: () => dispatch(clearSignUpInfo()),
      }),
    );

  return (
    <SignUpFrame
      step={5}
      dismissKeyboard
      continueDisabled={!canContinue}
      continueLoading={isFetching}
      onContinue={onContinue}
    >
      <Text style={styles.title} accessibilityRole="header">
        {'please create your \npassword'}
      </Text>
      <Text style={styles.subtitle}>Must be a minimum of 8 characters</Text>
      <View style={styles.fields}>
        <Controller
          control={control}
          name="password"
          render={({ field, fieldState }) => (
            <LightTextInput
              name="password"
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              placeholder="Password"
              secureTextEntry
              autoCapitalize="none"
              error={fieldState.isTouched ? (fieldState.error?.message ?? '') : ''}
            />
          )}
        />
      </View>
    </SignUpFrame>
  );
}
