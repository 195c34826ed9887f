/*
 * Lays the header out as one row in which the middle takes the free width; side is as wide as
 * button (44), so a title between them stays centred.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font, headerHeight } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  row: {
    height: headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
  },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  logo: { marginLeft: 4 },
  middle: { flex: 1, alignItems: 'center' },
  title: { ...font(FontFamily.soraSemiBold, 18, '#fff'), textAlign: 'center' },
  side: { width: 44 },
} as const);
