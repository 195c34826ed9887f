/*
 * Sizes and colours of the glass info card, scaled to the window. The card's height follows its
 * width, and the height is exported so that another line can match it. The tab with the action
 * label is pinned to the bottom right corner.
 */
import { appArea } from '@/platform/appArea';
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * Leaves 16 on either side of the centred card. A window 375 wide gives 343 and so a height of 64;
 * one 414 wide gives 382 and about 71.3.
 */
const width = appArea.window().width - 32;
/** An info block's height, which the time-zone line shares. */
export const INFO_BLOCK_HEIGHT = (64 * width) / 343;

/**
 * Used for the tab of premium users; others get the plain blue of tabPlain.
 */
export const INFO_GRADIENT = ['#A6D5FF', '#D1DAFF', '#BFEEFF', '#A7BCFB', '#FBC5F6'] as const;

/**
 * The card clips its contents, so the glass picture and the tab follow its rounded corners.
 */
export const styles = createStyles({
  card: {
    width,
    height: INFO_BLOCK_HEIGHT,
    alignSelf: 'center',
    marginTop: 16,
    borderRadius: 8,
    overflow: 'hidden',
  },
  glass: { flex: 1 },
  contents: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 15,
  },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(166, 213, 255, 0.24)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { marginLeft: 12, flexShrink: 1 },
  title: { ...font(FontFamily.soraBold, 16, '#fff'), lineHeight: 24, marginBottom: 4 },
  description: font(FontFamily.soraRegular, 12, '#fff'),
  tab: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderTopLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  tabPlain: { backgroundColor: Colors.blue },
  tabText: { ...font(FontFamily.soraBold, 10, Colors.darkBlue), fontWeight: '600' },
  pressed: { opacity: 0.8 },
} as const);
