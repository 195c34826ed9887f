/*
 * Lays out a chat sheet: a padded header row, and a body taking the remaining height.
 */
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  sheet: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  body: { flex: 1 },
} as const);
