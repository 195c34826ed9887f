/*
 * Styles a file row and the space around it. The text column takes the width left by the 36-wide
 * tile, and wrap keeps 6 between the row and the progress bar when one is shown.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  wrap: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: '#B9CDED',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { ...font(FontFamily.interSemiBold, 14, Colors.darkBlue) },
  size: { ...font(FontFamily.interRegular, 12, Colors.darkBlue), opacity: 0.7 },
  pressed: { opacity: 0.7 },
} as const);
