/*
 * Styles for one step of a date plan: small dimmed labels over larger white values.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * `value` may shrink, so a long place name wraps beside its icon instead of running past the row.
 */
export const styles = createStyles({
  item: { paddingHorizontal: 20, paddingTop: 20, gap: 16 },
  label: {
    ...font(FontFamily.soraSemiBold, 12, 'rgba(255,255,255,0.64)'),
    letterSpacing: 1,
    lineHeight: 24,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pressed: { opacity: 0.7 },
  value: { ...font(FontFamily.interMedium, 18, '#fff'), flexShrink: 1 },
  description: { ...font(FontFamily.interRegular, 16, '#fff'), lineHeight: 24 },
  separator: { height: 1, marginTop: 4 },
} as const);
