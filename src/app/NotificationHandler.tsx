/*
 * Shows the store's current notification as a banner that springs down from above and goes back up
 * by itself. The store decides whether a banner exists, while a shared value decides where it
 * stands, so a banner can be open in the store and already parked out of the way. One effect turns
 * store changes into a slide-in and a timer, and the timer, a press, a hide and an unmount all end
 * in the same park step. Pressing can also navigate, using the push contents carried by the
 * banner.
 */
import { useCallback, useEffect, useRef } from 'react';
import { BlurView } from 'expo-blur';
import { Image, Platform, Pressable, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { appState } from '@/platform/appState';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { hide, type Banner, type BannerType } from '@/store/notificationsSlice';
import type { PushContents } from '@/store/pushTypes';
import { imageAssets } from '@/ui/images/imageAssets';
import { FontFamily } from '@/ui/theme/fonts';
import { font, normalize } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

import { NavigationService } from '@/navigation/NavigationService';
import { useNavigateByPush } from './push/findDateAndNavigate';
import { Colors } from '@/ui/theme/colors';
import type { Navigate } from './watchers/openSurpriseDate';

/**
 * A factor, not a distance: the style multiplies it by 120, so 1.2 moves the box down 144 from its
 * styled top of -100, to 44.
 */
export const SHOWN_POSITION = 1.2;
/**
 * Has to come before the store's hide, which unmounts the banner. With that hide at 4000 ms, 400
 * ms remain for the way out.
 */
export const SLIDE_OUT_AFTER_MS = 3600;
/**
 * For a unit mass, critical damping at this stiffness would be 2 * sqrt(130), about 22.8. At 10
 * the banner overshoots and swings before it rests.
 */
const SPRING = { damping: 10, stiffness: 130 };

/**
 * The icon is a key into imageAssets whose value is rendered directly as a child, so the assets
 * named here must be elements, not image sources.
 */
type Look = {
  tint: string;
  color: string;
  icon: 'errorIco' | 'successIco' | 'infoIco' | 'warningIco';
};

/**
 * The Record type makes a new banner type without a look a compile error. Favorite is excluded
 * because it has its own layout.
 */
export const BANNER_LOOKS: Record<Exclude<BannerType, 'favorite'>, Look> = {
  error: { tint: 'rgba(40, 16, 13, 0.72)', color: '#EF3B29', icon: 'errorIco' },
  success: { tint: 'rgba(14, 40, 13, 0.72)', color: '#3AD159', icon: 'successIco' },
  info: { tint: 'rgba(13, 26, 40, 0.72)', color: '#4BC8EF', icon: 'infoIco' },
  message: { tint: 'rgba(13, 26, 40, 0.72)', color: '#4BC8EF', icon: 'infoIco' },
  warning: { tint: 'rgba(40, 21, 13, 0.72)', color: '#F99F00', icon: 'warningIco' },
};

// The service's navigate, since this view stands outside every navigator.
const navigateFromBanner: Navigate = NavigationService.navigate;

/** Draws the one in-app banner over every screen. */
export default function NotificationHandler() {
  const dispatch = useAppDispatch();
  const { open, data } = useAppSelector((state) => state.notifications);
  const findDateAndNavigate = useNavigateByPush(navigateFromBanner);
  const position = useSharedValue(0);
  // True from slide-in until park. It differs from open, which stays true after a timed slide-out
  // or a press. Being a ref, it changes without a render.
  const shown = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Clearing the flag is what lets the next banner slide in. Calling this twice is harmless, and
  // its identity is stable, so the effects that depend on it do not rerun because of it.
  const park = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    shown.current = false;
    position.set(0);
  }, [position]);

  // Every banner that is raised while none is on screen slides in, also one raised after
  // the last one slid out or was pressed away; one raised while shown changes in place.
  useEffect(() => {
    // Parking here also cancels the pending timer. Otherwise, a banner hidden at 1000 ms and
    // followed by another at 1500 ms would have the second one slid out at 3600 ms, after 2100 ms.
    if (!open) {
      park();
      return;
    }
    if (shown.current) return;
    shown.current = true;
    position.set(SHOWN_POSITION);
    // No cleanup is returned on purpose of the timer's life: a cleanup would cancel it whenever
    // data changed, and the early return above would then start no other.
    timer.current = setTimeout(park, SLIDE_OUT_AFTER_MS);
  }, [open, data, park, position]);

  // Stops a pending timer from firing after the view is gone.
  useEffect(() => () => park(), [park]);

  // The subscription's return value serves as the effect's cleanup. Hiding goes through the store,
  // so the effect above does the parking.
  useEffect(
    () =>
      appState.subscribe((next) => {
        if (next === 'inactive') dispatch(hide());
      }),
    [dispatch],
  );

  // The spring starts from wherever the box is, so a banner raised during a slide-out turns around
  // instead of jumping.
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateY: withSpring(position.get() * 120, SPRING) }],
  }));

  // Stands after the hooks, since React needs them in the same order on each render. The type
  // check covers an open record that holds no banner.
  if (!open || !('type' in data)) return null;
  const banner = data as Banner;

  const onPress = () => {
    // Banners without push contents just slide away. Parking leaves the record open, so the view
    // stays mounted until the store hides it.
    if (banner.data) findDateAndNavigate(banner.data as PushContents, 'navigation');
    park();
  };

  return (
    <Animated.View testID="banner" style={[styles.box, slide]} pointerEvents="box-none">
      {Platform.OS === 'ios' ? (
        <BlurView
          tint={banner.type === 'favorite' ? 'regular' : 'dark'}
          intensity={40}
          style={styles.background}
        />
      ) : (
        <Image source={imageAssets.bgBlurNotify} style={styles.background} resizeMode="stretch" />
      )}
      {banner.type === 'favorite' ? (
        <FavoriteContent msg={banner.msg} />
      ) : (
        <TypedContent banner={banner} onPress={onPress} />
      )}
    </Animated.View>
  );
}

function TypedContent({ banner, onPress }: { banner: Banner; onPress: () => void }) {
  // A type missing from the table at run time falls back to the info look, so reading its colours
  // cannot fail.
  const look = BANNER_LOOKS[banner.type as keyof typeof BANNER_LOOKS] ?? BANNER_LOOKS.info;
  const title = banner.type === 'message' ? (banner.title ?? '') : banner.type;
  // The label joins both texts, such as "success: Saved", or is the title alone when msg is empty.
  // The double negation keeps an empty string from becoming a bare child outside a Text.
  return (
    <>
      <View style={[styles.tint, { backgroundColor: look.tint }]} />
      <View style={styles.icon}>{imageAssets[look.icon]}</View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={banner.msg ? `${title}: ${banner.msg}` : title}
        onPress={onPress}
        style={styles.column}
      >
        <Text style={[styles.title, { color: look.color }]}>{title}</Text>
        {!!banner.msg && <Text style={[styles.msg, { color: look.color }]}>{banner.msg}</Text>}
      </Pressable>
    </>
  );
}

/**
 * The square and the message are positioned absolutely and add no height. The spacer's 36 plus the
 * box's padding of 16 above and below makes 68, the height of the square.
 */
function FavoriteContent({ msg }: { msg: string }) {
  return (
    <>
      <View style={styles.favoriteSquare}>
        <Image source={imageAssets.checkFavorite} style={styles.favoriteCheck} />
      </View>
      {!!msg && <Text style={[styles.msg, styles.favoriteMsg]}>{msg}</Text>}
      <View style={styles.favoriteSpacer} />
    </>
  );
}

const styles = createStyles({
  box: {
    position: 'absolute' as const,
    top: -100,
    alignSelf: 'center' as const,
    width: normalize(343),
    minHeight: 56,
    maxHeight: 110,
    borderRadius: 12,
    paddingVertical: 16,
    paddingHorizontal: 14,
    overflow: 'hidden' as const,
    flexDirection: 'row' as const,
  },
  background: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%' as const,
    height: '100%' as const,
  },
  tint: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0 },
  icon: { marginRight: 14 },
  column: { flex: 1, paddingRight: 30 },
  title: { ...font(FontFamily.soraBold, 16, '#fff'), lineHeight: 24 },
  msg: { ...font(FontFamily.soraRegular, 14, '#fff'), lineHeight: 20, maxWidth: 270 },
  favoriteSquare: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    width: 68,
    height: 68,
    backgroundColor: Colors.green,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  favoriteCheck: { width: 25, height: 22 },
  favoriteMsg: { position: 'absolute' as const, top: 27, left: 85, color: '#fff' },
  favoriteSpacer: { height: 36 },
});
