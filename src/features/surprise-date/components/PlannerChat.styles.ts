/*
 * Styles for the planner chat's round floating button, its dimmed state and its corner dot; the
 * component adds the bottom offset and the dot's colour.
 */
import { Colors } from '@/ui/theme/colors';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  chatButton: {
    position: 'absolute',
    right: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.xLightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.5 },
  dot: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 12,
    height: 12,
    borderRadius: 6,
  },
} as const);
