/*
 * Holds a full base look plus partial overrides meant to be applied after it. A small button drops
 * from a minimum height of 48 to 32 and from full to automatic width, but keeps the base margin,
 * radius and border.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  button: {
    marginTop: 16,
    minHeight: 48,
    width: '100%',
    borderRadius: 32,
    borderWidth: 1,
    borderColor: Colors.xLightBlue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  small: { alignSelf: 'center', width: 'auto', minHeight: 32, paddingHorizontal: 16 },
  dark: { borderColor: Colors.darkBlue },
  title: { ...font(FontFamily.soraRegular, 16, Colors.xLightBlue), textAlign: 'center' },
  smallTitle: font(FontFamily.soraRegular, 14, Colors.xLightBlue),
  darkTitle: { color: Colors.darkBlue },
  pressed: { opacity: 0.7 },
} as const);
