/*
 * Lays out the guest sheet's list of ways in. The list clips its rows to rounded corners, so its
 * fixed height must match the rows drawn: five rows of 48 make 240, and the Apple row on iOS makes
 * 288.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font, normalize } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  list: {
    width: normalize(343),
    height: 240,
    alignSelf: 'center',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
  listIos: { height: 288 },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#E8E8E8',
  },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginHorizontal: 12,
    backgroundColor: '#E1F3FB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: '#F4FAFD' },
  label: { ...font(FontFamily.soraRegular, 14, '#1D4F66'), lineHeight: 24 },
} as const);
