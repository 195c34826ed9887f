/*
 * Styles for the left-hand bubble, along with the gradient that the group chat's left bubbles use
 * as well.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * Each colour pairs with the entry of BUBBLE_STOPS at the same index, so #D1DAFF sits at 0.3. Add
 * or remove entries in both lists together.
 */
export const BUBBLE_GRADIENT = ['#BFEEFF', '#D1DAFF', '#A6D5FF', '#A7BCFB', '#FBC5F6'] as const;
export const BUBBLE_STOPS = [0, 0.3, 0.5, 0.75, 1] as const;

export const styles = createStyles({
  row: { alignItems: 'flex-start' },
  gap: { marginBottom: 6 },
  lastGap: { marginBottom: 16 },
  bubble: { maxWidth: '270rem', padding: '4rem', borderRadius: 12, overflow: 'hidden' },
  text: {
    ...font(FontFamily.interMedium, 16, Colors.darkBlue),
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  textGap: { marginBottom: 12 },
  caption: { ...font(FontFamily.soraRegular, 12, '#fff'), opacity: 0.5, marginTop: 4 },
  name: { fontFamily: FontFamily.soraSemiBold },
  timeGap: { marginBottom: 8 },
} as const);
