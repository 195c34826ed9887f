/*
 * Styles the keyword field, with one look at rest and one while focused. The row is 36 high with a
 * border of 1, which leaves exactly the 34 that the input takes.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  wrap: {
    height: 36,
    borderRadius: 8,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  idle: { borderColor: 'rgba(255,255,255,0.5)', backgroundColor: 'rgba(29,79,102,0.32)' },
  focused: { borderColor: Colors.xLightBlue, backgroundColor: Colors.darkBlue },
  input: {
    ...font(FontFamily.soraSemiBold, 14, '#FFFFFF'),
    flex: 1,
    height: 34,
    marginLeft: 8,
  },
} as const);
