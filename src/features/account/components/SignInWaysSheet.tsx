/*
 * Offers the other ways to sign in as rows inside a sliding sheet. The parent owns everything that
 * changes: it passes the visibility, the shared offset and one callback for each way, and the
 * component only arranges them. A press calls `onClose` and then the row's own callback.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { imageAssets } from '@/ui/images/imageAssets';

import { SlidingSheet } from './SlidingSheet';
import { styles } from './SignInWaysSheet.styles';

/**
 * Handed to the sliding sheet as its `distance`.
 */
export const SIGN_IN_WAYS_DISTANCE = 215;
/**
 * Not passed on below, where the sheet gets only the distance. The guest card gives its own value
 * of this kind to `useSlidingSheet`, the hook that supplies the offset.
 */
export const SIGN_IN_WAYS_OPEN = -1.35;

type Props = {
  visible: boolean;
  /**
   * A Reanimated shared value, so it can move the sheet without rendering these rows again.
   */
  offset: SharedValue<number>;
  onClose(): void;
  onRegister(): void;
  onFacebook(): void;
  onGoogle(): void;
  onApple(): void;
};

type Row = { label: string; icon: ReactNode; onPress(): void };

/** The other ways in from the sign-in form; every row closes the sheet before it acts. */
export function SignInWaysSheet({
  visible,
  offset,
  onClose,
  onRegister,
  onFacebook,
  onGoogle,
  onApple,
}: Props) {
  const rows: Row[] = [
    {
      label: 'Register by email address',
      icon: imageAssets.circledPlus,
      onPress: onRegister,
    },
    { label: 'Sign in with Facebook', icon: imageAssets.iconFacebook(12), onPress: onFacebook },
    { label: 'Sign in with Google', icon: imageAssets.iconGoogle(10.2), onPress: onGoogle },
  ];
  // Brings the list to four rows, which is the height the white block is styled for.
  if (Platform.OS === 'ios') {
    rows.push({ label: 'Sign in with Apple', icon: imageAssets.iconApple(9.6), onPress: onApple });
  }

  return (
    <SlidingSheet
      label="Ways to sign in"
      visible={visible}
      offset={offset}
      distance={SIGN_IN_WAYS_DISTANCE}
      onClose={onClose}
      panelStyle={styles.panel}
      testID="sign-in-ways-sheet"
    >
      <View style={styles.block}>
        {rows.map((row) => (
          <Pressable
            key={row.label}
            accessibilityRole="button"
            accessibilityLabel={row.label}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={() => {
              // Closing comes first, so the sheet is already on its way out when the callback
              // navigates or opens something else.
              onClose();
              row.onPress();
            }}
          >
            <View style={styles.badge}>{row.icon}</View>
            <Text style={styles.label}>{row.label}</Text>
          </Pressable>
        ))}
      </View>
    </SlidingSheet>
  );
}
