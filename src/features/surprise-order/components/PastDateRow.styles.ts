/*
 * Holds the layout and text styles for one past-date row: text on the left, a link and a photo box
 * on the right, and a rating button below. The photo is 68 by 48 inside a 68 by 68 clipped box,
 * which leaves 20 points of height for its caption.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  main: { flexDirection: 'row', gap: 12 },
  pressed: { opacity: 0.7 },
  left: { flex: 1 },
  gap: { height: 8 },
  title: { ...font(FontFamily.soraBold, 16, '#fff'), marginBottom: 4 },
  text: { ...font(FontFamily.interRegular, 12, '#fff') },
  right: { alignItems: 'flex-end', gap: 8 },
  view: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  viewText: { ...font(FontFamily.interBold, 12, '#fff') },
  photoBox: {
    width: 68,
    height: 68,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  photo: { width: 68, height: 48 },
  photoText: { ...font(FontFamily.interRegular, 10, '#fff') },
  rate: { marginTop: 12 },
} as const);
