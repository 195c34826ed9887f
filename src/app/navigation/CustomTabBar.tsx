/*
 * Draws the bottom tab bar, and a still picture of it that leads nowhere. The bar reads the
 * navigator's state, returns nothing when the focused tab asks for a hidden bar, and otherwise
 * lays out one button for each table entry. Buttons and routes are paired by position alone, so
 * the table must keep the order in which the tab screens are declared. The bar starts the gift
 * load, while the buttons read dates and gifts from the store to decide on the dot. Without a
 * navigation object the same components render, but presses and the dot are off.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import { lazy, Suspense, useEffect, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getReceivedGifts } from '@/features/payments/giftsActions';
import type { Gift as GiftRecord } from '@/features/payments/types';
import type { SurpriseDate } from '@/features/surprise-order/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  AISvg,
  DateIdeasSvg,
  GroupDatesSvg,
  ProfileSvg,
  SurpriseDateSvg,
} from '@/ui/images/imageAssets';
import { FontFamily } from '@/ui/theme/fonts';
import { font, tabBarHeight } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

import { selectSession } from '../session';
import { Colors } from '@/ui/theme/colors';

type IconProps = { width: number; height: number; fill: string };

// The notice loads when the surprise tab is first shown, not with the app.
const GiftCongratModal = lazy(() => import('@/features/payments/components/GiftCongratModal'));

/**
 * The title is the label, the React key and the test for the surprise tab, so titles must stay
 * unique; renaming 'Surprise Date' here alone would drop its dot and its gift notice.
 */
export const TAB_BUTTONS = [
  { title: 'Date Ideas', Icon: DateIdeasSvg },
  { title: 'Surprise Date', Icon: SurpriseDateSvg },
  { title: 'AI Dates', Icon: AISvg },
  { title: 'Group Dates', Icon: GroupDatesSvg },
  { title: 'Profile', Icon: ProfileSvg },
] as const;

const ACTIVE = '#ffffff';
const INACTIVE = '#9EB4CE';

/** Something waits on the surprise tab: an unread planner message or an unseen gift. */
export function hasSurpriseTabDot(
  inProgressDates: SurpriseDate[] | null | undefined,
  receivedGifts: GiftRecord[] | null | undefined,
): boolean {
  // A missing list, chat record or count reads as zero, so counts of 0 and 2 give a dot, and two
  // dates without messages give none.
  const unread = (inProgressDates ?? []).some((d) => (d.chat_messages?.new_messages ?? 0) > 0);
  return unread || (receivedGifts ?? []).some((gift) => gift.status === 'shipped');
}

/**
 * Navigation is optional so that the still picture can leave it out; the buttons take its absence
 * as the sign to stay inert.
 */
type BarProps = Pick<BottomTabBarProps, 'state' | 'descriptors'> & {
  navigation?: BottomTabBarProps['navigation'];
};

type ButtonProps = {
  state: BarProps['state'];
  navigation?: BarProps['navigation'];
  index: number;
  Icon: (props: IconProps) => React.ReactNode;
  title: string;
};

export function TabButton({ state, navigation, index, Icon, title }: ButtonProps) {
  // A session whose guest flag is still undefined counts as not a guest.
  const isGuest = useAppSelector((s) => !!selectSession(s).isGuest);
  const inProgressDates = useAppSelector((s) => s.surpriseDates.inProgressDates);
  const receivedGifts = useAppSelector((s) => s.gifts.receivedGifts);
  const current = state.index === index;
  const withDot = title === 'Surprise Date' && !isGuest && !!navigation;
  // For the other tabs withDot is false and the lists are not scanned; for the surprise tab the
  // scan repeats only when a list is replaced.
  const dot = useMemo(
    () => withDot && hasSurpriseTabDot(inProgressDates, receivedGifts),
    [withDot, inProgressDates, receivedGifts],
  );

  const onPress = () => {
    // Pressing the current tab leaves its inner stack as it is. This handler navigates directly
    // and emits no tabPress event, so listeners for that event hear nothing from this bar.
    if (!navigation || current) return;
    // Index 2, for example, is the 'AI Dates' button and the third declared screen, AI_STACK.
    const route = state.routes[index];
    navigation.navigate(route.name, route.params);
  };

  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={current}
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View>
        <Icon width={28} height={28} fill={current ? ACTIVE : INACTIVE} />
        {dot && <View testID="surprise-tab-dot" style={styles.dot} />}
      </View>
      <Text numberOfLines={1} adjustsFontSizeToFit style={current ? styles.current : styles.title}>
        {title}
      </Text>
      {title === 'Surprise Date' && current && (
        <Suspense fallback={null}>
          <GiftCongratModal />
        </Suspense>
      )}
    </Pressable>
  );
}

/** The app's own bottom bar. */
export default function CustomTabBar({ state, descriptors, navigation }: BarProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();

  // Every change of the current tab reloads the received gifts, also while the bar is hidden.
  useEffect(() => {
    void dispatch(getReceivedGifts());
  }, [dispatch, state.index]);

  // Descriptors are keyed by route key, not by name. The still picture passes none, so the style
  // is undefined and the bar is drawn.
  const focused = descriptors[state.routes[state.index].key]?.options;
  const style = focused?.tabBarStyle as { display?: string } | undefined;
  // This return has to stay below the hooks above, since React needs the same hooks to run on each
  // render.
  if (style?.display === 'none') return null;

  return (
    <View style={[styles.panel, { height: tabBarHeight + insets.bottom }]}>
      <View style={styles.border} />
      <LinearGradient colors={['#4879A4', '#32488F']} style={styles.gradient} />
      <View style={styles.row} accessibilityRole="tablist">
        {TAB_BUTTONS.map(({ title, Icon }, index) => (
          <TabButton
            key={title}
            state={state}
            navigation={navigation}
            index={index}
            Icon={Icon}
            title={title}
          />
        ))}
      </View>
    </View>
  );
}

/** The bar as a picture: the first tab active and no navigator behind it. */
const STILL_STATE = {
  index: 0,
  routes: TAB_BUTTONS.map(({ title }) => ({ key: `still-${title}`, name: title })),
} as unknown as BarProps['state'];

/**
 * Index 0 is not the surprise tab, so the gift notice is not mounted here. The hooks still run, so
 * this needs the store around it as the live bar does.
 */
export function StillTabBar() {
  return <CustomTabBar state={STILL_STATE} descriptors={{}} />;
}

/**
 * The gradient is painted over the border and starts at 0, while the border starts at -1, so a
 * thin line shows along the top. The dot spans 22 to 32 across the 28-wide icon, overhanging it by
 * 4.
 */
const styles = createStyles({
  panel: {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  border: {
    position: 'absolute' as const,
    top: -1,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 23,
    borderWidth: 2,
    borderColor: '#769ABB',
  },
  gradient: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  row: { flexDirection: 'row' as const },
  button: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    paddingVertical: 7,
  },
  pressed: { opacity: 0.7 },
  title: { ...font(FontFamily.soraRegular, 10, INACTIVE), lineHeight: 12, marginTop: 4 },
  current: { ...font(FontFamily.soraSemiBold, 10, ACTIVE), lineHeight: 12, marginTop: 4 },
  dot: {
    position: 'absolute' as const,
    top: 2,
    right: -4,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Colors.darkPink,
    borderWidth: 1,
    borderColor: '#ffffff',
    zIndex: 1,
  },
});
