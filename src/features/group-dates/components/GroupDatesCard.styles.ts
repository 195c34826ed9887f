/*
 * Stacks the card's layers by absolute position: picture and tint cover the whole card, the shade
 * darkens its lowest 120 units under the white text, and the date block sits in the top right
 * corner.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * One object serves both picture and tint, so the two cover the same area; the const assertion
 * keeps 'absolute' a literal type.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

export const styles = createStyles({
  picture: fill,
  tint: fill,
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 120 },
  block: {
    position: 'absolute',
    top: 12,
    right: 12,
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.85)',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  month: { ...font(FontFamily.interBold, 12, '#1D4F66') },
  day: { ...font(FontFamily.soraBold, 18, '#1D4F66') },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 12 },
  title: { ...font(FontFamily.soraBold, 22, '#fff'), maxWidth: '90%' },
  location: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  info: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  text: { ...font(FontFamily.interRegular, 12, '#fff') },
} as const);
