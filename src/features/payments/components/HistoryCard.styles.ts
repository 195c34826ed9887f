/*
 * Styles one row of the card-view history; the card digits are the largest text and the time is
 * dimmed to 56% white.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  row: { gap: 8, paddingVertical: 12 },
  name: font(FontFamily.soraBold, 16, '#ffffff'),
  viewed: font(FontFamily.soraRegular, 14, '#ffffff'),
  code: font(FontFamily.soraBold, 20, '#ffffff'),
  time: font(FontFamily.soraRegular, 14, 'rgba(255,255,255,0.56)'),
} as const);
