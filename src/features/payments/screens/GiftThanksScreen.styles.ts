/*
 * Styles for the thanks screen: a centred message kept clear of the tab bar, and a button drawn as
 * a ring around a filled pill.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font, normalize, tabBarHeight } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * The ring is 48 high with a border of 1 and padding of 2, which leaves 48 - 2 × 3 = 42 for
 * `inner`. Its radius of 22 is over half of that, so the ends stay fully round.
 */
export const styles = createStyles({
  body: {
    flex: 1,
    justifyContent: 'center',
    marginBottom: tabBarHeight + 24,
    marginHorizontal: normalize(50),
  },
  picture: { width: normalize(72), height: normalize(72), alignSelf: 'center', marginTop: 48 },
  title: { ...font(FontFamily.soraBold, 24, '#ffffff'), textAlign: 'center', marginTop: 32 },
  text: { ...font(FontFamily.interRegular, 14, '#ffffff'), textAlign: 'center', marginTop: 16 },
  ring: {
    height: 48,
    marginTop: 56,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#a0d9f3',
    padding: 2,
  },
  inner: {
    flex: 1,
    borderRadius: 22,
    backgroundColor: '#88CFF0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...font(FontFamily.soraSemiBold, 16, '#1D4F66'), textAlign: 'center' },
  pressed: { opacity: 0.7 },
} as const);
