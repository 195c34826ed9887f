/*
 * Styles the guest invitation card, its button and the sheet's panel. The card centres its
 * children, so the icon row needs `alignSelf: 'stretch'` to get the full width over which its
 * badges are spread. The button has a minimum height and width, so it keeps at least that size
 * when the loader takes the place of its text.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  gap: { height: 20 },
  card: {
    alignSelf: 'center',
    marginTop: 24,
    marginBottom: 20,
    marginHorizontal: 8,
    paddingVertical: 24,
    paddingHorizontal: 40,
    alignItems: 'center',
    overflow: 'hidden',
  },
  icons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(166, 213, 255, 0.24)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...font(FontFamily.interRegular, 14, '#fff'), textAlign: 'center', marginVertical: 16 },
  button: {
    borderWidth: 1,
    borderColor: Colors.xLightBlue,
    borderRadius: 32,
    minHeight: 46,
    minWidth: '77%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonText: font(FontFamily.soraSemiBold, 16, Colors.xLightBlue),
  sheet: { paddingTop: 32, paddingHorizontal: 28 },
} as const);
