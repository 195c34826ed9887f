/*
 * Underlines web addresses; their font and colour come from the enclosing text.
 */
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({ link: { textDecorationLine: 'underline' } } as const);
