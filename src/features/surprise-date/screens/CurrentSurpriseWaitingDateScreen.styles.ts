/*
 * Styles the waiting screen as one centred column: title, pending line, picture, notice and an
 * outlined cancel button. Only the button's width goes through `normalize`; its height stays at
 * 40, and the radius of 20, half of that, gives it fully round ends.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font, normalize } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * `as const` keeps values such as 'center' as literals instead of widening them to `string`.
 */
export const styles = createStyles({
  flex: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 24, alignItems: 'center' },
  title: { ...font(FontFamily.soraBold, 24, '#fff'), textAlign: 'center' },
  pending: { ...font(FontFamily.soraSemiBold, 16, Colors.xLightBlue), marginTop: 12 },
  picture: { width: 211, height: 208, marginVertical: 24 },
  notice: { ...font(FontFamily.interMedium, 16, '#fff'), textAlign: 'center', marginBottom: 24 },
  cancel: {
    width: normalize(241),
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.xLightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { ...font(FontFamily.soraSemiBold, 14, Colors.xLightBlue) },
  pressed: { opacity: 0.7 },
} as const);
