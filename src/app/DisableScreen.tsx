import { useNavigation } from '@react-navigation/native';
import { Dimensions, Keyboard, Platform, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FontFamily } from '@/ui/theme/fonts';
import { font, tabBarHeight } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const DISABLED_TITLE = 'Feature Temporarily Unavailable';
export const DISABLED_TEXT =
  "We're sorry for the inconvenience, but this feature isn't available right now. Its functionality is limited for an indefinite period. We appreciate your patience and understanding. Thank you for using our app, and please check back later for updates.";

// Read once, when the screen's code loads.
const windowHeight = Dimensions.get('window').height;

/** The card's height: the window less the platform's margin, less the bar under a tab root. */
export function disabledCardHeight(isBottom: boolean | undefined): number {
  const margin = Platform.OS === 'android' ? 100 : 160;
  return windowHeight - margin - (isBottom ? tabBarHeight : 0);
}

type Props = { isBottom?: boolean; text?: string };

/** Stands in for a withdrawn feature. */
export default function DisableScreen({ isBottom, text }: Props) {
  const navigation = useNavigation();
  const body = text !== undefined ? text : DISABLED_TEXT;
  return (
    <SafeAreaView style={styles.root}>
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        {!isBottom && (
          <View style={styles.header}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={() => navigation.goBack()}
              style={({ pressed }) => [styles.back, pressed && styles.pressed]}
            >
              <Text style={styles.backArrow}>‹</Text>
            </Pressable>
            <Text style={styles.logo}>DAZ</Text>
          </View>
        )}
        <View
          testID="disabled-card"
          style={[styles.card, { height: disabledCardHeight(isBottom) }]}
        >
          <View style={styles.quiz} />
          <Text style={styles.title}>{DISABLED_TITLE}</Text>
          <Text style={styles.body}>{body}</Text>
        </View>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = createStyles({
  root: { flex: 1 },
  fill: { flex: 1, alignItems: 'center' as const },
  header: {
    width: '343rem' as const,
    marginVertical: 10,
    height: 40,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  back: {
    position: 'absolute' as const,
    left: 0,
    top: 0,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  pressed: { opacity: 0.7 },
  backArrow: { ...font(FontFamily.soraBold, 24, '#fff') },
  logo: { ...font(FontFamily.soraBold, 18, '#fff') },
  card: {
    width: '343rem' as const,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.35)',
    backgroundColor: 'rgba(255,255,255,0.08)',
    alignItems: 'center' as const,
    paddingHorizontal: 16,
  },
  quiz: {
    width: 208,
    height: 208,
    marginTop: 48,
    borderRadius: 104,
    backgroundColor: 'rgba(136,207,240,0.25)',
  },
  title: {
    ...font(FontFamily.soraBold, 24, '#fff'),
    textAlign: 'center' as const,
    marginTop: 32,
    marginBottom: 16,
  },
  body: {
    ...font(FontFamily.soraRegular, 14, '#fff'),
    textAlign: 'center' as const,
    marginTop: 14,
    marginBottom: 16,
  },
});
