/*
 * Animates the height of a box and the sideways offset of its content. The inner view reports its
 * laid-out height through onLayout, and that number or a fixed one becomes the target for the
 * outer view's height. A separate effect moves the content 400 to the right when the whole date is
 * completed, and back to 0 otherwise.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { PartState } from '../partState';
import { styles } from './SurprisePart.styles';

/**
 * The body of a part, growing to what it holds; a part not yet open keeps one line, and once
 * the whole date is done every body slides away.
 */
export function PartMainBlock({
  state,
  isEnabled,
  isAllCompleted,
  children,
}: {
  state: PartState;
  isEnabled: boolean;
  isAllCompleted: boolean;
  children: ReactNode;
}) {
  const [measured, setMeasured] = useState<number | null>(null);
  const height = useSharedValue<number | null>(null);
  const shift = useSharedValue(0);
  // Completion wins over the state; a null target means no layout has been reported yet.
  const target = isAllCompleted ? 48 : state === 'current' && !isEnabled ? 24 : measured;
  useEffect(() => {
    if (target === null) return;
    // The first known height is set at once, so the block does not animate on mount.
    height.value = height.value === null ? target : withTiming(target, { duration: 500 });
  }, [target, height]);
  useEffect(() => {
    shift.value = withTiming(isAllCompleted ? 400 : 0, {
      duration: 200,
      easing: Easing.out(Easing.quad),
    });
  }, [isAllCompleted, shift]);
  const blockStyle = useAnimatedStyle(() =>
    height.value === null ? {} : { height: height.value },
  );
  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateX: shift.value }] }));
  return (
    <Animated.View style={[styles.mainBlock, blockStyle]}>
      <Animated.View
        style={[styles.mainContent, contentStyle]}
        onLayout={(event) => setMeasured(event.nativeEvent.layout.height)}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}
