/*
 * Lays the loader's dots in one centred row.
 */
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
} as const);
