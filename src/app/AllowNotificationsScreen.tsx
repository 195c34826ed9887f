/*
 * Shows a short text with two ways out: declining, which just closes the screen, and allowing,
 * which leads to the system's question or, when permission is blocked, to the system settings.
 * Results leave through the store and not through the navigation: one action marks the question as
 * asked after a delay, another records that pushes are allowed once a token exists. The blocked
 * path dispatches neither.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { notificationPermission } from '@/platform/notificationPermission';
import { push } from '@/platform/push';
import { useAppDispatch } from '@/store/hooks';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { imageAssets, NotificationSvg } from '@/ui/images/imageAssets';
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font, normalize } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';
import { satAllowNotification, sawNotification } from '@/features/account/userSlice';
import type { MainFlowParamList } from '@/navigation/paramLists';

/**
 * The line break and twelve spaces are part of the string, and the screen's test spells them out,
 * so a change here has to be made there too.
 */
export const ALLOW_DEFAULT_TEXT = `We’ll let you know when you get new date ideas, messages, surprise &\n${' '.repeat(12)}group dates.`;
/**
 * Counted from the moment the screen is told to close. The tests check both sides of it, at 499
 * and 500 ms.
 */
export const SAW_NOTIFICATION_DELAY_MS = 500;

type Props = Pick<NativeStackScreenProps<MainFlowParamList, 'ALLOW_NOTIFICATIONS'>, 'route'>;

/** Asks the user to allow pushes before the system's own question. */
export default function AllowNotificationsScreen({ route }: Props) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Falls back only when the route has no params or no text; an empty string would be shown as it
  // is.
  const text = route.params?.text ?? ALLOW_DEFAULT_TEXT;

  // The timer outlives the screen on purpose.
  const markAsked = () => setTimeout(() => dispatch(sawNotification()), SAW_NOTIFICATION_DELAY_MS);

  // Shared by the header's left button and "Not now". It neither reads nor requests the
  // permission, so the allowed flag keeps its value.
  const close = () => {
    markAsked();
    navigation.goBack();
  };

  // Reads the status first, as a blocked permission takes another path than the system question.
  // If a step awaited here fails, the error is logged, the screen stays open and the question is
  // not marked as asked.
  const allow = async () => {
    try {
      const status = await notificationPermission.getStatus();
      // Returns without `markAsked`, so a visit to the settings does not count as an answer and
      // `isShowNotification` stays as it was.
      if (status === 'blocked') {
        await notificationPermission.openSettings();
        navigation.goBack();
        return;
      }
      const answer = await notificationPermission.request();
      // Not awaited, so a slow token does not keep the screen open. Without a token the allowed
      // flag is not set, even though the permission was granted.
      if (answer === 'granted') {
        void push.getToken().then((token) => {
          if (token) dispatch(satAllowNotification(true));
        });
      }
      // Reached whether the answer was a grant or a refusal: both count as asked.
      markAsked();
      navigation.goBack();
    } catch (error) {
      console.log('error-- ', error);
    }
  };

  // The background image comes first so that it is drawn beneath the rest. The header's left
  // button calls `close`, so leaving that way has the same effect as "Not now".
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <Image source={imageAssets.bgBlur} style={styles.background} resizeMode="cover" />
      <CustomHeader leftHandler={close} centerContent={null} />
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <Text style={styles.title}>Allow notifications</Text>
        <Text style={styles.text}>{text}</Text>
        <NotificationSvg width={192} height={176} style={styles.picture} />
        <View style={styles.spacer} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Allow notifications"
          onPress={allow}
          style={({ pressed }) => [styles.allow, pressed && styles.pressed]}
        >
          <Text style={styles.allowLabel}>Allow notifications</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Not now"
          onPress={close}
          style={({ pressed }) => [styles.notNow, pressed && styles.pressed]}
        >
          <Text style={styles.notNowLabel}>Not now</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * `content` grows to at least the height of the scroll view, and `spacer` takes up what is left,
 * which pushes the two buttons to the bottom. On a short screen the spacer shrinks to 24 and the
 * content scrolls.
 */
const styles = createStyles({
  root: { flex: 1 },
  background: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    width: '100%' as const,
    height: '100%' as const,
  },
  content: {
    flexGrow: 1,
    alignItems: 'center' as const,
    paddingHorizontal: normalize(28),
    paddingTop: normalize(48),
    paddingBottom: 70,
  },
  title: { ...font(FontFamily.soraBold, 30, '#FFFFFF'), marginHorizontal: 4 },
  text: { ...font(FontFamily.interMedium, 16, '#FFFFFF'), marginTop: 20, marginHorizontal: 4 },
  picture: { marginTop: 68 },
  spacer: { flexGrow: 1, minHeight: 24 },
  allow: {
    alignSelf: 'stretch' as const,
    height: 56,
    borderRadius: 30,
    backgroundColor: Colors.lightBlue,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  allowLabel: { ...font(FontFamily.soraSemiBold, 16, Colors.darkBlue) },
  notNow: { marginTop: 12, paddingVertical: 12 },
  notNowLabel: { ...font(FontFamily.soraSemiBold, 16, Colors.xLightBlue) },
  pressed: { opacity: 0.7 },
});
