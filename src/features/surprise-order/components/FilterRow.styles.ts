/*
 * Styles for a filter's heading and its pill. The active variants override only colours and are
 * laid over the base styles, so the pill keeps its height, padding and border width when a choice
 * is made.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  title: { ...font(FontFamily.soraSemiBold, 16, '#fff') },
  pill: {
    height: 32,
    paddingHorizontal: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.xLightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillActive: { backgroundColor: Colors.lightBlue, borderColor: Colors.lightBlue },
  pillText: { ...font(FontFamily.interSemiBold, 12, Colors.xLightBlue) },
  pillTextActive: { color: Colors.darkBlue },
  pressed: { opacity: 0.7 },
} as const);
