/*
 * Draws two thin gradient lines that fade out towards their ends, one white and one dark. They
 * differ in colour and in that the white one takes a style from its caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

import { styles } from './ratePages.styles';

const WHITE = [
  'rgba(255,255,255,0)',
  'rgba(255,255,255,0.12)',
  'rgba(255,255,255,0.12)',
  'rgba(255,255,255,0.12)',
  'rgba(255,255,255,0)',
] as const;

/**
 * The same colour as #1D4F66 on the first rate page, at 12% in the middle stops and clear at both
 * ends.
 */
const DARK = [
  'rgba(29, 79, 102, 0)',
  'rgba(29, 79, 102, 0.12)',
  'rgba(29, 79, 102, 0.12)',
  'rgba(29, 79, 102, 0.12)',
  'rgba(29, 79, 102, 0)',
] as const;

/** The white hairline between blocks. */
export function GrayGradientDivider({ style }: { style?: StyleProp<ViewStyle> }) {
  // Start and end are fractions of the box, so the gradient runs slightly past both sides.
  return (
    <LinearGradient
      testID="hairline"
      colors={WHITE}
      start={{ x: -0.07, y: 0 }}
      end={{ x: 1.07, y: 1 }}
      style={[styles.hairline, style]}
    />
  );
}

/** The dark hairline of the white rating sheets, inset from the sides. */
export function DarkHairline() {
  return (
    <LinearGradient
      testID="hairline"
      colors={DARK}
      start={{ x: -0.07, y: 0 }}
      end={{ x: 1.07, y: 1 }}
      style={[styles.hairline, styles.darkHairline]}
    />
  );
}
