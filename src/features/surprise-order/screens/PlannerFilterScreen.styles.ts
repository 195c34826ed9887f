/*
 * Styles for the planner list's rows, each a picture beside a name and role, and for the button
 * area below the list.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * The picture's radius is half its side, so the hidden overflow cuts it to a circle.
 */
export const styles = createStyles({
  list: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24, gap: 12 },
  planner: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  name: { ...font(FontFamily.soraSemiBold, 16, '#fff') },
  role: { ...font(FontFamily.soraRegular, 12, '#fff'), opacity: 0.7 },
  done: { paddingHorizontal: 24, paddingBottom: 24 },
} as const);
