/*
 * Lays out a right-aligned bubble with its text, and a time below it. A row takes either the 6 or
 * the 16 gap beneath it, while the text and time gaps are added on top of their base styles when
 * the caller needs room below.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  row: { alignItems: 'flex-end' },
  gap: { marginBottom: 6 },
  lastGap: { marginBottom: 16 },
  bubble: {
    maxWidth: '270rem',
    padding: '4rem',
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  text: { ...font(FontFamily.interMedium, 16, '#fff'), paddingHorizontal: 8, paddingVertical: 6 },
  textGap: { marginBottom: 12 },
  time: { ...font(FontFamily.soraSemiBold, 12, '#fff'), opacity: 0.5, marginTop: 4 },
  timeGap: { marginBottom: 8 },
} as const);
