/*
 * Styles for the gift history list and its empty state.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font, normalize } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * `flexGrow: 1` makes the content fill the list's height even with few or no rows.
 */
export const styles = createStyles({
  content: {
    paddingTop: normalize(20),
    paddingBottom: normalize(20),
    paddingHorizontal: normalize(24),
    flexGrow: 1,
  },
  empty: { alignItems: 'center', marginTop: 50 },
  emptyPicture: { width: 224, height: 180 },
  emptyText: font(FontFamily.interMedium, 20, '#ffffff'),
} as const);
