/*
 * Holds the profile screen's layout and text styles, taking heights and widths from shared sizes
 * so the time zone row matches the info blocks and the scrolled content ends 24 above the tab bar.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font, normalize, tabBarHeight } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

import { INFO_BLOCK_HEIGHT } from '../components/InfoBlock.styles';

/**
 * In premium, the hidden overflow clips the gradient to the rounded corners. In premiumText, the
 * weight comes after the spread so that it wins over any weight set by font.
 */
export const styles = createStyles({
  content: { flexGrow: 1, paddingTop: 20, paddingBottom: tabBarHeight + 24 },
  timeZone: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 24,
    marginHorizontal: 16,
    height: INFO_BLOCK_HEIGHT,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(29, 79, 102, 0.2)',
  },
  timeZoneTexts: { marginLeft: 12, flexShrink: 1 },
  timeZoneTitle: font(FontFamily.soraSemiBold, 16, '#fff'),
  timeZoneText: font(FontFamily.soraRegular, 12, '#fff'),
  premium: {
    width: normalize(343),
    alignSelf: 'center',
    marginTop: 24,
    borderRadius: 32,
    overflow: 'hidden',
  },
  premiumFill: { paddingVertical: 12 },
  premiumText: {
    ...font(FontFamily.soraBold, 16, Colors.darkBlue),
    fontWeight: '600',
    lineHeight: 24,
    textAlign: 'center',
  },
  pressed: { opacity: 0.8 },
} as const);
