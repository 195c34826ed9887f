/*
 * Styles a full-width pill button and its title. One 24-high line plus 12 of padding above and
 * below makes 48, the minimum height, and a second line grows the button to 72.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  button: {
    marginTop: 16,
    backgroundColor: Colors.lightBlue,
    borderRadius: 32,
    minHeight: 48,
    width: '100%',
    paddingVertical: 12,
    paddingHorizontal: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  title: {
    ...font(FontFamily.soraBold, 16, Colors.darkBlue),
    fontWeight: '600',
    lineHeight: 24,
    textAlign: 'center',
  },
  titleDisabled: { opacity: 0.32 },
} as const);
