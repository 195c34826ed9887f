/*
 * Holds only the rows particular to the rating editor; labels, values and dividers come from the
 * shared past-date styles.
 */
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  plannerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
  },
  thumbs: { flexDirection: 'row', gap: 16 },
  stars: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
} as const);
