/*
 * Styles for the ask-question screen: a bordered text box with idle and focused looks, the attach
 * button with its count and ring, and the submit button.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const SPACER_HEIGHT = 120;

/**
 * The attach button and the ring share a centre when placed in the same parent: 12 + 40 / 2 and 16
 * + 32 / 2 both give 32 from the right and bottom edges. Change one size or offset and the other
 * must follow. Each radius of a round element is half its width.
 */
export const styles = createStyles({
  screen: { flex: 1 },
  header: { paddingHorizontal: 13 },
  content: { paddingHorizontal: '16rem', paddingBottom: 24 },
  title: {
    ...font(FontFamily.soraSemiBold, 20, '#FFFFFF'),
    textAlign: 'center',
    marginVertical: 24,
  },
  box: { height: '232rem', borderRadius: 16, borderWidth: 1, padding: 16 },
  boxIdle: { backgroundColor: 'rgba(29, 79, 102, 0.32)', borderColor: 'rgba(255, 255, 255, 0.52)' },
  boxFocused: { backgroundColor: Colors.darkBlue, borderColor: Colors.xLightBlue },
  input: {
    flex: 1,
    ...font(FontFamily.interRegular, 16, '#FFFFFF'),
    textAlignVertical: 'top',
    paddingBottom: 48,
  },
  attach: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#6670B7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  count: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.xLightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { ...font(FontFamily.interSemiBold, 12, Colors.darkBlue) },
  ring: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 32,
    height: 32,
  },
  submit: { marginTop: 24 },
} as const);
