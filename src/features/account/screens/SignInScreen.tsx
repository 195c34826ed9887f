/*
 * Draws the sign-in form and joins it to the other ways in: Google, Apple and Facebook from a
 * sliding sheet, and a prompt for the address when Facebook gives none. Typed values pass through
 * the validation schema; a valid submit dispatches `login`, whose `onFinal` releases the loader
 * after a delay. The sheet's `offset` is shared by the sheet hook, the Facebook hook and the sheet
 * itself, so the prompt can prepare the sheet's return. The Facebook hook also lends its `later`
 * to the loader and to the reopening of the sheet.
 */
import { valibotResolver } from '@hookform/resolvers/valibot';
import { useCallback, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, View } from 'react-native';

import { ScreenNames } from '@/navigation/ScreenNames';
import {
  authorizationByApple,
  authorizationByGoogle,
  login,
} from '@/features/account/signInActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { CustomButton } from '@/ui/components/CustomButton';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { GlassBlock } from '@/ui/components/GlassBlock';
import { ArrowBackSvg, CloseSvg, imageAssets } from '@/ui/images/imageAssets';
import { LightTextInput } from '@/ui/components/LightTextInput';
import { RootBg } from '@/ui/components/RootBg';
import { Colors } from '@/ui/theme/colors';
import { v } from '@/ui/theme/styleSheet';
import { FormVariations, validationSchema } from '@/utils/validation';
import { useSubmit } from '@/ui/hooks/useSubmit';

import { EmailModal } from '../components/EmailModal';
import { SIGN_IN_WAYS_OPEN, SignInWaysSheet } from '../components/SignInWaysSheet';
import { useFacebookEmailPrompt } from '../hooks/useFacebookEmailPrompt';
import { SHEET_CLOSE_DELAY_MS, useSlidingSheet } from '../hooks/useSlidingSheet';
import { isGuestRoute, type AccountScreenProps } from '../types';
import { styles } from './SignInScreen.styles';

/** The loader stays a second past the end of the sign-in. */
export const SIGN_IN_LOADER_TAIL_MS = 1000;

/**
 * The two keys are also the `Controller` names and the keys of `errors` and `touchedFields`, so
 * renaming one means renaming it in all these places.
 */
type Form = { email: string; password: string };

/**
 * Navigates only to password recovery and to registration. A successful sign-in calls no
 * navigation here, so the change to the main flow has to follow from what the dispatched actions
 * do.
 */
export function SignInScreen(props: AccountScreenProps) {
  const { navigation } = props;
  const guest = isGuestRoute(props);
  const dispatch = useAppDispatch();
  // Not the same as `guest`: that one comes from the route and decides the header icon and the
  // link targets, while this one comes from the store and goes along with the sign-in actions.
  const isGuest = useAppSelector((state) => state.user.isGuest);
  const [loading, setLoading] = useState(false);
  const sheet = useSlidingSheet(SIGN_IN_WAYS_OPEN);
  // Taken out of `sheet` so that `raiseSheet` depends on this value alone and keeps its identity
  // when only the surrounding object changes.
  const { offset } = sheet;
  // Ready for "Continue another way" on the prompt, without showing the sheet yet.
  const raiseSheet = useCallback(() => offset.set(SIGN_IN_WAYS_OPEN), [offset]);
  const facebook = useFacebookEmailPrompt(isGuest, raiseSheet);
  const { later } = facebook;

  // Mode `all` validates on every change and blur, so `errors` can be filled before any message is
  // shown. The empty strings keep both inputs controlled from the first render.
  const { control, handleSubmit, formState } = useForm<Form>({
    defaultValues: { email: '', password: '' },
    mode: 'all',
    resolver: valibotResolver(validationSchema(FormVariations.SignIn)),
  });
  // `formState` is a proxy: reading these parts during render is what subscribes the screen to
  // them. A part that is not read here would not cause a new render when it changes.
  const { errors, touchedFields, isSubmitted } = formState;
  // Valid until a validation has found an error: enabled when first shown.
  const hasErrors = Object.keys(errors).length > 0;
  // Holds a message back until the field has been left once or the form submitted. Someone who
  // types a letter and deletes it already has a disabled button, but sees the text only after
  // leaving the field. An empty string means there is nothing to show.
  const shownError = (name: keyof Form) =>
    touchedFields[name] || isSubmitted ? (errors[name]?.message ?? '') : '';

  // The action creator itself is the argument, so Google and Apple share one wrapper and both
  // receive the same `isGuest`.
  const { submit: signInWith } = useSubmit(
    (provider: typeof authorizationByApple | typeof authorizationByGoogle) =>
      dispatch(provider({ isGuest })),
  );
  // `handleSubmit` calls the inner function only when validation passes. With an empty form it
  // fills `errors` and dispatches nothing.
  const { submit, running } = useSubmit(
    handleSubmit(async ({ email, password }) => {
      // Set after validation, so a submit that fails the form's own rules never shows the loader.
      setLoading(true);
      await dispatch(
        login({
          email,
          password,
          isGuest,
          // Nothing else clears `loading`, so `login` has to call `onFinal` after a refusal too,
          // or the button would stay busy. The delay counts from that call, not from the press.
          onFinal: () => later(() => setLoading(false), SIGN_IN_LOADER_TAIL_MS),
        }),
      );
    }),
  );

  // The sheet and the prompt come after the scroll view so that they lie over the form. With taps
  // persisting as `handled`, the first tap on a button works while the keyboard is open instead of
  // merely closing it. The button is disabled by a known error, the loader or a running submit,
  // whichever applies.
  return (
    <RootBg>
      <CustomHeader LeftIcon={guest ? CloseSvg : ArrowBackSvg} />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          bounces={false}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode={Platform.OS === 'ios' ? 'interactive' : 'none'}
          automaticallyAdjustKeyboardInsets={false}
        >
          <GlassBlock bgGlass={imageAssets.cardGlassXS} height={v('452rem')}>
            <Text style={styles.heading} accessibilityRole="header">
              Sign In
            </Text>
            <View style={styles.fields}>
              <Controller
                control={control}
                name="email"
                render={({ field }) => (
                  <LightTextInput
                    value={field.value}
                    onChangeText={field.onChange}
                    onBlur={field.onBlur}
                    error={shownError('email')}
                    placeholder="Email address"
                    keyboardType="email-address"
                    autoCapitalize="none"
                    autoCorrect={false}
                  />
                )}
              />
              <Controller
                control={control}
                name="password"
                render={({ field }) => (
                  <View style={shownError('password') ? styles.passwordWithError : undefined}>
                    <LightTextInput
                      name="password"
                      value={field.value}
                      onChangeText={field.onChange}
                      onBlur={field.onBlur}
                      error={shownError('password')}
                      placeholder="Password"
                      secureTextEntry
                      autoCapitalize="none"
                    />
                  </View>
                )}
              />
            </View>
            <CustomButton
              title="Sign In"
              bgImg={imageAssets.signInBtnBg}
              bgColor={Colors.lightBlue}
              disabled={hasErrors || loading || running}
              loading={loading}
              onPress={() => void submit()}
            />
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="Forgot your password?"
              style={styles.forgot}
              onPress={() =>
                navigation.navigate(guest ? 'FORGOT_PASSWORD_MAIN' : ScreenNames.FORGOT_PASSWORD)
              }
            >
              <Text style={styles.link}>Forgot your password?</Text>
            </Pressable>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="Continue another way"
              style={styles.another}
              onPress={sheet.open}
            >
              <Text style={styles.link}>Continue another way</Text>
            </Pressable>
          </GlassBlock>
        </ScrollView>
      </KeyboardAvoidingView>
      <SignInWaysSheet
        visible={sheet.visible}
        offset={offset}
        onClose={sheet.close}
        onRegister={() =>
          navigation.navigate(guest ? 'SIGN_UP_NAME_MAIN' : ScreenNames.SIGN_UP_NAME)
        }
        onFacebook={facebook.signInWithFacebook}
        onGoogle={() => void signInWith(authorizationByGoogle)}
        onApple={() => void signInWith(authorizationByApple)}
      />
      <EmailModal
        isModalOpen={facebook.isModalOpen}
        closeModal={facebook.closePrompt}
        onOtherWay={() => {
          // The prompt starts to close first and the sheet follows after the delay, so it does not
          // come up while the prompt is still on its way out.
          facebook.closePrompt();
          later(sheet.open, SHEET_CLOSE_DELAY_MS);
        }}
        onSubmit={facebook.submitEmail}
      />
    </RootBg>
  );
}
