/*
 * Styles for a favorite card: an upper part with thumbnail, texts and arrow above a lower row of
 * buttons separated by thin lines. The card's hidden overflow clips both parts and the background
 * to its rounded corners.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/** A card's height and the gap under it: the list places rows by index from these. */
export const FAVORITE_CARD_HEIGHT = '160rem';
export const FAVORITE_CARD_GAP = '16rem';

/**
 * The heights depend on each other: 112rem above and 48rem below fill the card's 160rem, and the
 * 88rem thumbnail with 12rem of padding on both sides fills the 112rem. Changing one alone leaves
 * a gap or gets the lower row cut off.
 */
export const styles = createStyles({
  card: { height: FAVORITE_CARD_HEIGHT, width: '100%', borderRadius: '16rem', overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  upper: { height: '112rem', flexDirection: 'row', padding: '12rem' },
  pressed: { opacity: 0.7 },
  thumbnail: { width: '88rem', height: '88rem', borderRadius: '8rem' },
  texts: { flex: 1, marginLeft: '12rem', marginRight: '16rem' },
  title: { ...font(FontFamily.soraBold, 16, '#FFFFFF'), lineHeight: 24 },
  summary: { ...font(FontFamily.interRegular, 14, '#FFFFFF'), lineHeight: 20 },
  arrow: { position: 'absolute', top: '12rem', right: '12rem' },
  lower: {
    height: '48rem',
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: 'rgba(255,255,255,0.12)',
  },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, backgroundColor: 'rgba(255,255,255,0.12)' },
  buttonText: { ...font(FontFamily.soraBold, 12, Colors.xLightBlue), marginLeft: 6 },
} as const);
