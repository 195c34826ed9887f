/*
 * Styles for the photo section: its heading row and the row of square slots. Slots carry no size
 * here, since PhotoItem adds width and height from its props.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * The thumbnail fills its slot absolutely, and the tick box is positioned too, so it lies above
 * the picture drawn before it. slotDark overrides just the border colour.
 */
export const styles = createStyles({
  root: { marginTop: 16 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: font(FontFamily.soraSemiBold, 16, '#fff'),
  titleDark: { color: '#1D4F66' },
  headingButton: { padding: 8 },
  slots: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12, marginBottom: 24 },
  slot: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(200, 232, 246, 0.48)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  slotDark: { borderColor: 'rgba(152, 152, 152, 0.48)' },
  thumbnail: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 8 },
  tickBox: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
} as const);
