/*
 * Styles a text-only button: the padding widens the area that takes the press, and the underline
 * marks it as pressable.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  button: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 24 },
  text: { ...font(FontFamily.interBold, 14, Colors.xLightBlue), textDecorationLine: 'underline' },
} as const);
