/*
 * Holds the look of one answer chip and its label: base entries for the idle state, and separate
 * entries laid over them when the chip is selected or pressed.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font, normalize } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  chip: {
    flex: 1,
    minHeight: normalize(40),
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  idle: { borderColor: Colors.xLightBlue },
  selected: { borderColor: '#84DEFF', backgroundColor: '#84DEFF' },
  pressed: { opacity: 0.7 },
  title: font(FontFamily.interMedium, 14, Colors.xLightBlue),
  titleSelected: { color: '#2B4B56' },
} as const);
