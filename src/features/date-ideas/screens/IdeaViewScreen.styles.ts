/*
 * Holds the measurements, text styles and gradient data that the idea view draws with. Each
 * gradient is a pair of arrays, colours and stops, matched index by index, so both must keep the
 * same length. The picture, the shade and the pill are laid over the hero by absolute position.
 * The navigator floats above the bottom edge in the same way, which is why the scrolled content
 * has a larger bottom padding when it is shown.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font, normalize } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/** The hero's shade: clear at the top, black at 35 % from 70 % of its height. */
export const HERO_GRADIENT = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.35)'] as const;
export const HERO_GRADIENT_STOPS = [0, 0.7] as const;
/** The divider: clear at both ends, white at 12 % from 10 % to 90 % of its length. */
export const DIVIDER = [
  'rgba(255,255,255,0)',
  'rgba(255,255,255,0.12)',
  'rgba(255,255,255,0.12)',
  'rgba(255,255,255,0)',
] as const;
export const DIVIDER_STOPS = [0, 0.1, 0.9, 1] as const;

/**
 * The -24 side margin of hero cancels the 24 side padding of content, so the picture reaches both
 * screen edges; the two must change together. In an address row flexShrink lets a long text give
 * way, so that it is cut short instead of running past the edge.
 */
export const styles = createStyles({
  screen: { flex: 1 },
  content: { paddingHorizontal: 24 },
  withNavigator: { paddingBottom: normalize(150) },
  withoutNavigator: { paddingBottom: 40 },
  hero: { marginHorizontal: -24, overflow: 'hidden' },
  heroPicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  heroShade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 32,
  },
  title: {
    ...font(FontFamily.soraBold, 28, '#FFFFFF'),
    textShadowColor: 'rgba(0,0,0,0.5)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  summaryHeading: { ...font(FontFamily.soraBold, 20, '#FFFFFF'), marginTop: 8 },
  summary: { ...font(FontFamily.interRegular, 15, '#FFFFFF'), lineHeight: 24 },
  pill: {
    position: 'absolute',
    top: 32,
    left: 14,
    borderRadius: 24,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pillText: { ...font(FontFamily.soraBold, 12, '#30192E') },
  space: { height: 24 },
  blockTitle: { ...font(FontFamily.soraSemiBold, 12, '#FFFFFF'), marginBottom: 12 },
  divider: { height: 1, marginVertical: 16 },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  addressText: { ...font(FontFamily.interRegular, 15, '#FFFFFF'), marginLeft: 8, flexShrink: 1 },
  pressed: { opacity: 0.7 },
  comments: { paddingTop: 16, paddingRight: 16 },
  commentGap: { height: 12 },
  navigator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 52,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  arrow: { width: 52, height: 52 },
  star: { marginHorizontal: 32 },
} as const);
