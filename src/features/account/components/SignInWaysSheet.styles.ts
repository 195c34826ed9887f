/*
 * Styles the sign-in sheet's panel and its white block of rows. The block clips to its rounded
 * corners and is 192 high, which is four rows of 48: register, Facebook, Google and Apple.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  panel: { paddingTop: 32, alignItems: 'center' },
  block: { width: 343, height: 192, borderRadius: 16, overflow: 'hidden', backgroundColor: '#fff' },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#E8E8E8',
  },
  pressed: { backgroundColor: '#F4FAFD' },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginHorizontal: 12,
    backgroundColor: '#E1F3FB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { width: 24, height: 24 },
  label: font(FontFamily.soraRegular, 14, Colors.darkBlue),
} as const);
