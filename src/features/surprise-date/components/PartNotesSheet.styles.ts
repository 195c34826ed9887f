/*
 * Styles for the notes sheet: its title, close button, scrolling list and note cards. The close
 * button is taken out of the flow, so it does not push the title off centre, and its zIndex keeps
 * it above the title drawn after it.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  close: {
    position: 'absolute',
    right: 15,
    top: 0,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  title: {
    ...font(FontFamily.soraSemiBold, 18, '#fff'),
    textAlign: 'center',
    paddingVertical: 8,
  },
  scroll: { paddingHorizontal: 16, paddingBottom: 48, gap: 16 },
  card: { borderRadius: 12, overflow: 'hidden', padding: 16 },
  heading: { ...font(FontFamily.soraSemiBold, 16, Colors.darkBlue), marginBottom: 8 },
  text: { ...font(FontFamily.interRegular, 14, Colors.darkBlue) },
  link: { textDecorationLine: 'underline' },
  filesGap: { height: 16 },
  fileGap: { height: 12 },
} as const);
