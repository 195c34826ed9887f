/*
 * Styles of the surprise list screen: the two-tab switch, the cells of both lists and the panels
 * shown when a list is empty. The selected and lower variants hold only what differs, since the
 * screen lays them over a base style in an array.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font, tabBarHeight } from '@/ui/theme/sizing';
import { createStyles, v } from '@/ui/theme/styleSheet';

/**
 * Two entries tie into the screen's own sizing. frame keeps tabBarHeight free at the bottom, so
 * rows end above the tab bar. outPanel is not applied as a style: the screen reads its height and
 * hands it to GlassBlock.
 */
export const styles = createStyles({
  frame: { flex: 1, paddingBottom: tabBarHeight },
  tabs: {
    flexDirection: 'row',
    marginHorizontal: 24,
    marginTop: 8,
    borderWidth: 1,
    borderColor: Colors.xLightBlue,
    borderRadius: 24,
    overflow: 'hidden',
  },
  tab: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { backgroundColor: Colors.xLightBlue },
  tabText: { ...font(FontFamily.interBold, 14, Colors.xLightBlue) },
  tabTextSelected: { color: Colors.darkBlue },
  upcomingList: { paddingBottom: 32 },
  upcomingCell: { marginHorizontal: 24, marginTop: 16 },
  emptyRaised: { marginTop: 4 },
  flexGap: { flex: 1, minHeight: 16 },
  bottomGap: { height: v('33rem') },
  outPanel: { height: v('528rem') },
  outContent: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingBottom: 33 },
  emptyPicture: { width: 172, height: 180 },
  outTitle: { ...font(FontFamily.soraBold, 20, '#fff'), textAlign: 'center', marginTop: 16 },
  outText: { ...font(FontFamily.soraRegular, 14, '#fff'), textAlign: 'center', marginTop: 8 },
  pastList: { marginHorizontal: 8, paddingBottom: 32, paddingTop: 8 },
  noPast: { ...font(FontFamily.soraRegular, 16, '#fff'), textAlign: 'center', marginTop: 40 },
  hairline: { height: 1, marginHorizontal: 16 },
  hairlineLower: { marginTop: 16 },
} as const);
