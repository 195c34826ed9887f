/*
 * Styles for the filter header. The title takes the free width between the back button and the
 * clear label, and the glass picture is positioned absolutely so that the arrow lies over it.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font, headerHeight } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  row: {
    height: headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backGlass: { position: 'absolute', width: 40, height: 40 },
  title: { ...font(FontFamily.soraSemiBold, 17, '#fff'), flex: 1, textAlign: 'center' },
  clear: { ...font(FontFamily.soraRegular, 16, '#fff') },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
} as const);
