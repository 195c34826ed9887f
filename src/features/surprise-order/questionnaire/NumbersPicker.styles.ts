/*
 * Styles a pill-shaped number box: the radius of 28 is half the height of 56, which makes the ends
 * round. The component adds the width.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  title: { ...font(FontFamily.interRegular, 12, '#fff'), textAlign: 'center', marginBottom: 6 },
  box: {
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
    justifyContent: 'center',
  },
  input: { ...font(FontFamily.interRegular, 16, '#fff'), textAlign: 'center' },
} as const);
