/*
 * Holds mostly vertical spacing for the status, payment and refusal blocks of the reserved date
 * page.
 */
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  spinner: { alignSelf: 'flex-start', marginTop: 8 },
  start: { marginTop: 8 },
  status: { marginTop: 12 },
  block: { marginTop: 12 },
  accepted: { marginVertical: 8 },
  code: { marginTop: 8 },
  refusal: { marginTop: 8, gap: 8 },
} as const);
