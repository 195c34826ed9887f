/*
 * Styles a one-line prompt and its link, pinned over the foot of the parent.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * `left` and `right` 0 stretch the absolute row to its parent's width; without them
 * `justifyContent` would have no spare room to centre in.
 */
export const styles = createStyles({
  row: {
    position: 'absolute',
    bottom: 26,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  question: { ...font(FontFamily.soraLight, 16, Colors.xLightBlue), letterSpacing: -0.5 },
  link: font(FontFamily.soraSemiBold, 16, Colors.xLightBlue),
} as const);
