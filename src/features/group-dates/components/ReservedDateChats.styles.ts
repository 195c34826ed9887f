/*
 * Makes round floating buttons, as the radius 28 is half of 56; the vertical offset comes from the
 * component.
 */
import { Colors } from '@/ui/theme/colors';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  button: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 24 },
  right: { right: 24 },
} as const);
