/*
 * Sets a new password with the token carried by the route, then swaps the form for a success view
 * on the same screen. The schema checks the fields, while their equality is compared here from the
 * watched values and feeds both the message and the button. A reset goes through `useSubmit` to
 * `resetPassword`, whose `onSuccess` turns on the success view. A refusal that comes as a normal
 * reply is turned into a banner here, and the form stays filled in.
 */
import { valibotResolver } from '@hookform/resolvers/valibot';
import { useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, Text, View } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { resetPassword } from '@/features/account/signInActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { showNotification } from '@/store/notificationsActions';
import { CustomNoGlassButton } from '@/ui/components/CustomNoGlassButton';
import { FormInput } from '@/ui/components/FormInput';
import { KeyboardDismissArea } from '@/ui/components/KeyboardDismissArea';
import { IconSet } from '@/ui/icons/IconSet';
import { RootBg } from '@/ui/components/RootBg';
import { useSubmit } from '@/ui/hooks/useSubmit';
import { FormVariations, validationSchema } from '@/utils/validation';

import { SettingsHeader } from '@/ui/components/SettingsHeader';
import type { AccountScreenProps } from '../types';
import { styles } from './SetNewPassword.styles';

type Form = { newPassword: string; confirmNewPassword: string };

/**
 * Created once for the module and shared by both fields, so it is not rebuilt at each render.
 */
const lockIcon = <IconSet.SmallLockIcon width={24} height={20} />;

export function SetNewPassword({ route }: AccountScreenProps<'SET_NEW_PASSWORD'>) {
  const dispatch = useAppDispatch();
  // This flag lives in the user state, not in this screen, so whatever raises it there also
  // disables the reset button.
  const isFetching = useAppSelector((state) => state.user.isFetching);
  const [succeeded, setSucceeded] = useState(false);
  // Mode 'all' validates on change as well as on blur, so `errors` can fill up while the person is
  // still typing. That is why the messages below also look at which fields were touched.
  const { control, formState, getValues } = useForm<Form>({
    defaultValues: { newPassword: '', confirmNewPassword: '' },
    mode: 'all',
    resolver: valibotResolver(validationSchema(FormVariations.ResetPassword)),
  });
  // react-hook-form tracks only the parts of `formState` that are read during render, so both must
  // be read here for their changes to redraw the screen.
  const { errors, touchedFields } = formState;
  // Watching redraws the screen at each keystroke, which keeps the comparison of the two fields
  // current; `getValues` would not cause a render.
  const [newPassword, confirmNewPassword] = useWatch({
    control,
    name: ['newPassword', 'confirmNewPassword'],
  });

  // Stays empty until the field has been left once, even if an error already exists.
  const newMessage = touchedFields.newPassword ? (errors.newPassword?.message ?? '') : '';
  // The field's own error comes before the mismatch. With 'Secret123' above, an untouched field
  // shows nothing, a touched 'Secre' shows the length rule, a touched 'Secret124' shows the
  // mismatch, and 'Secret123' shows nothing.
  const confirmMessage = !touchedFields.confirmNewPassword
    ? ''
    : (errors.confirmNewPassword?.message ??
      (newPassword !== confirmNewPassword ? 'Passwords do not match' : ''));
  // An untouched form may have no errors yet, so the empty strings are ruled out separately; two
  // empty fields would also count as equal. 'Secret12' and 'Secret13' each pass the schema, and
  // only the comparison keeps the button disabled.
  const canReset =
    Object.keys(errors).length === 0 &&
    newPassword !== '' &&
    confirmNewPassword !== '' &&
    newPassword === confirmNewPassword &&
    !isFetching;

  const { submit: onReset, running } = useSubmit(async () => {
    const values = getValues();
    // The token is read from the route at each reset.
    const token = route.params?.token ?? '';
    // The promise of a dispatched async thunk resolves even when the thunk was rejected, so a
    // failure does not throw here and has to be read from `result`.
    const result = await dispatch(
      resetPassword({
        data: {
          password: values.newPassword,
          password_confirm: values.confirmNewPassword,
          token,
        },
        // A 200 reply with `status: false` does not lead here, as the tests show, so the form
        // stays for a refusal.
        onSuccess: () => setSucceeded(true),
      }),
    );
    // A refusal that came as a reply (an expired link, say) has a reason worth showing.
    const body = resetPassword.fulfilled.match(result) ? result.payload?.data : undefined;
    // For a rejected request `body` is undefined, so this adds no second banner to the one the 404
    // test sees. The strict comparison means that a reply without a `status` shows nothing.
    if (body && body.status === false) {
      dispatch(showNotification({ type: 'error', msg: String(body.message ?? '') }));
    }
  });

  // Turning `succeeded` on unmounts the whole form, and nothing here turns it off again. Each
  // message is passed to its input as `error`, so an empty string stands for no message. The
  // button is disabled and shown as loading while `running` is set, which covers the time between
  // the press and the end of the handler even when `isFetching` is not raised.
  return (
    <RootBg blur bottomTab>
      <KeyboardDismissArea>
        <View style={styles.fill}>
          {succeeded ? (
            <>
              <SettingsHeader name=" " />
              <View style={styles.success}>
                <Text style={styles.title} accessibilityRole="header">
                  Password Reset Successful
                </Text>
                <Text style={styles.successText}>
                  Awesome! You’ve successfully updated your password.
                </Text>
                <View style={styles.backButton}>
                  <CustomNoGlassButton
                    title="Go back to Sign In"
                    onPress={() => NavigationService.goBack()}
                  />
                </View>
              </View>
            </>
          ) : (
            <>
              <SettingsHeader name="Change Password" />
              <KeyboardAvoidingView
                behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
                style={styles.bottom}
              >
                <View style={styles.block}>
                  <Text style={styles.formTitle} accessibilityRole="header">
                    Create new password
                  </Text>
                  <Text style={styles.text}>
                    Please make sure your new password must be different from previous used
                    passwords.
                  </Text>
                  <Controller
                    control={control}
                    name="newPassword"
                    render={({ field }) => (
                      <FormInput
                        name="newPassword"
                        icon={lockIcon}
                        password
                        secureTextEntry
                        placeholder="New password"
                        value={field.value}
                        onChangeText={field.onChange}
                        onBlur={field.onBlur}
                        error={newMessage}
                      />
                    )}
                  />
                  <View style={styles.gap} />
                  <Controller
                    control={control}
                    name="confirmNewPassword"
                    render={({ field }) => (
                      <FormInput
                        name="confirmNewPassword"
                        icon={lockIcon}
                        password
                        secureTextEntry
                        placeholder="Confirm new password"
                        value={field.value}
                        onChangeText={field.onChange}
                        onBlur={field.onBlur}
                        error={confirmMessage}
                      />
                    )}
                  />
                  <CustomNoGlassButton
                    title="Rest Password"
                    disabled={!canReset || running}
                    loading={isFetching || running}
                    onPress={() => void onReset()}
                  />
                </View>
              </KeyboardAvoidingView>
            </>
          )}
        </View>
      </KeyboardDismissArea>
    </RootBg>
  );
}
