/*
 * Lays out the promo code block: a plain row, a row spread to both ends, and a field that takes
 * the width the apply button leaves. The 0.56 opacity dims that button while there is nothing to
 * apply.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  heading: { ...font(FontFamily.soraBold, 16, '#fff'), fontWeight: '700', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gap: { width: 8 },
  link: { ...font(FontFamily.soraRegular, 14, '#fff'), textDecorationLine: 'underline' },
  applied: { ...font(FontFamily.soraSemiBold, 14, '#fff'), fontWeight: '600' },
  field: { flex: 1 },
  apply: { marginLeft: 30, marginRight: 20 },
  applyText: { ...font(FontFamily.soraSemiBold, 16, '#fff'), fontWeight: '600' },
  applyDisabled: { opacity: 0.56 },
} as const);
