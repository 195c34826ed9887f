/*
 * Styles for the profile's top bar, a row 40 high with its buttons at the two ends. Icon offsets
 * centre each icon by hand: (40 - 20) / 2 = 10 for settings and (40 - 16) / 2 = 12 for the pencil.
 */
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  row: {
    height: 40,
    marginVertical: 8,
    marginHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  logo: { position: 'absolute', left: 0, right: 0, top: 8, alignItems: 'center' },
  button: { width: 40, height: 40 },
  buttonPicture: { position: 'absolute', width: 40, height: 40 },
  settingsIcon: { position: 'absolute', top: 10, left: 10 },
  pencilIcon: { position: 'absolute', top: 12, left: 12 },
  pressed: { opacity: 0.7 },
} as const);
