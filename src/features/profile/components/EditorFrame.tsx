/*
 * Wraps an editor's fields in the common page and sends their values when "Update" is pressed. The
 * editor keeps its own state and passes in canUpdate and body; the frame dispatches updateUser,
 * then announces success and leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Text, View } from 'react-native';

import { updateUser } from '@/features/account/profileActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { showNotification } from '@/store/notificationsActions';
import { CustomNoGlassButton } from '@/ui/components/CustomNoGlassButton';
import { KeyboardDismissArea } from '@/ui/components/KeyboardDismissArea';
import { RootBg } from '@/ui/components/RootBg';
import { useSubmit } from '@/ui/hooks/useSubmit';

import { EditHeader } from './EditHeader';
import { styles } from './edit.styles';

type Props = {
  name: string;
  /** "Update your …"; the interests editor has none. */
  title?: string;
  /**
   * False keeps the button disabled; the frame does no checking of its own.
   */
  canUpdate: boolean;
  /** The partial record the update sends, read at the press. */
  body(): Record<string, unknown>;
  /** The editor has text fields: taps outside hide the keyboard. */
  keyboard?: boolean;
  children: ReactNode;
  /**
   * Shown under the button, inside the same form.
   */
  below?: ReactNode;
};

/** What the eight profile editors share: header, title, form and the one "Update" button. */
export function EditorFrame({ name, title, canUpdate, body, keyboard, children, below }: Props) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Belongs to the user slice, not to this press, so it only feeds the loading mark; disabled
  // rests on canUpdate and running.
  const isFetching = useAppSelector((state) => state.user.isFetching);
  // The dispatch result is returned so that running lasts until the update has settled, which
  // keeps a second press from sending it again.
  const { submit: update, running } = useSubmit(() =>
    dispatch(
      updateUser({
        data: body(),
        // Going back happens here and not after the dispatch, so a failed update leaves the editor
        // open with what was entered.
        onSuccess: () => {
          dispatch(
            showNotification({ type: 'success', msg: 'Your profile Info successfully updated' }),
          );
          navigation.goBack();
        },
      }),
    ),
  );
  const form = (
    <View style={styles.form}>
      {title ? (
        <Text style={styles.editorTitle} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {children}
      <CustomNoGlassButton
        title="Update"
        disabled={!canUpdate || running}
        loading={isFetching || running}
        onPress={() => void update()}
      />
      {below}
    </View>
  );
  // Only iOS gets the padding; with an undefined behavior the view makes no room for the keyboard
  // itself.
  const content = (
    <View style={styles.editor}>
      <EditHeader name={name} />
      {keyboard ? (
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          {form}
        </KeyboardAvoidingView>
      ) : (
        form
      )}
    </View>
  );
  return (
    <RootBg blur>
      {keyboard ? <KeyboardDismissArea>{content}</KeyboardDismissArea> : content}
    </RootBg>
  );
}
