/*
 * Styles a pill-shaped link button with a round icon at its left end. The circle is centred by its
 * numbers: border 1, top 3 and height 32 leave 4 below, making up the 40 of the button.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  button: {
    height: 40,
    width: '100%',
    borderRadius: 24,
    borderWidth: 1,
    borderColor: 'rgba(200, 232, 246, 0.56)',
    marginBottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  // Over the pill, so the label stays centred on the whole button.
  iconCircle: {
    position: 'absolute',
    left: 4,
    top: 3,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...font(FontFamily.soraBold, 14, '#ffffff'), maxWidth: '75%' },
} as const);
