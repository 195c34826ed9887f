/*
 * Styles an option button, leaving out its height because that is chosen at render.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font, normalize } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * Before scaling, tall is 24 more than short, the height of one more title line: 48 for one, 72
 * for two.
 */
export const HEIGHT = { short: normalize(48), tall: normalize(72) } as const;

export const styles = createStyles({
  button: {
    width: '100%',
    paddingLeft: normalize(16),
    paddingRight: normalize(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: '8rem',
    overflow: 'hidden',
  },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  pressed: { opacity: 0.7 },
  title: { ...font(FontFamily.soraSemiBold, 16, '#ffffff'), lineHeight: 24, maxWidth: '75%' },
} as const);
