/*
 * Styles the two-tab card screen: the tab switch, the loader, the empty states, the card list with
 * its add button and the viewing history.
 */
import { appArea } from '@/platform/appArea';
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * Window width less 16 on either side, read once when the module loads.
 */
const width = appArea.window().width - 32;

/**
 * `overflow` on `switch` clips the filled half to the rounded border; without it the square
 * corners of `halfSelected` would stick out. `addPill` has a radius of 24, half its height of 48,
 * which makes its ends full semicircles. `tabTextSelected` holds just a colour, since it is laid
 * over `tabText`.
 */
export const styles = createStyles({
  switch: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 16,
    borderWidth: 1,
    borderColor: Colors.xLightBlue,
    borderRadius: 24,
    overflow: 'hidden',
  },
  half: { flex: 1, paddingVertical: 10, alignItems: 'center' },
  halfSelected: { backgroundColor: Colors.xLightBlue },
  tabText: font(FontFamily.soraSemiBold, 14, Colors.xLightBlue),
  tabTextSelected: { color: Colors.darkBlue },
  loader: { marginTop: 40, alignItems: 'center' },
  empty: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 40, gap: 12 },
  cardsEmptyPicture: { width: 216, height: 190 },
  historyEmptyPicture: { width: 225, height: 180 },
  emptyTitle: { ...font(FontFamily.soraBold, 20, '#ffffff'), textAlign: 'center' },
  emptyText: {
    ...font(FontFamily.interRegular, 14, 'rgba(255,255,255,0.72)'),
    textAlign: 'center',
    marginBottom: 12,
  },
  cards: { paddingTop: 24, paddingBottom: 40 },
  addPill: {
    width,
    height: 48,
    alignSelf: 'center',
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Colors.xLightBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  addPillText: font(FontFamily.soraSemiBold, 16, Colors.xLightBlue),
  pressed: { opacity: 0.7 },
  history: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 40, flexGrow: 1 },
  heading: { gap: 12, marginBottom: 4 },
  headingText: font(FontFamily.soraBold, 12, 'rgba(255,255,255,0.72)'),
} as const);
