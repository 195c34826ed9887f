/*
 * Sizes the group-dates tab: header, title, list padding and the centred view shown when there are
 * no dates.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * In browse, alignSelf overrides the centring of empty, which would otherwise shrink the button to
 * its content.
 */
export const styles = createStyles({
  screen: { flex: 1 },
  header: { marginHorizontal: 16 },
  title: { ...font(FontFamily.soraBold, 20, '#fff'), textAlign: 'center', marginTop: 8 },
  myContent: { paddingBottom: 32 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyPicture: { width: 252, height: 180 },
  emptyText: { ...font(FontFamily.soraSemiBold, 18, '#fff'), marginTop: 16 },
  browse: { marginTop: 24, alignSelf: 'stretch' },
} as const);
