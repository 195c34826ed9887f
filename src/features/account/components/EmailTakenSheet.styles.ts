/*
 * Styles for the sheet about an address already in use: a white panel with rounded top corners,
 * centred texts, a filled sign-in button and a plain second choice.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * The panel centres its children, so `signIn` needs `stretch` to fill the width between the side
 * paddings. The margin under `other` keeps the last line off the panel's lower edge.
 */
export const styles = createStyles({
  panel: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingTop: 32,
    paddingHorizontal: 28,
    alignItems: 'center',
  },
  title: {
    ...font(FontFamily.soraBold, 24, Colors.darkBlue),
    textAlign: 'center',
    marginBottom: 8,
  },
  text: {
    ...font(FontFamily.interRegular, 16, Colors.darkBlue),
    lineHeight: 24,
    textAlign: 'center',
    marginBottom: 28,
  },
  signIn: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 32,
    paddingVertical: 12,
    marginBottom: 20,
    backgroundColor: Colors.lightBlue,
  },
  signInText: font(FontFamily.soraBold, 16, Colors.darkBlue),
  other: { ...font(FontFamily.soraRegular, 14, Colors.darkBlue), marginBottom: 60 },
} as const);
