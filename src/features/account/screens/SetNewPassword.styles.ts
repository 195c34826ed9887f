/*
 * Styles for both faces of the password screen: a form held towards the bottom, and a success
 * message. The '20%' under `block` is a share of the parent's width, as percentage margins are in
 * React Native. `backButton` takes back 25 of the 35 side margin, leaving 10.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  fill: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  block: { marginBottom: '20%', marginHorizontal: 24 },
  formTitle: {
    ...font(FontFamily.soraBold, 24, '#fff'),
    lineHeight: 32,
    textAlign: 'center',
    marginBottom: 8,
    marginHorizontal: 30,
  },
  text: {
    ...font(FontFamily.interRegular, 14, '#fff'),
    lineHeight: 20,
    textAlign: 'center',
    marginBottom: 16,
    marginHorizontal: 30,
  },
  gap: { height: 8 },
  success: { marginHorizontal: 35 },
  title: {
    ...font(FontFamily.soraBold, 24, '#fff'),
    lineHeight: 32,
    textAlign: 'center',
    marginTop: 24,
    marginBottom: 16,
  },
  successText: {
    ...font(FontFamily.interRegular, 16, '#fff'),
    lineHeight: 24,
    textAlign: 'center',
    marginBottom: 16,
  },
  backButton: { marginHorizontal: -25 },
} as const);
