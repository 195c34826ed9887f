/*
 * The half turn lets one like icon serve for a dislike too.
 */
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  likeRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  turned: { transform: [{ rotate: '180deg' }] },
} as const);
