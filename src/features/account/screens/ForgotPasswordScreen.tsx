/*
 * Takes one address and asks the server to mail a recovery link. A press runs through `useSubmit`
 * to `passwordRecovery`, whose two callbacks end the loading. A reply raises a banner and goes
 * back, while a failure leaves the form open with the address still in it. The address is not
 * checked here, so even an empty one is sent. The glass sizing helper is exported because the
 * onboarding screens use it too.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import { NavigationService } from '@/navigation/NavigationService';
import { passwordRecovery } from '@/features/account/signInActions';
import { useAppDispatch } from '@/store/hooks';
import { showNotification } from '@/store/notificationsActions';
import { CustomButton } from '@/ui/components/CustomButton';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { GlassBlock } from '@/ui/components/GlassBlock';
import { ArrowBackSvg, imageAssets } from '@/ui/images/imageAssets';
import { LightTextInput } from '@/ui/components/LightTextInput';
import { RootBg } from '@/ui/components/RootBg';
import { Colors } from '@/ui/theme/colors';
import { v } from '@/ui/theme/styleSheet';
import { useSubmit } from '@/ui/hooks/useSubmit';

import type { AccountScreenProps } from '../types';
import { styles } from './ForgotPasswordScreen.styles';

/** The glass of the recovery and onboarding screens: 532 rem under a 750-high frame. */
export function tallGlass(frameHeight: number) {
  // Picture and height switch together: 749 gets the 532 pair and 750 already gets the 656 pair.
  // The height is a prop rather than part of a style sheet, so the rem string goes through `v`
  // here.
  return frameHeight < 750
    ? { bgGlass: imageAssets.cardBase532, height: v('532rem') }
    : { bgGlass: imageAssets.cardBase656, height: v('656rem') };
}

// Both copies of the route behave alike: `guest` changes nothing here.
export function ForgotPasswordScreen(_props: AccountScreenProps) {
  const dispatch = useAppDispatch();
  const frame = useSafeAreaFrame();
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);

  // `loading` is raised before the dispatch and lowered by the callbacks, so every outcome must
  // reach one of them or the button stays disabled. The returned promise is what `useSubmit` has
  // to follow the submission by.
  const { submit, running } = useSubmit(() => {
    setLoading(true);
    return dispatch(
      passwordRecovery({
        email,
        recoverySuccess: (reply) => {
          // Cleared before the reply is examined, so the early return below cannot leave the
          // button loading.
          setLoading(false);
          // A 401 that ended the session resolves with no reply: nothing was sent.
          if (!reply) return;
          // A missing message becomes an empty string instead of the text "undefined". The banner
          // goes to the store, so it outlives this screen when `goBack` closes it.
          dispatch(showNotification({ type: 'success', msg: String(reply.data?.message ?? '') }));
          NavigationService.goBack();
        },
        // Only the loading is handled here; the error banner seen in the tests is not raised by
        // this screen.
        recoveryError: () => setLoading(false),
      }),
    );
  });

  // With "handled", a tap on the button while the keyboard is open presses it at once instead of
  // only closing the keyboard. The button is disabled by either flag, but its loading look follows
  // `loading` alone.
  return (
    <RootBg>
      <CustomHeader LeftIcon={ArrowBackSvg} leftHandler={NavigationService.goBack} />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          bounces={false}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        >
          <GlassBlock {...tallGlass(frame.height)}>
            <View style={styles.content}>
              <Text style={styles.title} accessibilityRole="header">
                Forgot your password?
              </Text>
              <Text style={styles.text}>
                {'Enter the email address you used\n to create your account.'}
              </Text>
              <View style={styles.spread}>
                <LightTextInput
                  value={email}
                  onChangeText={setEmail}
                  placeholder="Your email"
                  keyboardType="email-address"
                  autoCapitalize="none"
                />
                <CustomButton
                  title="Create new password"
                  bgImg={imageAssets.btnBGcreateNewPassword}
                  bgColor={Colors.lightBlue}
                  disabled={loading || running}
                  loading={loading}
                  onPress={() => void submit()}
                />
              </View>
            </View>
          </GlassBlock>
        </ScrollView>
      </KeyboardAvoidingView>
    </RootBg>
  );
}
