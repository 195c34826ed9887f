/*
 * Draws a notice in place of a feature: a picture, a title and a text on a glass card, under a
 * header with a back button unless the screen is the root of a tab. The card's height comes from
 * the window and the platform, while its frame picture comes from the glass size, so the two are
 * chosen independently.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Keyboard, Platform, Pressable, Text, View } from 'react-native';

import { appArea } from '@/platform/appArea';
import { GlassBlock } from '@/ui/components/GlassBlock';
import { RootBg } from '@/ui/components/RootBg';
import { useGlassSize } from '@/ui/hooks/useGlassSize';
import { imageAssets, LogoSmallSvg } from '@/ui/images/imageAssets';
import { FontFamily } from '@/ui/theme/fonts';
import { font, tabBarHeight } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const DISABLED_TITLE = 'Feature Temporarily Unavailable';
/**
 * Used only when the caller gives no text.
 */
export const DISABLED_TEXT =
  "We're sorry for the inconvenience, but this feature isn't available right now. Its functionality is limited for an indefinite period. We appreciate your patience and understanding. Thank you for using our app, and please check back later for updates.";

// Read once, when the screen's code loads.
const windowHeight = appArea.window().height;

/** The card's height: the window less the platform's margin, less the bar under a tab root. */
export function disabledCardHeight(isBottom: boolean | undefined): number {
  // With a window 800 high, the card is 700 on Android and 640 elsewhere; under a tab root the tab
  // bar's height comes off as well. The window is not measured again, so a later change of its
  // size does not alter the result.
  const margin = Platform.OS === 'android' ? 100 : 160;
  return windowHeight - margin - (isBottom ? tabBarHeight : 0);
}

/**
 * `isBottom` does two things at once: it hides the header with the back button and shortens the
 * card by the tab bar. Left out, it counts as false.
 */
type Props = { isBottom?: boolean; text?: string };

/** Stands in for a withdrawn feature. */
export default function DisableScreen({ isBottom, text }: Props) {
  const navigation = useNavigation();
  // Compared with undefined on purpose: an empty text is kept and leaves the body blank.
  const body = text !== undefined ? text : DISABLED_TEXT;
  const [size] = useGlassSize();
  // Any size other than "sm" and "md" gets the largest frame.
  const frame =
    size === 'sm'
      ? imageAssets.cardBase472
      : size === 'md'
        ? imageAssets.cardBase532
        : imageAssets.cardBase656;
  // A press outside the back button closes the keyboard. The outer pressable is not accessible
  // itself, since it would otherwise merge its children into one element and hide the back button
  // from screen readers.
  return (
    <RootBg>
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        {!isBottom && (
          <View style={styles.header}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={() => navigation.goBack()}
              style={({ pressed }) => [styles.back, pressed && styles.pressed]}
            >
              <Image source={imageAssets.backBtnWrap} style={styles.backWrap} />
              <View style={styles.backArrow}>{imageAssets.arrowBack}</View>
            </Pressable>
            <LogoSmallSvg />
          </View>
        )}
        <GlassBlock height={disabledCardHeight(isBottom)} bgGlass={frame}>
          <View style={styles.content}>
            <Image source={imageAssets.quiz} style={styles.quiz} />
            <Text style={styles.title}>{DISABLED_TITLE}</Text>
            <Text style={styles.body}>{body}</Text>
          </View>
        </GlassBlock>
      </Pressable>
    </RootBg>
  );
}

/**
 * The back button is positioned absolutely, so it takes no room in the header and the logo stays
 * centred across the full width. The arrow is laid over the button's picture by its own offsets
 * and has to move with its size.
 */
const styles = createStyles({
  fill: { flex: 1, alignItems: 'center' as const },
  header: {
    width: '343rem' as const,
    marginVertical: 10,
    height: 40,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  back: { position: 'absolute' as const, left: 0, top: 0, width: 40, height: 40 },
  backWrap: { width: 40, height: 40 },
  backArrow: { position: 'absolute' as const, top: 12, left: 14 },
  pressed: { opacity: 0.7 },
  content: { alignItems: 'center' as const, paddingHorizontal: 16 },
  quiz: { width: 208, height: 208, marginTop: 48 },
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
