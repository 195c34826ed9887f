/*
 * Styles chips in three looks, display-only, selected and unselected, each laid over the shared
 * `chip`. Its transparent border takes the same room as the coloured one, so toggling a chip does
 * not move its neighbours; right and bottom margins space the wrapped rows.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginRight: 8,
    marginBottom: 8,
  },
  plain: { backgroundColor: 'rgba(255,255,255,0.08)' },
  active: { backgroundColor: Colors.xLightBlue },
  inactive: { borderColor: Colors.xLightBlue },
  pressed: { opacity: 0.7 },
  title: { ...font(FontFamily.soraRegular, 14, '#ffffff'), lineHeight: 20 },
  titleActive: { color: Colors.darkBlue },
  titleInactive: { color: Colors.xLightBlue },
} as const);
