/*
 * Styles for the saved-card picker: a white sheet with rounded top corners, the card rows and the
 * buttons below them. Fully round ends come from a radius of half the height, 22 for the 44-point
 * add button and 16 for the 32-point check, so each pair has to change together. `cancelLower` is
 * laid over `cancel` and raises its top margin from 12 to 24 when no cards are listed.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  flex: { flex: 1 },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    padding: 24,
    paddingBottom: 40,
  },
  title: { ...font(FontFamily.soraSemiBold, 24, Colors.darkBlue), textAlign: 'center' },
  add: {
    marginTop: 16,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { ...font(FontFamily.interBold, 14, Colors.darkBlue) },
  rows: { gap: 12, marginVertical: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.xLightBlue,
  },
  check: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Faded, but no further than the 4.5:1 a 12 px caption needs on the white.
  caption: { ...font(FontFamily.soraBold, 12, Colors.darkBlue), opacity: 0.8 },
  number: { ...font(FontFamily.soraRegular, 16, Colors.darkBlue) },
  cardPicture: { width: 40, height: 35 },
  cancel: { alignItems: 'center', marginTop: 12 },
  cancelLower: { marginTop: 24 },
  cancelText: { ...font(FontFamily.interBold, 14, Colors.darkBlue) },
} as const);
