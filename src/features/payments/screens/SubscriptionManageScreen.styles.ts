/*
 * Holds the fixed styles of the subscription page: its texts, the payment notice and three
 * full-width buttons. The buttons share a minimum height of 50 and a radius of 32, so a change to
 * one shape needs the same change in the others.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font, normalize } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * Overrides follow each font spread because later keys win. noticeBold sets just family and
 * weight, as it is nested in the notice text and inherits size and color from it. The order button
 * hides its overflow so that the gradient filling it is cut to the rounded corners.
 */
export const styles = createStyles({
  scroll: { paddingHorizontal: normalize(40), paddingBottom: 24 },
  title: {
    ...font(FontFamily.soraSemiBold, 24, '#fff'),
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 16,
  },
  description: {
    ...font(FontFamily.interMedium, 16, '#fff'),
    fontWeight: '400',
    textAlign: 'center',
    marginTop: 16,
  },
  notice: { ...font(FontFamily.interMedium, 16, '#fff'), fontWeight: '400', marginTop: 16 },
  noticeBold: { fontFamily: FontFamily.soraBold, fontWeight: '600' },
  cancel: {
    marginTop: 32,
    minHeight: 50,
    borderRadius: 32,
    borderWidth: 1,
    borderColor: Colors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { ...font(FontFamily.soraBold, 16, Colors.xLightBlue), fontWeight: '700' },
  help: {
    marginTop: 24,
    minHeight: 50,
    borderRadius: 32,
    backgroundColor: Colors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpText: { ...font(FontFamily.soraBold, 16, Colors.darkBlue), fontWeight: '700' },
  order: { marginTop: 32, minHeight: 50, borderRadius: 32, overflow: 'hidden' },
  orderGradient: {
    flex: 1,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orderText: { ...font(FontFamily.soraSemiBold, 16, Colors.darkBlue), fontWeight: '600' },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.56 },
} as const);
