/*
 * Draws a faint full circle with a pink arc over it, whose length follows a shared value animated
 * towards the percentage. The animation changes the arc's dash offset, so the component need not
 * render for each frame.
 */
import { useEffect } from 'react';
import Animated, { useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

type Props = { size: number; stroke: number; percentage: number };

/** A ring filling clockwise to `percentage`, ending in a rounded dot. */
export function ProgressRing({ size, stroke, percentage }: Props) {
  // A stroke is centred on its path, so half its width is taken off each side: size 120 and stroke
  // 10 give radius 55.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const shown = useSharedValue(0);
  useEffect(() => {
    shown.set(withTiming(Math.max(0, Math.min(100, percentage)), { duration: 500 }));
  }, [percentage, shown]);
  // At 25 the offset is 75% of the circumference, which leaves a quarter of the arc visible.
  const ring = useAnimatedProps(() => ({
    strokeDashoffset: circumference * (1 - shown.get() / 100),
  }));
  return (
    <Svg width={size} height={size}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke="rgba(255, 255, 255, 0.04)"
        strokeWidth={stroke}
        fill="none"
      />
      <AnimatedCircle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={Colors.pink}
        strokeWidth={stroke}
        strokeDasharray={`${circumference} ${circumference}`}
        strokeLinecap="round"
        fill="none"
        animatedProps={ring}
      />
    </Svg>
  );
}
