/*
 * Styles for centred slides of title and description, with a row of dots and a button; the
 * flexible gap takes up the height that the fixed parts leave.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  content: { flexGrow: 1, alignItems: 'center' },
  slide: { flex: 1, alignItems: 'center' },
  title: { ...font(FontFamily.soraBold, 24, '#fff'), lineHeight: 32, textAlign: 'center' },
  description: {
    ...font(FontFamily.soraRegular, 15, '#fff'),
    lineHeight: 24,
    marginTop: 8,
    textAlign: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 24 },
  gap: { flex: 1 },
  button: { marginBottom: 92 },
} as const);
