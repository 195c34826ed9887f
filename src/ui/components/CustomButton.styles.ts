/*
 * Styles the button's two nested pills and the picture behind them. The band and the outer pill
 * are both 64 high, and the picture pill stretches from the band's top to its bottom, so picture
 * and outer pill line up. Widths and the label's final size and colour are set by the component,
 * as they depend on its props.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const RIM = 'rgba(194, 194, 234, 0.56)';
export const LABEL = { enabled: Colors.darkBlue, disabled: '#66A6C4' } as const;

/**
 * Spread into the picture pill and the outer pill, so both glow alike.
 */
const whiteGlow = {
  shadowColor: '#ffffff',
  shadowOffset: { width: 0, height: 0 },
  shadowOpacity: 0.34,
  shadowRadius: 6.27,
  elevation: 10,
} as const;

export const styles = createStyles({
  band: {
    height: 64,
    width: '100%',
    marginVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  picturePill: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    alignSelf: 'center',
    borderRadius: '100rem',
    overflow: 'hidden',
    ...whiteGlow,
  },
  outerPill: {
    height: 64,
    borderRadius: '100rem',
    borderWidth: 1,
    borderColor: RIM,
    alignItems: 'center',
    justifyContent: 'center',
    ...whiteGlow,
  },
  innerPill: {
    height: 48,
    borderRadius: '100rem',
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  centred: { justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  icon: { marginHorizontal: 15 },
  label: { ...font(FontFamily.soraSemiBold, 16, LABEL.enabled) },
} as const);
