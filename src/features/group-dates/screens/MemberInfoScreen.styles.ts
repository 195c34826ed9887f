/*
 * Lays out a header row and a list of member rows; the plain avatar and the planner's ring are the
 * same 36-point circle, so names line up in both kinds of row, and the planner's 28-point picture
 * leaves 4 points of ring on each side.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 24 },
  headText: { flex: 1, gap: 4 },
  light: { ...font(FontFamily.interRegular, 14, '#fff') },
  dim: { opacity: 0.56 },
  list: { paddingHorizontal: 24, paddingBottom: 32, gap: 16 },
  member: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  ring: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plannerAvatar: { width: 28, height: 28, borderRadius: 14 },
} as const);
