/*
 * Works out the deck's sizes and resting points from the window and styles a card with its
 * overlays. The window's size and the snap points are fixed when the module loads, while
 * `cardHeight` is called with the current insets. The sample card in the tips uses the same width
 * and height, so a change here reaches both.
 */
import { Platform, StatusBar } from 'react-native';

import { appArea } from '@/platform/appArea';
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font, headerHeight, tabBarHeight } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

// Read once when the module loads: later window changes leave the deck as it was laid out.
const start = appArea.window();
export const WINDOW_WIDTH = start.width;
export const WINDOW_HEIGHT = start.height;

/**
 * Off to the left, centred, off to the right. In a window 400 wide these are -460, 0 and 460, a
 * shift of 60 more than the window's width.
 */
export const SNAP_POINTS = [-WINDOW_WIDTH - 60, 0, WINDOW_WIDTH + 60] as const;
/**
 * A previous card has just two rests: centred, or off to the right where it was thrown.
 */
export const PREV_SNAP_POINTS = [0, WINDOW_WIDTH + 60] as const;

export const CARD_WIDTH = WINDOW_WIDTH - 32;

/** The card fills the space between the header and the tab bar, 16 above and below. */
export function cardHeight(insetTop: number, insetBottom: number): number {
  // `currentHeight` has a value on Android alone and may be missing, hence the zero.
  const statusBar = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
  return WINDOW_HEIGHT - insetTop - insetBottom - tabBarHeight - headerHeight - 32 - statusBar;
}

export const styles = createStyles({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingVertical: 16,
  },
  frame: { borderRadius: 30, overflow: 'hidden' },
  track: {
    position: 'absolute',
    right: 20,
    top: '50%',
    marginTop: -40,
    width: 4,
    height: 80,
    borderRadius: 2,
    backgroundColor: 'rgba(0,0,0,0.12)',
    zIndex: 3,
  },
  thumb: { width: 4, height: 24, borderRadius: 2, backgroundColor: '#C8E8F6' },
  buttonRow: {
    position: 'absolute',
    bottom: 32,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 3,
  },
  arrow: { width: 52, height: 52 },
  star: { marginHorizontal: 32 },
  scroll: { borderRadius: 30 },
  pill: {
    position: 'absolute',
    top: 16,
    left: 16,
    backgroundColor: Colors.darkPink,
    borderRadius: 24,
    paddingHorizontal: 12,
    paddingVertical: 4,
    zIndex: 4,
  },
  pillText: { ...font(FontFamily.soraBold, 12, '#30192E') },
} as const);
