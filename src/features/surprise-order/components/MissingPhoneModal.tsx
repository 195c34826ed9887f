/*
 * Asks the user for a phone number in a dialog and saves it to their profile. A parent opens it
 * through a ref, and the dialog keeps its own open state and typed text from then on. The text is
 * checked on every render, which decides whether "Update" can be pressed; pressing it strips the
 * formatting and dispatches the profile update. Only a successful update closes the dialog by
 * itself, so after a failure the typed number is still there to send again.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Image, KeyboardAvoidingView, Modal, Platform, Pressable, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { updateUser } from '@/features/account/profileActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { showNotification } from '@/store/notificationsActions';
import { FormInput } from '@/ui/components/FormInput';
import { KeyboardDismissArea } from '@/ui/components/KeyboardDismissArea';
import { ThreeDotsLoader } from '@/ui/components/ThreeDotsLoader';
import { BigPhoneIcon } from '@/ui/icons/drawnIcons';
import { imageAssets } from '@/ui/images/imageAssets';
import { useSubmit } from '@/ui/hooks/useSubmit';
import { validateForm } from '@/utils/validation';

import { PHONE_MASK } from './phoneMask';
import { styles } from './MissingPhoneModal.styles';
import { useLayerShield } from '@/platform/pressShield';

/**
 * There is no matching dismiss: closing is up to the dialog's own buttons, the system's close
 * request and a successful update.
 */
export type MissingPhoneModalHandle = { present(): void };

export const MissingPhoneModal = forwardRef<MissingPhoneModalHandle>(
  function MissingPhoneModal(_props, ref) {
    const dispatch = useAppDispatch();
    // Comes from the store's user state and is therefore not tied to this dialog's own request;
    // `running` below covers that one.
    const isFetching = useAppSelector((state) => state.user.isFetching);
    const [open, setOpen] = useState(false);
    useLayerShield(open);
    // Nothing resets this on cancel, so while the component stays mounted a reopened dialog shows
    // what was typed before.
    const [phone, setPhone] = useState('');

    // The empty dependency list is enough because React keeps `setOpen` the same between renders,
    // so the parent's handle stays stable.
    useImperativeHandle(ref, () => ({ present: () => setOpen(true) }), []);

    // The number passes when the "Phone" rules report no errors. The empty text is ruled out
    // separately, so the button starts disabled whatever those rules say about it.
    const valid = phone !== '' && Object.keys(validateForm('Phone', { phone })).length === 0;
    const { submit: update, running } = useSubmit(() => {
      // Repeats the button's condition so that an invalid number is not sent even if the handler
      // is reached another way.
      if (!valid) return;
      // Keeps digits and the plus sign and drops the mask's other characters: "+1 (555) 222-3333"
      // is sent as "+15552223333".
      const digits = phone.replace(/[^\d+]/g, '');
      // The result is returned so that `useSubmit` can follow the update and not just the press
      // that started it.
      return dispatch(
        updateUser({
          data: { profile: { phone: digits } },
          // The notification and the closing both wait for success; cancelling earlier only hides
          // the dialog and does not stop an update already sent.
          onSuccess: () => {
            dispatch(
              showNotification({ type: 'success', msg: 'Your phone number successfully updated' }),
            );
            setOpen(false);
          },
        }),
      );
    });
    // A valid number alone is not enough: a user request in progress or a submit still running
    // also blocks the button. The label fades only for an invalid number, because the loader takes
    // its place while fetching.
    const enabled = valid && !isFetching && !running;

    return (
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        aria-label="Missing phone number"
      >
        <KeyboardAvoidingView
          style={styles.flex}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <KeyboardDismissArea>
            <View style={styles.backdrop}>
              <LinearGradient colors={['#4879A4', '#32488F']} style={styles.card}>
                <Image
                  source={imageAssets.logoCheckVersion}
                  style={styles.logo}
                  resizeMode="contain"
                />
                <View style={styles.icon}>
                  <BigPhoneIcon width={96} height={96} />
                </View>
                <Text style={styles.title} accessibilityRole="header">
                  Missing phone number
                </Text>
                <Text style={styles.text}>
                  Oops, it looks like you haven&apos;t added your phone number yet. As you are a
                  Premium User, we require this information to better serve you. Please update this
                  information. Thank you!
                </Text>
                <FormInput
                  value={phone}
                  onChangeText={setPhone}
                  mask={PHONE_MASK}
                  keyboardType="number-pad"
                  placeholder="Your Phone Number"
                  minHeight={36}
                  accessibilityLabel="Your Phone Number"
                />
                <View style={styles.buttons}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Cancel"
                    onPress={() => setOpen(false)}
                    style={({ pressed }) => [
                      styles.button,
                      styles.outlined,
                      pressed && styles.pressed,
                    ]}
                  >
                    <Text style={styles.cancelText}>Cancel</Text>
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Update"
                    aria-disabled={!enabled}
                    aria-busy={isFetching}
                    disabled={!enabled}
                    onPress={() => void update()}
                    style={({ pressed }) => [
                      styles.button,
                      styles.filled,
                      pressed && styles.pressed,
                    ]}
                  >
                    {isFetching ? (
                      <ThreeDotsLoader />
                    ) : (
                      <Text style={[styles.updateText, !valid && styles.faded]}>Update</Text>
                    )}
                  </Pressable>
                </View>
              </LinearGradient>
            </View>
          </KeyboardDismissArea>
        </KeyboardAvoidingView>
      </Modal>
    );
  },
);
