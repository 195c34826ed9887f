/*
 * Builds the style sheet for the favourites list and its empty state, a picture, title, text and
 * browse button in one column. The empty state centres its children, so the browse button
 * stretches itself to fill the width between its side margins.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  screen: { flex: 1 },
  header: { paddingHorizontal: 13 },
  guestGap: { width: 40 },
  list: { flex: 1 },
  content: { paddingHorizontal: '16rem', paddingTop: '24rem', paddingBottom: '16rem' },
  footer: { paddingVertical: 16 },
  empty: { alignItems: 'center' },
  emptyPicture: { width: 224, height: 180, marginTop: 50 },
  emptyTitle: {
    ...font(FontFamily.soraSemiBold, 20, '#FFFFFF'),
    textAlign: 'center',
    marginTop: 50,
  },
  emptyText: {
    ...font(FontFamily.interRegular, 16, '#FFFFFF'),
    fontWeight: '500',
    textAlign: 'center',
    lineHeight: 24,
    marginTop: 12,
  },
  browse: { alignSelf: 'stretch', marginHorizontal: 56, marginTop: 32 },
} as const);
