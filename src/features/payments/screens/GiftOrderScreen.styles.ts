/*
 * Spacing and text styles for the gift order form and the order summary below it.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font, normalize } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * In `scroll`, `flexGrow: 1` with `space-between` pushes the summary to the bottom when the
 * content is short, while longer content still scrolls.
 */
export const styles = createStyles({
  flex: { flex: 1 },
  scroll: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: normalize(16),
  },
  form: { paddingHorizontal: normalize(20) },
  title: font(FontFamily.soraBold, 24, '#ffffff'),
  fields: { gap: 8 },
  input: { fontSize: 14 },
  summaryTitle: font(FontFamily.soraBold, 20, '#ffffff'),
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  subtotal: font(FontFamily.soraSemiBold, 16, '#ffffff'),
  total: font(FontFamily.soraBold, 16, '#ffffff'),
} as const);
