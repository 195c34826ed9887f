/*
 * Lays out the header as a row whose side slots sit at its two ends. The middle is absolute and
 * spans the bar from edge to edge, so a title centres on the bar whatever the side slots hold, and
 * its negative zIndex keeps it beneath them.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font, headerHeight } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * A 56-high bar less 8 of padding above and below leaves 40, exactly the height of a button.
 */
export const styles = createStyles({
  bar: {
    flexDirection: 'row',
    height: headerHeight,
    paddingVertical: 8,
    paddingHorizontal: 16,
    justifyContent: 'space-between',
    alignItems: 'center',
    zIndex: 1,
  },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  buttonGlass: { position: 'absolute', top: 0, left: 0, width: 40, height: 40 },
  gap: { width: 40 },
  middle: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 8,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: -10,
  },
  title: { ...font(FontFamily.soraSemiBold, 17, '#ffffff') },
  badge: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: '#ffffff',
    backgroundColor: Colors.darkPink,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeSmall: { width: 16, height: 16, borderRadius: 8, right: -2, top: -3 },
  badgeLarge: { width: 20, height: 20, borderRadius: 12, right: -5, top: -7 },
  badgeText: { ...font(FontFamily.interSemiBold, 10, '#ffffff'), textAlign: 'center' },
} as const);
