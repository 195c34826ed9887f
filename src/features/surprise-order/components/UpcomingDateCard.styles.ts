/*
 * Styles shared by the planned-date card and the pending-order card, so a change here shows on
 * both. The card's outer size is not set here: each card computes it and puts it on its Pressable,
 * and `card` fills that with `flex: 1`.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * One color for the title and the dot beside it, which are meant to be read together.
 */
const green = '#A0F7D7';

export const styles = createStyles({
  card: { flex: 1, padding: 16, borderRadius: 16, overflow: 'hidden' },
  picture: { borderRadius: 16 },
  pressed: { opacity: 0.8 },
  flex: { flex: 1 },
  topRight: { position: 'absolute', top: 16, right: 16, flexDirection: 'row', gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginRight: 56 },
  title: { ...font(FontFamily.soraBold, 16, green), flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: green },
  description: { ...font(FontFamily.interRegular, 12, '#fff'), marginTop: 6 },
  bottom: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  time: { ...font(FontFamily.interMedium, 12, '#fff') },
  status: { ...font(FontFamily.interRegular, 12, '#fff'), marginTop: 2 },
  messages: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  count: { ...font(FontFamily.interBold, 12, '#fff') },
  calendar: { padding: 4 },
} as const);
