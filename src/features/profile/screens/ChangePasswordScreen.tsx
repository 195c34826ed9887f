/*
 * Lets the signed-in user replace a password by typing the current one and a new one. React Hook
 * Form holds both texts and checks them against the UpdatePassword schema; its errors, the
 * emptiness of the fields and the store's fetching flag together decide whether the button is on.
 * A press goes through useSubmit to the updatePassword action, whose success callback leaves the
 * screen.
 */
import { valibotResolver } from '@hookform/resolvers/valibot';
import { useNavigation } from '@react-navigation/native';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, Text, View } from 'react-native';

import { SettingsHeader } from '@/ui/components/SettingsHeader';
import { updatePassword } from '@/features/account/signInActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { CustomNoGlassButton } from '@/ui/components/CustomNoGlassButton';
import { FormInput } from '@/ui/components/FormInput';
import { KeyboardDismissArea } from '@/ui/components/KeyboardDismissArea';
import { RootBg } from '@/ui/components/RootBg';
import { IconSet } from '@/ui/icons/IconSet';
import { useSubmit } from '@/ui/hooks/useSubmit';
import { FormVariations, validationSchema } from '@/utils/validation';

import { styles } from '@/ui/components/settings.styles';

type Form = { password: string; newPassword: string };

const lockIcon = <IconSet.SmallLockIcon width={24} height={20} />;

/** Changes the signed-in account's password, given the current one. */
export default function ChangePasswordScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const isFetching = useAppSelector((state) => state.user.isFetching);
  // Mode 'all' validates on change and on blur, so the button follows the typing while the
  // messages wait for a touch.
  const { control, formState, getValues } = useForm<Form>({
    defaultValues: { password: '', newPassword: '' },
    mode: 'all',
    resolver: valibotResolver(validationSchema(FormVariations.UpdatePassword)),
  });
  const { errors, touchedFields } = formState;
  const [password, newPassword] = useWatch({ control, name: ['password', 'newPassword'] });
  // A fresh form has no errors yet, and a change reports only on the field that changed. Without
  // the two emptiness checks the button would be on before anything is typed.
  const canUpdate =
    Object.keys(errors).length === 0 && password !== '' && newPassword !== '' && !isFetching;

  // Values are read at press time. The names shift on the way out: the form's password is the
  // current one and goes as current_password, while newPassword goes as password.
  const { submit: onUpdate, running } = useSubmit(() => {
    const values = getValues();
    return dispatch(
      updatePassword({
        data: { current_password: values.password, password: values.newPassword },
        // Going back hangs on this callback, so the form stays open until it has run.
        onSuccess: () => navigation.goBack(),
      }),
    );
  });

  // Binds one masked input to the form. The error text stays empty until the field has been
  // touched, so a user is not corrected on the first keystroke.
  const field = (name: keyof Form, placeholder: string) => (
    <Controller
      control={control}
      name={name}
      render={({ field: input }) => (
        <FormInput
          name={name}
          icon={lockIcon}
          password
          secureTextEntry
          placeholder={placeholder}
          value={input.value}
          onChangeText={input.onChange}
          onBlur={input.onBlur}
          error={touchedFields[name] ? (errors[name]?.message ?? '') : ''}
        />
      )}
    />
  );

  return (
    <RootBg blur bottomTab>
      <KeyboardDismissArea>
        <View style={styles.changePasswordWrap}>
          <SettingsHeader name="Change Password" />
          <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
            <View style={styles.formWrap}>
              <Text style={styles.subscriptionTitleText} accessibilityRole="header">
                Update your password
              </Text>
              {field('password', 'Current Password')}
              <View style={styles.newPasswordWrap}>{field('newPassword', 'New password')}</View>
              <CustomNoGlassButton
                title="Update"
                disabled={!canUpdate || running}
                loading={isFetching || running}
                onPress={() => void onUpdate()}
              />
            </View>
          </KeyboardAvoidingView>
        </View>
      </KeyboardDismissArea>
    </RootBg>
  );
}
