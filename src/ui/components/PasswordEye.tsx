/*
 * Draws a button whose icon and spoken label both follow `masked`. It keeps no state: the caller
 * flips `masked` in `onPress` and applies it to its input. The caller's `style` overrides the base
 * one, and the pressed opacity comes last, overriding both.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { EyeHidePasswordIcon, EyeShowPasswordIcon } from '@/ui/icons/drawnIcons';

import { styles } from './PasswordEye.styles';

type Props = { masked: boolean; onPress: () => void; style?: StyleProp<ViewStyle> };

/** Shows or hides a password: the open eye while masked, the crossed eye while shown. */
export function PasswordEye({ masked, onPress, style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={masked ? 'Show password' : 'Hide password'}
      onPress={onPress}
      style={({ pressed }) => [styles.eye, style, pressed && styles.pressed]}
    >
      {masked ? (
        <EyeShowPasswordIcon width={24} height={24} />
      ) : (
        <EyeHidePasswordIcon width={23} height={16} />
      )}
    </Pressable>
  );
}
