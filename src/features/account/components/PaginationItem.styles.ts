/*
 * Sets the dots 24 apart: 8 wide with a margin of 8 on either side.
 */
import { createStyles } from '@/ui/theme/styleSheet';
import { Colors } from '@/ui/theme/colors';

export const styles = createStyles({
  box: { width: 8, height: 8, marginHorizontal: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.xLightBlue },
} as const);
