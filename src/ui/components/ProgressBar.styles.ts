/*
 * Styles a thin track and its filling bar; the track's `overflow` clips the bar to its rounded
 * ends.
 */
import { Colors } from '@/ui/theme/colors';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  track: {
    height: 4,
    alignSelf: 'stretch',
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.08)',
    overflow: 'hidden',
  },
  bar: { height: 4, borderRadius: 4, backgroundColor: Colors.darkBlue },
} as const);
