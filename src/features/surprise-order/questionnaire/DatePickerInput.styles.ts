/*
 * Lays out the date boxes side by side, each under its label. Height and border are shared, while
 * the widths differ: the four-digit year gets the most room and the day the least.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  row: { flexDirection: 'row', gap: 8 },
  column: { alignItems: 'center' },
  label: { ...font(FontFamily.interRegular, 12, '#fff'), marginBottom: 4 },
  box: {
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  month: { width: 60 },
  day: { width: 46 },
  year: { width: 65 },
  value: { ...font(FontFamily.interRegular, 16, '#fff') },
  placeholder: { ...font(FontFamily.interRegular, 16, '#abbedb') },
} as const);
