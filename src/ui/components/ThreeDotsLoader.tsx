/*
 * Draws a row of three dots that swell one after another. The loader holds only the number of the
 * active dot and advances it from an interval; each dot receives a boolean and animates its own
 * scale to match. Sizes, colours and timing pass through to the dots, while `active` and the test
 * id are left out of the loader's props because it sets them itself.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Colors } from '@/ui/theme/colors';

import { styles } from './ThreeDotsLoader.styles';

export type DotProps = {
  active?: boolean;
  size?: number;
  background?: string;
  activeBackground?: string;
  dotMargin?: number;
  animationDuration?: number;
  animationScale?: number;
  testID?: string;
};

/**
 * Shorter than the dots' default 400 ms animation, so by default a dot turns back before reaching
 * its full scale.
 */
const STEP_MS = 300;
const DOTS = [1, 2, 3] as const;

/** One dot: grows while active, shrinks back when not; runs on the UI thread. */
export function Dot({
  active = false,
  size = 7,
  background = Colors.darkBlue,
  activeBackground = Colors.darkBlue,
  dotMargin = 5,
  animationDuration = 400,
  animationScale = 1.4,
  testID,
}: DotProps) {
  const scale = useSharedValue(1);

  useEffect(() => {
    // A new timing replaces the running one and starts from the size reached.
    scale.value = withTiming(active ? animationScale : 1, { duration: animationDuration });
  }, [active, animationScale, animationDuration, scale]);

  const grow = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  return (
    <Animated.View
      testID={testID}
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          marginHorizontal: dotMargin,
          backgroundColor: active ? activeBackground : background,
        },
        grow,
      ]}
    />
  );
}

/** Three dots, one after another growing, one step every 300 ms. */
export function ThreeDotsLoader(props: Omit<DotProps, 'active' | 'testID'>) {
  const [activeDot, setActiveDot] = useState(1);

  useEffect(() => {
    // Runs 1, 2, 3, 1. The updater form reads the current dot, so one interval set at mount never
    // works from a stale value.
    const timer = setInterval(() => setActiveDot((dot) => (dot > 2 ? 1 : dot + 1)), STEP_MS);
    return () => clearInterval(timer);
  }, []);

  return (
    <View style={styles.row} testID="three-dots-loader">
      {DOTS.map((dot) => (
        <Dot key={dot} {...props} active={activeDot === dot} testID={`loader-dot-${dot}`} />
      ))}
    </View>
  );
}
