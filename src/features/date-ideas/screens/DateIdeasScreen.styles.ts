/*
 * Builds the style sheet that the home deck reads for its header buttons, filter badge, spinner,
 * empty view and end-of-list text. The badge look is kept apart from its two sizes, so a badge
 * needs the base style and one size together.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * Both badge sizes keep the radius at half the side, 8 for 16 and 10 for 20, which makes them
 * circles. Change the two together.
 */
export const styles = createStyles({
  content: { flex: 1 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  loader: { marginTop: 50 },
  emptyView: { flex: 1, justifyContent: 'space-between' },
  endList: { flexGrow: 1 },
  viewText: {
    ...font(FontFamily.soraBold, 16, '#ffffff'),
    textAlign: 'center',
    marginTop: 50,
  },
  resetButton: { paddingHorizontal: '80rem', marginBottom: '60rem' },
  headerRight: { flexDirection: 'row' },
  headerButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  headerGap: { width: 16 },
  buttonGlass: { position: 'absolute', top: 0, left: 0, width: 40, height: 40 },
  pressed: { opacity: 0.7 },
  badge: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: '#ffffff',
    backgroundColor: Colors.darkPink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeSmall: { width: 16, height: 16, borderRadius: 8, right: -2, top: -3 },
  badgeLarge: { width: 20, height: 20, borderRadius: 10, right: -5, top: -7 },
  badgeText: { ...font(FontFamily.interSemiBold, 10, '#ffffff'), textAlign: 'center' },
} as const);
