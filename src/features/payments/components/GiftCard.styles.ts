/*
 * Styles the gift card and the receipt button under it. The background is pinned to all four edges
 * of the card, whose hidden overflow cuts the picture to the rounded corners. The receipt's
 * minimum height keeps the button at least 38 tall when the progress bar replaces its label.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font, normalize } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  card: { padding: normalize(16), borderRadius: 16, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  title: font(FontFamily.soraSemiBold, 16, '#ffffff'),
  line: font(FontFamily.soraRegular, 16, '#ffffff'),
  date: font(FontFamily.soraSemiBold, 14, 'rgba(255,255,255,0.56)'),
  receipt: {
    alignSelf: 'stretch',
    borderRadius: 32,
    borderWidth: 1,
    borderColor: Colors.xLightBlue,
    paddingVertical: normalize(6),
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 38,
  },
  receiptText: { ...font(FontFamily.soraRegular, 14, Colors.xLightBlue), lineHeight: 24 },
  progress: { alignSelf: 'stretch', marginHorizontal: '10%', marginVertical: 12 },
  pressed: { opacity: 0.7 },
} as const);
