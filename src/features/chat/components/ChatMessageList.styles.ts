/*
 * Styles for a chat's message list: emptyContent grows to the full height so that the notice sits
 * in the middle, while a filled list only gets padding.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  day: {
    ...font(FontFamily.soraSemiBold, 12, 'rgba(255,255,255,0.5)'),
    textAlign: 'center',
    marginVertical: 12,
  },
  empty: { ...font(FontFamily.interMedium, 20, '#fff'), textAlign: 'center' },
  more: { marginVertical: 12 },
} as const);
