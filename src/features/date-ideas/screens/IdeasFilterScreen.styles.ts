/*
 * Holds the layout and text styles of the ideas filter, and the colours of its fading hairlines. A
 * hairline takes up the free width of its row, so two of them on either side of a word share that
 * width equally. The disabled and pressed looks change the opacity alone and are meant to be laid
 * over a base style.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * In a style array firstHeading has to follow heading, as the later entry wins and takes away the
 * top margin of 24.
 */
export const styles = createStyles({
  flex: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  city: { marginTop: 24 },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 24 },
  hairline: { flex: 1, height: 1 },
  or: { ...font(FontFamily.soraRegular, 14, '#FFFFFF'), marginHorizontal: 12 },
  heading: {
    ...font(FontFamily.soraRegular, 16, '#FFFFFF'),
    lineHeight: 24,
    marginTop: 24,
    marginBottom: 8,
  },
  firstHeading: { marginTop: 0 },
  clear: { ...font(FontFamily.soraRegular, 16, '#FFFFFF') },
  clearDisabled: { opacity: 0.5 },
  apply: {
    height: 48,
    borderRadius: 32,
    backgroundColor: Colors.lightBlue,
    marginHorizontal: 16,
    marginBottom: 19,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.lightBlue,
    shadowOpacity: 0.4,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  pressed: { opacity: 0.7 },
  applyText: { ...font(FontFamily.soraSemiBold, 16, Colors.darkBlue) },
} as const);

/** The hairlines: clear at both ends, white at 12 % in between. */
export const HAIRLINE = [
  'rgba(255,255,255,0)',
  'rgba(255,255,255,0.12)',
  'rgba(255,255,255,0)',
] as const;
