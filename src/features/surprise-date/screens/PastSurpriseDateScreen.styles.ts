/*
 * Gives the past date screen its look and lends its text and row styles to the costs block, the
 * rating editor and the rating summary. A change to `blockRow`, `blockLabel`, `value`, `hint`,
 * `iconRow` or `divider` therefore shows in several components.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * Entries that are a bare `font(...)` use its result as it is; the others spread it first so they
 * can add margins or opacity.
 */
export const styles = createStyles({
  root: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  safe: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  title: font(FontFamily.soraSemiBold, 24, '#fff'),
  dateLine: { ...font(FontFamily.interRegular, 14, '#fff'), marginTop: 4, opacity: 0.8 },
  status: { ...font(FontFamily.interMedium, 14, Colors.green), marginTop: 8, marginBottom: 8 },
  divider: { marginVertical: 16 },
  blockRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
  },
  blockLabel: font(FontFamily.soraSemiBold, 16, '#fff'),
  value: font(FontFamily.interMedium, 16, '#fff'),
  hint: { ...font(FontFamily.interRegular, 13, '#fff'), opacity: 0.64, marginTop: 6 },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
} as const);
