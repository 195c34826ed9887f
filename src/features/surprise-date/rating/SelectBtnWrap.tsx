/*
 * Draws a round button whose fill fades with its active flag, and hands its own value back when
 * pressed. It keeps no choice itself: the parent sets active. The fade hook is exported because
 * the tip buttons share it.
 */
import { Picture } from '@/ui/images/Picture';
import { useEffect, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { imageAssets } from '@/ui/images/imageAssets';

import { styles } from './ratePages.styles';
import { chosenState } from '@/ui/components/chosenState';

type Props<T> = {
  children: ReactNode;
  active: boolean;
  pressHandler: (value: T) => void;
  value: T;
  /**
   * On glass, an inactive button shows the picture in place of a border.
   */
  isGlass?: boolean;
  /** What the button chooses, for screen readers. */
  label: string;
};

/** The fill fades in and out over 250 ms as the button turns active or not. */
export function useActiveFill(active: boolean) {
  // Starts at the final opacity, so a button mounted active is filled at once instead of fading
  // in.
  const opacity = useSharedValue(active ? 1 : 0);
  useEffect(() => {
    // The timing runs from the current opacity, so a quick change back turns the fade round midway
    // without a jump.
    opacity.value = withTiming(active ? 1 : 0, { duration: 250 });
  }, [active, opacity]);
  return useAnimatedStyle(() => ({ opacity: opacity.value }));
}

/** The round choice of a star or a thumb. */
export function SelectBtnWrap<T>({
  children,
  active,
  pressHandler,
  value,
  isGlass = false,
  label,
}: Props<T>) {
  const fill = useActiveFill(active);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...chosenState(active)}
      onPress={() => pressHandler(value)}
      style={({ pressed }) => [
        styles.selectBtn,
        !active && !isGlass && styles.selectBtnBorder,
        pressed && styles.pressed,
      ]}
    >
      {isGlass && !active ? (
        <Picture source={imageAssets.backBtnWrap} style={styles.glass} contentFit="fill" />
      ) : null}
      <Animated.View style={[styles.fill, fill]} pointerEvents="none">
        <Animated.View style={styles.fillInner} />
      </Animated.View>
      <View style={styles.btnContent}>{children}</View>
    </Pressable>
  );
}
