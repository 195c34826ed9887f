/*
 * Styles the title, the introduction and the step columns of the offer. The columns share one row
 * with the spare width spread around them, and each step centers its icon over its caption.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  title: { ...font(FontFamily.soraBold, 24, '#fff'), textAlign: 'center', marginTop: 32 },
  text: {
    ...font(FontFamily.soraRegular, 14, '#fff'),
    textAlign: 'center',
    marginTop: 12,
    marginHorizontal: 24,
  },
  steps: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 24 },
  column: { gap: 24 },
  step: { alignItems: 'center', gap: 8 },
  caption: { ...font(FontFamily.interBold, 12, '#fff'), textAlign: 'center' },
} as const);
