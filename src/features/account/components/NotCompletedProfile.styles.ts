/*
 * Sizes the not-completed-profile card and styles what scrolls inside it. The height is worked out
 * once, when the module loads: a window 800 high gives 610 on iOS and 680 elsewhere.
 */
import { Platform } from 'react-native';

import { appArea } from '@/platform/appArea';
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font, normalize } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

// The window height at start; the card keeps it for the whole run.
export const CARD_HEIGHT = appArea.window().height - (Platform.OS === 'ios' ? 190 : 120);

/**
 * With `flexGrow: 1` the content fills at least the whole card, so a short text is centred, while
 * a long one can still grow and scroll.
 */
export const styles = createStyles({
  scroll: { flexGrow: 1, justifyContent: 'center', paddingTop: 40, paddingHorizontal: 18 },
  picture: { width: normalize(178), height: normalize(154), alignSelf: 'center' },
  title: {
    ...font(FontFamily.soraBold, 20, '#ffffff'),
    textAlign: 'center',
    lineHeight: 28,
    marginTop: 28,
  },
  text: {
    ...font(FontFamily.interRegular, 14, '#ffffff'),
    textAlign: 'center',
    lineHeight: 24,
    marginTop: 12,
    marginBottom: 32,
  },
  later: { marginTop: 14, paddingBottom: 16, alignSelf: 'center' },
  laterText: { ...font(FontFamily.soraBold, 16, Colors.xLightBlue), textAlign: 'center' },
  pressed: { opacity: 0.7 },
} as const);
