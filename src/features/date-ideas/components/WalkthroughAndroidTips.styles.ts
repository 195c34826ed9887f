/*
 * Lays out the tips' layers: a still picture of the home screen, a dark sheet over it, and the
 * tips with their controls on top. Layers that cover their parent are built by spreading `fill`.
 * Several sizes depend on each other or on the scales the component gives its circles, so they
 * should be changed together.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font, tabBarHeight } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * Stretches over the parent through its four edges. An entry spread from it may add to this;
 * `filterGlass` sets a fixed size, which then wins over the right and bottom edges.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

export const TIP_FILL = 'rgba(255,255,255,0.16)';
/**
 * Smaller than the 32 that `NavigatorButton` takes by default, for the 52-wide arrow buttons.
 */
export const ARROW_ICON = { width: 28, height: 28 };
/**
 * Drawn with stops at 0 and 0.3, so the overlay on the sample card's lower half reaches its full
 * darkness less than a third of the way down.
 */
export const CARD_GRADIENT = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.6)'] as const;

/**
 * The empty `blank` is as wide as the filter button, which keeps the header's title centred
 * between them. `starPlace` makes the button row 100 high, 64 plus two margins of 18, enough for
 * the star's circle at its full 52 × 1.8 = 93.6. The page buttons stick out 12 past the sides, so
 * 52 of their 64 shows. In the side pointers' transforms the mirror stands before the rotation, so
 * the right one is the exact reflection of the left one.
 */
export const styles = createStyles({
  fill,
  picture: { ...fill, paddingHorizontal: 16, paddingBottom: tabBarHeight },
  dim: { ...fill, backgroundColor: 'rgba(0,0,0,0.8)' },
  sampleCard: { marginTop: 16, alignSelf: 'center', borderRadius: 30, overflow: 'hidden' },
  sampleInner: { ...fill, margin: 4, borderRadius: 25, overflow: 'hidden' },
  sampleGradient: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: '50%',
    paddingHorizontal: 12,
    justifyContent: 'flex-end',
    paddingBottom: 110,
  },
  sampleTitleRow: { flexDirection: 'row', alignItems: 'center' },
  sampleTitle: { ...font(FontFamily.soraBold, 28, '#ffffff'), lineHeight: 36, flexShrink: 1 },
  sampleText: { ...font(FontFamily.interRegular, 15, '#ffffff'), lineHeight: 24 },
  sampleRow: {
    position: 'absolute',
    bottom: 32,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  tips: { ...fill, justifyContent: 'space-between' },
  header: {
    height: 56,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerTitle: { ...font(FontFamily.soraSemiBold, 17, '#ffffff') },
  blank: { width: 40, height: 40 },
  filterButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  filterGlass: { ...fill, width: 40, height: 40 },
  filterCircle: {
    position: 'absolute',
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#6B8FD7',
  },
  tipText: { ...font(FontFamily.interSemiBold, 20, '#ffffff'), lineHeight: 28 },
  right: { textAlign: 'right' },
  centre: { textAlign: 'center' },
  filterTip: { alignItems: 'flex-end', marginRight: 16 },
  sideRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 32,
    marginBottom: 79,
  },
  pages: { height: 64, flexDirection: 'row', justifyContent: 'space-between' },
  pageButton: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: TIP_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pagePrev: { marginLeft: -12 },
  pageNext: { marginRight: -12 },
  // In a short window the gap above the close button gives way, so the only way out stays
  // inside it.
  bottom: { alignItems: 'center', flexShrink: 1 },
  bottomText: { marginBottom: 46 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  circle: { position: 'absolute', backgroundColor: '#ffffff', alignSelf: 'center' },
  starPlace: {
    width: 64,
    height: 64,
    marginVertical: 18,
    marginHorizontal: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: TIP_FILL,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  pressed: { opacity: 0.7 },
  groupCentre: { alignItems: 'center', justifyContent: 'center' },
  arrowButton: { width: 52, height: 52 },
  filterPointer: { marginRight: 70, transform: [{ scaleX: -1 }, { rotate: '110deg' }] },
  leftPointer: { transform: [{ rotate: '75deg' }] },
  rightPointer: { alignSelf: 'flex-end', transform: [{ scaleX: -1 }, { rotate: '75deg' }] },
  rightSide: { alignItems: 'flex-end' },
  starButton: { marginHorizontal: 32 },
  secondText: { marginRight: 64 },
  spiral: { position: 'absolute', right: -30, top: -60 },
  closeGap: { height: tabBarHeight - 19, flexShrink: 1 },
} as const);
