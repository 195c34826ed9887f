/*
 * Builds the one style sheet that the questionnaire pages draw on, from the theme's font and
 * sizing helpers. Many entries are small modifiers meant to be layered in a style array, where the
 * later entry wins. For example, title with titleSpaced adds a top margin of 24, and content with
 * roomBelowRaised replaces the bottom padding of 24 with 100. A modifier placed before its base
 * could therefore lose its effect, and an edit to a base entry reaches each page that uses it.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font, normalize } from '@/ui/theme/sizing';
import { createStyles, v } from '@/ui/theme/styleSheet';

/**
 * Kept as a named export so that code outside the sheet can use the same red as the error style.
 */
export const ERROR_RED = '#AD2E2D';

/** The sheet every questionnaire page shares. */
export const pageStyles = createStyles({
  flex: { flex: 1 },
  content: { paddingHorizontal: v('36rem'), paddingTop: 32, paddingBottom: 24 },
  title: { ...font(FontFamily.soraBold, 24, '#fff'), marginBottom: 16 },
  titleSpaced: { marginTop: 24 },
  // Page 6's free space below its fields: raised while the relationship field is edited.
  roomBelow: { paddingBottom: 8 },
  roomBelowRaised: { paddingBottom: 100 },
  titleFar: { marginTop: 40 },
  addressArea: { overflow: 'hidden' },
  addressInner: { paddingTop: 13 },
  subtitle: { ...font(FontFamily.soraRegular, 16, '#fff'), marginBottom: 16 },
  error: { ...font(FontFamily.interRegular, 12, ERROR_RED), textAlign: 'center', marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  joiner: { width: v('24rem'), height: 1, backgroundColor: '#fff', marginHorizontal: 8 },
  timeBox: {
    height: 56,
    width: normalize(132),
    borderRadius: 28,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { ...font(FontFamily.interRegular, 14, '#abbedb') },
  value: { ...font(FontFamily.interRegular, 14, '#fff') },
  label: { ...font(FontFamily.interRegular, 12, '#fff'), marginBottom: 4 },
  half: { flex: 1 },
  select: {
    height: 56,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.4)',
    backgroundColor: 'transparent',
    paddingHorizontal: 16,
  },
  cardRow: { marginTop: 12, alignItems: 'flex-start' },
  cardGap: { marginLeft: 12 },
  cardLabel: { ...font(FontFamily.interRegular, 12, '#fff') },
  centred: { textAlign: 'center' },
  secondRow: { marginTop: 32 },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  checkLabel: { ...font(FontFamily.interBold, 14, '#fff') },
  gap: { width: 8 },
} as const);
