/*
 * Lays out a centred column in which the button alone stretches, to the screen's width less 24 on
 * each side.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picture: { width: 160, height: 160 },
  title: { ...font(FontFamily.soraBold, 24, '#fff'), marginTop: 24 },
  text: { ...font(FontFamily.interRegular, 15, '#fff'), textAlign: 'center', marginTop: 8 },
  button: { marginTop: 32, alignSelf: 'stretch' },
} as const);
