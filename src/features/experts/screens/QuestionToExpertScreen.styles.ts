/*
 * Gives the question list screen its static look: the search row, the list, the empty state with
 * its premium button, and a loader laid over the bottom. Lengths such as '16rem' are not ones
 * React Native takes by itself, so these objects have to pass through createStyles.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * With no stop positions given, the five colours spread evenly, at 0, 25, 50, 75 and 100 percent.
 * The const assertion keeps a fixed-length tuple, so the type shows there are at least two
 * colours.
 */
export const PREMIUM_GRADIENT = ['#BFEEFF', '#D1DAFF', '#A6D5FF', '#A7BCFB', '#FBC5F6'] as const;

/**
 * noAllowance is as wide as the minWidth of allowance, 40, which keeps the header's right side
 * from collapsing when no count is shown. moreLoader is absolute so that its coming and going does
 * not shift the list.
 */
export const styles = createStyles({
  screen: { flex: 1 },
  header: { paddingHorizontal: 13 },
  allowance: { ...font(FontFamily.soraSemiBold, 16, '#FFFFFF'), minWidth: 40, textAlign: 'right' },
  noAllowance: { width: 40 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    marginHorizontal: '16rem',
    marginTop: '16rem',
    paddingHorizontal: 12,
    gap: 8,
    borderRadius: 18,
    borderWidth: 1,
  },
  searchIdle: { backgroundColor: 'rgba(29,79,102,0.32)', borderColor: 'rgba(255,255,255,0.5)' },
  searchFocused: { backgroundColor: Colors.darkBlue, borderColor: Colors.xLightBlue },
  searchInput: { flex: 1, ...font(FontFamily.interRegular, 14, '#FFFFFF'), paddingVertical: 0 },
  list: { flex: 1 },
  content: { paddingTop: '16rem', paddingBottom: '16rem' },
  gap: { height: 16 },
  notFound: {
    ...font(FontFamily.interRegular, 16, '#FFFFFF'),
    textAlign: 'center',
    marginTop: 40,
  },
  empty: { flex: 1, alignItems: 'center', paddingTop: 40 },
  emptyPicture: { width: '196rem', height: '160rem' },
  emptyTitle: {
    ...font(FontFamily.soraSemiBold, 20, '#FFFFFF'),
    textAlign: 'center',
    marginTop: 32,
  },
  emptyText: {
    ...font(FontFamily.interRegular, 16, '#FFFFFF'),
    textAlign: 'center',
    lineHeight: 24,
    marginTop: 12,
    marginHorizontal: 32,
  },
  premium: { marginTop: 24, borderRadius: 32, overflow: 'hidden', alignSelf: 'center' },
  premiumPressed: { opacity: 0.85 },
  premiumFill: { paddingHorizontal: 32, paddingVertical: 14, borderRadius: 32 },
  premiumText: { ...font(FontFamily.soraSemiBold, 16, Colors.darkBlue), textAlign: 'center' },
  askCentred: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  ask: { width: 'auto', alignSelf: 'stretch', marginHorizontal: '16rem', marginBottom: 16 },
  moreLoader: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
} as const);
