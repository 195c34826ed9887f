/*
 * Lays out a comment as a round avatar beside a translucent bubble, which takes the remaining
 * width and has a square top-left corner on the avatar's side.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 12 },
  avatar: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden' },
  bubble: {
    flex: 1,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderTopLeftRadius: 0,
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  name: { ...font(FontFamily.soraBold, 14, '#fff'), marginBottom: 2 },
  text: font(FontFamily.interRegular, 14, '#fff'),
} as const);
