import { StyleSheet } from 'react-native';

import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

// The three onboarding screens share one sheet.
export const styles = createStyles({
  flex: { flex: 1 },
  column: { flex: 1, alignItems: 'center' },
  picture: { width: 208, height: 208, marginTop: 32, resizeMode: 'contain' },
  title: { ...font(FontFamily.soraBold, 24, '#fff'), lineHeight: 32, textAlign: 'center' },
  paragraph: {
    ...font(FontFamily.soraRegular, 14, '#fff'),
    textAlign: 'center',
    marginHorizontal: 40,
    marginTop: 8,
  },
  strong: { fontWeight: '600' },
  resend: { marginBottom: 10 },
  change: { marginBottom: 65 },
  changeText: { color: Colors.xLightBlue, fontWeight: '400' },
  quizText: {
    ...font(FontFamily.soraRegular, 14, '#fff'),
    textAlign: 'center',
    marginHorizontal: 30,
    marginTop: 8,
  },
  later: { marginTop: 35, marginBottom: 65 },
  laterText: { ...font(FontFamily.soraSemiBold, 16, Colors.lightBlue), textAlign: 'center' },
  questionnaire: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  panel: { flex: 1, marginTop: 32, marginBottom: 54, alignItems: 'center' },
  glassColumn: { flex: 1, alignItems: 'center', paddingHorizontal: 16 },
  quizPicture: { width: 208, height: 208, marginTop: 48, resizeMode: 'contain' },
  quizTitle: { marginTop: 24 },
  questionnaireText: {
    ...font(FontFamily.soraRegular, 14, '#fff'),
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 36,
  },
  laterSmall: { marginTop: 12 },
  dimmed: { opacity: 0.7 },
  laterTextLight: { ...font(FontFamily.soraSemiBold, 16, Colors.xLightBlue), textAlign: 'center' },
} as const);
