/*
 * Styles for the missing-phone dialog: a centred gradient card with a picture behind its content
 * and two buttons of equal width. The picture is positioned absolutely and takes no room in the
 * layout, while the card's hidden overflow clips it to the rounded corners. `outlined` and
 * `filled` add only border or background to the shared `button` shape, so both buttons keep the
 * same size.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  flex: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  card: { width: '100%', borderRadius: 20, padding: 24, overflow: 'hidden' },
  logo: { position: 'absolute', top: 20, bottom: 22, left: 0, right: 0, width: '100%' },
  icon: { alignItems: 'center', marginBottom: 16 },
  title: { ...font(FontFamily.soraBold, 20, '#fff'), textAlign: 'center', marginBottom: 12 },
  text: { ...font(FontFamily.soraRegular, 14, '#fff'), textAlign: 'center', marginBottom: 16 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: Colors.lightBlue },
  filled: { backgroundColor: Colors.lightBlue },
  pressed: { opacity: 0.7 },
  cancelText: { ...font(FontFamily.interBold, 14, Colors.lightBlue) },
  updateText: { ...font(FontFamily.interBold, 14, Colors.darkBlue) },
  faded: { opacity: 0.58 },
} as const);
