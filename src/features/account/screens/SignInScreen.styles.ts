/*
 * Holds the static styles of the sign-in form: its heading, the field group, the two links below
 * the button, and a wrapper that the password field gets only while it shows an error.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  flex: { flex: 1 },
  heading: {
    ...font(FontFamily.soraBold, 24, '#fff'),
    textAlign: 'center',
    marginTop: 32,
    marginBottom: 20,
  },
  fields: { marginBottom: 8, alignItems: 'center' },
  passwordWithError: { marginBottom: 6.5, width: '100%', alignItems: 'center' },
  forgot: { alignSelf: 'center', marginTop: 20 },
  another: { alignSelf: 'center', marginTop: 30, marginBottom: 40 },
  link: { ...font(FontFamily.soraRegular, 14, Colors.xLightBlue), textAlign: 'center' },
} as const);
