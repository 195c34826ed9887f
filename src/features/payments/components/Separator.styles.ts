/*
 * A line one point high that stretches across its parent.
 */
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  line: { height: 1, alignSelf: 'stretch' },
} as const);
