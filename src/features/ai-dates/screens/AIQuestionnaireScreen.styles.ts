/*
 * Lays out the questionnaire: a list that fills the screen above a padded footer.
 */
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  flex: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  gap: { height: 12 },
  footer: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
} as const);
