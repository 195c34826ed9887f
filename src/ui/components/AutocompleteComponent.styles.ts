import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font, normalize } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  // Above the controls that follow it, so the list lies over them.
  outer: { zIndex: 10 },
  title: { ...font(FontFamily.soraRegular, 16, '#FFFFFF'), marginBottom: 8 },
  field: {
    ...font(FontFamily.soraRegular, 14, '#FFFFFF'),
    height: normalize(36),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.52)',
    backgroundColor: 'rgba(29,79,102,0.32)',
    paddingHorizontal: normalize(16),
  },
  // In the flow under the field: Android takes no touches outside a parent's bounds.
  list: {
    marginTop: 8,
    backgroundColor: Colors.darkBlue,
    borderRadius: 8,
    overflow: 'hidden',
  },
  row: { backgroundColor: '#2A4E63', paddingHorizontal: 16, paddingVertical: 12 },
  separator: { borderTopWidth: 1, borderTopColor: '#436376' },
  pressed: { opacity: 0.7 },
  rowText: { ...font(FontFamily.soraRegular, 14, '#FFFFFF') },
} as const);
