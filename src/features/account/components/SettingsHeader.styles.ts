/*
 * Lays out the settings header. The title spans the whole row absolutely, so it is centred on the
 * screen whatever the back button takes up, and `zIndex` keeps that button above it.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font, headerHeight } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  row: { height: headerHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  wrap: { position: 'absolute', width: 40, height: 40 },
  title: {
    ...font(FontFamily.soraBold, 17, '#fff'),
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
  },
} as const);
