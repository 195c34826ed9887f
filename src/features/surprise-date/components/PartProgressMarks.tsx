/*
 * Animates the progress marks of a date's parts: the circle, the line to the next part and the
 * outlined check. Each component turns its state or completed prop into a shared value from 0 to
 * 1, after a delay, and derives its styles from that value. The delays are tuned to one another:
 * if the props change together, the check starts at 1.2 s, the line fills from 1 s to 2 s, and the
 * next part's ring starts to grow at 2 s, just as the line is full.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { CheckedInOutlineSvg, CheckedInSvg } from '@/ui/images/imageAssets';

import type { PartState } from '../partState';
import { styles } from './SurprisePart.styles';

/** The part's mark on the progress line: a dot, a ring while it is current, a check once done. */
export function PartCircle({ state }: { state: PartState }) {
  const ring = useSharedValue(0);
  const check = useSharedValue(0);
  const border = useSharedValue(2);
  useEffect(() => {
    ring.value = withDelay(2000, withTiming(state === 'current' ? 1 : 0, { duration: 800 }));
    check.value = withDelay(1200, withTiming(state === 'completed' ? 1 : 0, { duration: 500 }));
  }, [state, ring, check]);
  useEffect(() => {
    // Pulses between 2 and 5 without end, in every state; at scale 0 the ring is simply not seen.
    // The sequence ends on its starting value, so repeats join without a jump.
    border.value = withRepeat(
      withSequence(withTiming(5, { duration: 1000 }), withTiming(2, { duration: 1000 })),
      -1,
    );
  }, [border]);
  const ringStyle = useAnimatedStyle(() => ({
    transform: [{ scale: ring.value }],
    borderWidth: border.value,
  }));
  // The opposite of the ring's scale, so the dot fades out exactly as the ring grows.
  const dotStyle = useAnimatedStyle(() => ({ opacity: 1 - ring.value }));
  const checkStyle = useAnimatedStyle(() => ({ transform: [{ scale: check.value }] }));
  return (
    <View style={styles.circle}>
      <Animated.View style={[styles.dot, dotStyle]} />
      <Animated.View style={[styles.ring, ringStyle]} />
      <Animated.View style={[styles.check, checkStyle]}>
        <CheckedInSvg width={24} height={24} />
      </Animated.View>
    </View>
  );
}

/** The line down to the next part, filling once this part is done. */
export function PartLine({ completed }: { completed: boolean }) {
  const fill = useSharedValue(0);
  const [height, setHeight] = useState(0);
  useEffect(() => {
    fill.value = withDelay(1000, withTiming(completed ? 1 : 0, { duration: 1000 }));
  }, [completed, fill]);
  const fillStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: (fill.value - 1) * height }],
  }));
  return (
    <View style={styles.line} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <Animated.View style={[styles.lineFill, styles.lineFillColour, fillStyle]} />
    </View>
  );
}

/** The outlined check that slides in beside a done part's buttons. */
export function CheckMark({ completed }: { completed: boolean }) {
  const shift = useSharedValue(0);
  useEffect(() => {
    shift.value = withDelay(1200, withTiming(completed ? 1 : 0, { duration: 500 }));
  }, [completed, shift]);
  // Fully opaque after a tenth of the way, at shift 0.1, when it still stands 39.6 left of its
  // final place.
  const style = useAnimatedStyle(() => ({
    opacity: Math.min(1, shift.value * 10),
    transform: [{ translateX: shift.value * 44 - 44 }],
  }));
  return (
    <Animated.View style={[styles.outlineCheck, style]}>
      <CheckedInOutlineSvg width={24} height={24} />
    </Animated.View>
  );
}
