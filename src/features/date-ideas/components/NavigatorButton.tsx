/*
 * Draws a round button whose ring, gradient and icon show whether it is active. `isActive` drives
 * one shared value that animates the ring's colour and moves the gradient, while the icon's colour
 * changes at once on render. Disabled and loading both block presses and dim the button; loading
 * also puts a spinner in the icon's place.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, type ComponentType } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { VectorPictureProps } from '@/ui/images/imageAssets';

import { NAV_COLORS, styles } from './NavigatorButton.styles';

type Props = {
  Icon: ComponentType<VectorPictureProps>;
  isActive?: boolean;
  pressHandler?: () => void;
  disabled?: boolean;
  loading?: boolean;
  btnStyles?: StyleProp<ViewStyle>;
  iconStyles?: { width?: number; height?: number };
  /** Accepted for its callers; nothing reads it. */
  btnType?: 'arrow' | 'star';
  /** What the button does, for screen readers and tests. */
  label: string;
  /** For a toggle (the star): whether it is on. */
  pressed?: boolean;
};

/**
 * `LinearGradient` has to be wrapped before it can take an animated style.
 */
const AnimatedGradient = Animated.createAnimatedComponent(LinearGradient);

/** The deck's round arrow and star button. */
export function NavigatorButton({
  Icon,
  isActive = false,
  pressHandler,
  disabled = false,
  loading = false,
  btnStyles,
  iconStyles,
  label,
  pressed: on,
}: Props) {
  // 0 when active, 2 when not: the ring's colour and the gradient's drop follow it.
  const look = useSharedValue(isActive ? 0 : 2);
  // The shared value keeps its first setting across renders, so later changes of `isActive` reach
  // it only through this effect, over 150 ms.
  useEffect(() => {
    look.value = withTiming(isActive ? 0 : 2, { duration: 150, easing: Easing.linear });
  }, [isActive, look]);

  const ringStyle = useAnimatedStyle(() => ({
    borderColor: interpolateColor(look.value, [0, 2], [NAV_COLORS.activeRing, NAV_COLORS.ring]),
  }));
  // An inactive button's gradient sits 2 lower, so a strip of the plain fill shows along its top.
  const gradientStyle = useAnimatedStyle(() => ({ transform: [{ translateY: look.value }] }));
  const off = disabled || loading;
  // Later entries win: 32 by 32 by default, 28 by 28 when the caller passes that, and a lone width
  // keeps the default height.
  const size = StyleSheet.flatten([styles.icon, iconStyles]);

  return (
    <Animated.View style={[styles.ring, btnStyles, ringStyle]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={off}
        aria-busy={loading}
        aria-pressed={on}
        disabled={off}
        onPress={pressHandler}
        style={({ pressed }) => [styles.press, pressed && styles.pressed, off && styles.off]}
      >
        <AnimatedGradient
          colors={NAV_COLORS.gradient}
          style={[styles.gradient, gradientStyle]}
          pointerEvents="none"
        />
        {loading ? (
          <ActivityIndicator color="#ffffff" />
        ) : (
          <Icon
            width={size?.width}
            height={size?.height}
            fill={isActive ? NAV_COLORS.activeIcon : NAV_COLORS.icon}
          />
        )}
      </Pressable>
    </Animated.View>
  );
}
