/*
 * Styles for the sign-in choices: a centred column and two logo sizes by glass.
 */
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  content: { flex: 1, alignItems: 'center' },
  logoSmall: { width: '220rem', height: '128rem', marginVertical: '30rem' },
  logo: { width: '252rem', height: '148rem', marginVertical: '60rem' },
} as const);
