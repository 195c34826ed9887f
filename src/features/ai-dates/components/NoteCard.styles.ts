/*
 * Styles for a note panel with a title row, a close button and a text.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * The 12 of space below belongs to `panel`, not to the clipping `wrap`, so with the panel inside
 * it the gap is clipped along with the panel.
 */
export const styles = createStyles({
  wrap: { overflow: 'hidden' },
  panel: {
    flex: 1,
    borderRadius: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.32)',
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 12,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: font(FontFamily.soraSemiBold, 14, '#fff'),
  close: { padding: 4 },
  pressed: { opacity: 0.7 },
  text: { ...font(FontFamily.interRegular, 13, 'rgba(255,255,255,0.8)'), marginTop: 6 },
} as const);
