/*
 * Styles for the card that asks the user to complete their profile: a centred column holding a
 * picture, two white texts and a light-blue text button. The picture's size goes through
 * `normalize`, while paddings, margins and line heights are given as plain numbers.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font, normalize } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  content: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 18 },
  picture: { width: normalize(178), height: normalize(154) },
  title: {
    ...font(FontFamily.soraBold, 20, '#FFFFFF'),
    textAlign: 'center',
    lineHeight: 28,
    marginTop: 28,
  },
  text: {
    ...font(FontFamily.interRegular, 14, '#FFFFFF'),
    textAlign: 'center',
    lineHeight: 24,
    marginTop: 12,
    marginBottom: 32,
  },
  later: { marginTop: 14, paddingBottom: 16 },
  pressed: { opacity: 0.7 },
  laterText: { ...font(FontFamily.soraBold, 16, Colors.xLightBlue), textAlign: 'center' },
} as const);
