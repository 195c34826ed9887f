/*
 * Stacks three layers by draw order: the gradient box sets the size, the picture is absolutely
 * placed and takes no room, and the children come last, above it.
 */
import { Picture } from '@/ui/images/Picture';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { imageAssets } from '@/ui/images/imageAssets';

import { gradient, styles } from './BlurGlass.styles';

type Props = { children?: ReactNode; width?: number; height?: number };

/** A glass panel: the blurred picture inside a thin gradient rim, alike on every platform. */
export function BlurGlass({ children, width, height }: Props) {
  // A width or height left out stays undefined in the style, which leaves that side to the layout.
  return (
    <LinearGradient
      colors={gradient.colors}
      start={gradient.start}
      end={gradient.end}
      style={[styles.box, { width, height }]}
      testID="blur-glass"
    >
      <Picture source={imageAssets.bgBlur} style={styles.picture} contentFit="cover" />
      <View style={styles.content}>{children}</View>
    </LinearGradient>
  );
}
