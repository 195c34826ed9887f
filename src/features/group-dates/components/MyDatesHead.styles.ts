/*
 * Lets the frame picture lie behind each row's content: cardPicture is absolute, and both it and
 * card get their size from the window at render time.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  heading: { ...font(FontFamily.interBold, 14, '#fff'), marginHorizontal: 24, marginVertical: 12 },
  cell: { marginHorizontal: 24, marginBottom: 12 },
  cardPicture: { position: 'absolute' },
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  cardText: { flex: 1, gap: 2 },
  gap: { flex: 1, maxHeight: 12 },
  text: { ...font(FontFamily.interRegular, 13, '#fff') },
} as const);
