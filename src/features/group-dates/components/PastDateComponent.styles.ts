/*
 * Styles a past row as stacked texts between gradient lines, each line one unit high.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  line: { height: 1 },
  row: { paddingVertical: 14, paddingHorizontal: 24, gap: 4 },
  title: { ...font(FontFamily.soraBold, 16, '#fff') },
  text: { ...font(FontFamily.interRegular, 13, '#fff') },
} as const);
