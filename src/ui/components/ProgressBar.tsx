/*
 * Clamps the progress, announces it as a whole percentage and animates the bar to it through a
 * shared value, which moves without re-rendering.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { styles } from './ProgressBar.styles';

const MOVE_MS = 350;

/** A download's progress (0 to 1); the bar moves to each new value. */
export function ProgressBar({ progress }: { progress: number }) {
  // NaN and both infinities become 0 before clamping, so 1.2 gives 1 but Infinity gives 0.
  const shown = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  // Starts at 0, so a bar mounted at 0.5 grows from empty.
  const width = useSharedValue(0);
  useEffect(() => {
    width.value = withTiming(shown, { duration: MOVE_MS });
  }, [shown, width]);
  const bar = useAnimatedStyle(() => ({ width: `${width.value * 100}%` }));
  return (
    <View
      style={styles.track}
      accessible
      accessibilityRole="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
    >
      <Animated.View style={[styles.bar, bar]} />
    </View>
  );
}
