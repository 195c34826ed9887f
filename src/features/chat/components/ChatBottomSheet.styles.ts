/*
 * Lays out the planner chat sheet's header and inactive note; the title takes the width left
 * between two 24-wide header slots.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  headerButton: { width: 24, height: 24 },
  title: { ...font(FontFamily.soraSemiBold, 16, '#fff'), textAlign: 'center', flex: 1 },
  inactive: {
    ...font(FontFamily.interMedium, 16, '#fff'),
    textAlign: 'center',
    marginBottom: 50,
  },
} as const);
