/*
 * Styles the body of the received-gift notice. The two detail columns share one gap and one text
 * style, so each label stays level with its value.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font, normalize } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * Base of both buttons: flex 1 gives them equal halves of the row, and the filled one keeps the
 * border, in its own fill colour, so both have the same size.
 */
const pill = {
  flex: 1,
  borderRadius: 32,
  borderWidth: 1,
  borderColor: Colors.lightBlue,
  paddingVertical: normalize(6),
  alignItems: 'center',
} as const;

export const styles = createStyles({
  title: {
    ...font(FontFamily.soraBold, 24, '#ffffff'),
    lineHeight: 32,
    marginBottom: normalize(16),
  },
  message: { ...font(FontFamily.interRegular, 16, '#ffffff'), fontWeight: '500' },
  details: { flexDirection: 'row', gap: 20 },
  column: { gap: 8 },
  ready: font(FontFamily.soraBold, 16, '#ffffff'),
  buttons: { flexDirection: 'row', gap: 12 },
  outlined: pill,
  outlinedLabel: font(FontFamily.soraRegular, 14, Colors.lightBlue),
  filled: { ...pill, backgroundColor: Colors.lightBlue },
  filledLabel: font(FontFamily.soraBold, 14, Colors.darkBlue),
} as const);
