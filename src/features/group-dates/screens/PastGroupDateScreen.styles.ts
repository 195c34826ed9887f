/*
 * Spaces one text line from what stands above it.
 */
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  line: { marginTop: 10 },
} as const);
