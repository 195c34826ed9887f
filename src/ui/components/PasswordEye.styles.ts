/*
 * Centres the eye button and dims it while pressed.
 */
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  eye: { justifyContent: 'center', alignSelf: 'center' },
  pressed: { opacity: 0.7 },
} as const);
