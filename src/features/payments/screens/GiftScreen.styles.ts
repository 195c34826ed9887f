/*
 * Styles for the gift intro: two background pictures fixed behind the scrolling content, a main
 * picture with stars at its corners, and the gradient button.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font, normalize } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * Picture heights follow from the width through `aspectRatio`: on a screen 390 wide, `bottomBlur`
 * is 390 / 0.612, about 637 high. The stars' percentages are measured against `picture`, and the
 * negative ones push them past its edge. `overflow: 'hidden'` on `gradientWrap` clips the gradient
 * to the rounded corners.
 */
export const styles = createStyles({
  sots: { position: 'absolute', left: 0, right: 0, width: '100%', aspectRatio: 0.74 },
  bottomBlur: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    aspectRatio: 0.612,
  },
  content: { paddingHorizontal: normalize(29), paddingBottom: 40 },
  pictureRow: { alignItems: 'flex-end' },
  picture: { width: '86%', aspectRatio: 1.241 },
  fill: { width: '100%', height: '100%' },
  starSingle: {
    position: 'absolute',
    width: normalize(35),
    height: normalize(35),
    top: '-18%',
    right: '4%',
  },
  starsTwice: {
    position: 'absolute',
    width: normalize(36),
    height: normalize(36),
    bottom: '-13%',
    left: '0%',
  },
  title: { ...font(FontFamily.soraBold, 24, '#ffffff'), textAlign: 'center' },
  text: { ...font(FontFamily.soraRegular, 16, '#ffffff'), textAlign: 'center' },
  gradientWrap: { alignSelf: 'center', borderRadius: 32, overflow: 'hidden' },
  gradient: { borderRadius: 32, paddingVertical: 14, paddingHorizontal: 48, alignItems: 'center' },
  gradientText: { ...font(FontFamily.soraSemiBold, 16, Colors.darkBlue), textAlign: 'center' },
  pressed: { opacity: 0.7 },
} as const);
