/*
 * Fills a `SlidingSheet` with the message that an address already has an account, and offers two
 * ways on. It keeps no state: the caller owns the visibility and the offset and reacts to the two
 * callbacks.
 */
import { Pressable, Text } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { SlidingSheet } from './SlidingSheet';
import { styles } from './EmailTakenSheet.styles';

export const EMAIL_TAKEN_DISTANCE = 235;
export const EMAIL_TAKEN_OPEN = -1.35;

type Props = {
  visible: boolean;
  /**
   * Made by the caller and passed on as it is; this component neither reads nor changes it.
   */
  offset: SharedValue<number>;
  onClose(): void;
  onSignIn(): void;
};

/** Offered when the address already has an account: sign in, or use another address. */
export function EmailTakenSheet({ visible, offset, onClose, onSignIn }: Props) {
  // `onClose` serves both the sheet itself and "Join with a different email", so the caller cannot
  // tell a dismissal from that choice.
  return (
    <SlidingSheet
      label="Email already taken"
      visible={visible}
      offset={offset}
      distance={EMAIL_TAKEN_DISTANCE}
      onClose={onClose}
      backdrop="dim"
      panelCloses
      panelStyle={styles.panel}
      testID="email-taken-sheet"
    >
      <Text style={styles.title}>We recognize this email</Text>
      <Text style={styles.text}>
        Someone already created an account using this email. Log in if you’re a member or join using
        a different email.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sign In"
        style={styles.signIn}
        onPress={onSignIn}
      >
        <Text style={styles.signInText}>Sign In</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Join with a different email"
        onPress={onClose}
      >
        <Text style={styles.other}>Join with a different email</Text>
      </Pressable>
    </SlidingSheet>
  );
}
