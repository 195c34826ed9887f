/*
 * Lays out the thanks screen as one centred column of texts, picture and button.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font, tabBarHeight } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * The bottom padding adds the tab bar's height to the usual 24, which keeps the centred column
 * clear of the bar. The button's radius of 24 is half its height of 48, so its ends are fully
 * round.
 */
export const styles = createStyles({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingBottom: tabBarHeight + 24,
  },
  title: { ...font(FontFamily.soraBold, 24, '#fff'), textAlign: 'center', marginBottom: 12 },
  text: { ...font(FontFamily.soraRegular, 16, '#fff'), textAlign: 'center', marginBottom: 24 },
  warning: {
    ...font(FontFamily.interBold, 14, Colors.lightBlue),
    textAlign: 'center',
    marginBottom: 24,
  },
  picture: { width: 232, height: 172, marginBottom: 32 },
  button: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: Colors.lightBlue,
  },
  pressed: { opacity: 0.7 },
  buttonText: { ...font(FontFamily.interBold, 14, Colors.darkBlue) },
} as const);
