/*
 * Edits the account's e-mail address and, while it is unverified, offers a link that asks for a
 * verification e-mail. The address sits in a validated form and goes out through EditorFrame. The
 * link has its own useSubmit, so its running state is separate from the address update.
 */
import { valibotResolver } from '@hookform/resolvers/valibot';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Pressable, Text } from 'react-native';

import { sendVerifyEmail } from '@/features/account/profileActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { showNotification } from '@/store/notificationsActions';
import { FormInput } from '@/ui/components/FormInput';
import { ThreeDotsLoader } from '@/ui/components/ThreeDotsLoader';
import { useSubmit } from '@/ui/hooks/useSubmit';
import { IconSet } from '@/ui/icons/IconSet';
import { FormVariations, validationSchema } from '@/utils/validation';

import { EditorFrame } from '../components/EditorFrame';
import { styles } from '../components/edit.styles';

type Form = { email: string };

export default function EditEmail() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.user.data?.email) ?? '';
  // Verification is judged by the stored timestamp alone. It drives both the mark on the field and
  // the link below the form, so typing changes neither.
  const verified = useAppSelector((state) => !!state.user.data?.email_verified_at);
  const { control, formState, getValues } = useForm<Form>({
    defaultValues: { email: stored },
    mode: 'all',
    resolver: valibotResolver(validationSchema(FormVariations.Email)),
  });
  // Errors count for the button at once, but their text is shown only after the field has been
  // touched.
  const { errors, touchedFields } = formState;
  const email = useWatch({ control, name: 'email' });
  // Typing a new address and then restoring the stored one turns the update off again, because the
  // comparison is with the store and not with whether the field was edited.
  const canUpdate = Object.keys(errors).length === 0 && email !== '' && email !== stored;

  // The action receives no address, so a new one typed but not yet saved plays no part in this
  // request.
  const { submit: verify, running: sending } = useSubmit(() =>
    dispatch(
      sendVerifyEmail({
        // The banner is raised from the success callback, not right after the dispatch, so it does
        // not announce an e-mail before the action reports one.
        onSuccess: () =>
          void dispatch(
            showNotification({ type: 'success', msg: 'Verification email sent successfully' }),
          ),
      }),
    ),
  );

  return (
    <EditorFrame
      name="Edit Email"
      title="Update your Email"
      keyboard
      canUpdate={canUpdate}
      body={() => ({ user: { email: getValues().email } })}
      below={
        !verified ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Verify email"
            aria-disabled={sending}
            aria-busy={sending}
            disabled={sending}
            onPress={() => void verify()}
            style={styles.verifyLink}
          >
            {sending ? (
              <ThreeDotsLoader />
            ) : (
              <Text style={styles.verifyLinkText}>Verify email</Text>
            )}
          </Pressable>
        ) : null
      }
    >
      <Controller
        control={control}
        name="email"
        render={({ field }) => (
          <FormInput
            name="email"
            icon={<IconSet.MailIcon width={24} height={20} />}
            placeholder="Email"
            autoCapitalize="none"
            autoCorrect={false}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            notCompleted={!verified}
            error={touchedFields.email ? (errors.email?.message ?? '') : ''}
          />
        )}
      />
    </EditorFrame>
  );
}
