/*
 * Draws one tip button, built like the star and thumb button and sharing its fade hook, but with
 * the glass picture drawn in both states. The active fill lies over the picture and under the
 * content.
 */
import { Picture } from '@/ui/images/Picture';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { imageAssets } from '@/ui/images/imageAssets';

import { styles } from './ratePages.styles';
import { useActiveFill } from './SelectBtnWrap';
import { chosenState } from '@/ui/components/chosenState';

type Props<T> = {
  children: ReactNode;
  active: boolean;
  /**
   * Receives the value below. TipChooser's handlers ignore it and close over what they need.
   */
  pressHandler: (value: T) => void;
  value: T;
  /**
   * Matters while the button is inactive, since an active one has no border either way. TipChooser
   * sets it for the light version.
   */
  noBorder?: boolean;
  label: string;
};

/** The round tip choice, always on its glass picture. */
export function TipsBtnWrap<T>({
  children,
  active,
  pressHandler,
  value,
  noBorder,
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
        styles.tipBtn,
        !active && !noBorder && styles.selectBtnBorder,
        pressed && styles.pressed,
      ]}
    >
      <Picture source={imageAssets.backBtnWrap} style={styles.glass} contentFit="fill" />
      <Animated.View style={[styles.fill, fill]} pointerEvents="none">
        <Animated.View style={styles.fillInner} />
      </Animated.View>
      <View style={styles.btnContent}>{children}</View>
    </Pressable>
  );
}
