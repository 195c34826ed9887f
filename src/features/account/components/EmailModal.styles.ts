/*
 * Styles for the missing e-mail prompt: a layer the size of the window, a backdrop that fills it,
 * and a white card of fixed height at its lower edge.
 */
import { StyleSheet } from 'react-native';

import { appArea } from '@/platform/appArea';
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

// The window as it was when the program started.
const { width, height } = appArea.window();

/**
 * `bottom` takes the full height and pushes its content to the end, which is what places the card.
 * `as const` keeps values such as `'center'` as literals instead of widening them to `string`.
 */
export const styles = createStyles({
  window: { width, height, margin: 0 },
  backdrop: { ...StyleSheet.absoluteFill },
  backdropImage: { width: '100%', height: '100%' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  card: {
    width: '100%',
    height: 380,
    borderRadius: 16,
    paddingHorizontal: 28,
    paddingTop: 32,
    backgroundColor: '#fff',
  },
  title: { ...font(FontFamily.soraBold, 24, Colors.darkBlue), textAlign: 'center' },
  text: {
    ...font(FontFamily.interRegular, 14, Colors.darkBlue),
    textAlign: 'center',
    lineHeight: 20,
    marginTop: 8,
    marginBottom: 20,
  },
  input: {
    ...font(FontFamily.interRegular, 16, Colors.darkBlue),
    borderWidth: 1,
    borderColor: '#989898',
    borderRadius: 8,
    height: 48,
    paddingHorizontal: 12,
  },
  otherWay: { alignSelf: 'center', marginTop: 20 },
  otherWayText: font(FontFamily.soraRegular, 14, Colors.darkBlue),
} as const);
