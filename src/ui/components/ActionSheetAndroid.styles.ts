/*
 * Draws the action menu as two separate rounded cards, the rows and the Cancel button, on a sheet
 * whose own background is transparent, so the gap of 8 between them shows what lies behind.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';
import { Colors } from '@/ui/theme/colors';

/**
 * Shared by the block of rows and the Cancel card, which must match in colour.
 */
const FILL = 'rgba(245,245,245,1)';
const INK = Colors.darkBlue;

export const styles = createStyles({
  sheet: { marginHorizontal: 16 },
  transparent: { backgroundColor: 'transparent' },
  content: { paddingTop: 16, paddingBottom: 16 },
  block: { backgroundColor: FILL, borderRadius: 13, overflow: 'hidden' },
  separator: { height: 0.5, backgroundColor: '#9c9ba5' },
  row: { alignItems: 'center', paddingVertical: 18, paddingHorizontal: 8 },
  pressed: { opacity: 0.7 },
  rowTitle: { ...font(FontFamily.interRegular, 20, INK) },
  cancel: {
    marginTop: 8,
    backgroundColor: FILL,
    borderRadius: 13,
    paddingVertical: 18,
    alignItems: 'center',
  },
  cancelTitle: { ...font(FontFamily.interSemiBold, 20, INK), lineHeight: 24, textAlign: 'center' },
} as const);
