/*
 * Draws a switch whose knob and colour follow one shared value running from 0 (off) to 1 (on). A
 * press changes nothing here: it reports the opposite value, and the switch moves once the parent
 * passes a new `value`.
 */
import { useEffect } from 'react';
import { Pressable } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { styles } from './ToggleSwitcher.styles';

type Props = { value: boolean; handleOnPress(next: boolean): void; label: string };

/** The animated switch: it shows `value` and only reports a press, with the opposite value. */
export function ToggleSwitcher({ value, handleOnPress, label }: Props) {
  // Starts at the current value, so a switch that is already on does not slide into place when
  // first shown.
  const progress = useSharedValue(value ? 1 : 0);
  useEffect(() => {
    progress.set(withTiming(value ? 1 : 0, { duration: 300 }));
  }, [progress, value]);
  const fill = useAnimatedStyle(() => ({ opacity: progress.get() }));
  // The knob is 26 wide in a track of 50, so a shift of 22 ends at 48 and leaves the same gap of 2
  // as at the start.
  const knob = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.get(), [0, 1], [2, 22], Extrapolation.CLAMP) }],
  }));
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
      onPress={() => handleOnPress(!value)}
      style={({ pressed }) => [styles.track, pressed && styles.pressed]}
    >
      <Animated.View style={[styles.fill, fill]} />
      <Animated.View style={[styles.knob, knob]} />
    </Pressable>
  );
}
