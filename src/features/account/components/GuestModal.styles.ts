import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  list: { borderRadius: 16, overflow: 'hidden', backgroundColor: '#fff' },
  row: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#E8E8E8',
  },
  pressed: { backgroundColor: '#F4FAFD' },
  label: font(FontFamily.soraRegular, 14, Colors.darkBlue),
} as const);
