/*
 * Shows three pages of tips in a modal, over a dimmed, lifeless picture of the home deck. A check
 * during render opens it when the stored tips field is 0 and `isShowNotification` is set. The tips
 * of the three pages are mounted together: each page has a shared value that springs between 0 and
 * 1, and opacity and circles follow it, so turning a page moves no tip in the layout. The page
 * buttons set `page`, which drives those values. Closing sends the profile update and hides the
 * modal without waiting for the answer.
 */
import { Picture } from '@/ui/images/Picture';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { postUpdateProfileSeeTips } from '@/features/account/profileActions';
import { useLayerShield, useOneAnswer } from '@/platform/pressShield';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { BlurGlass } from '@/ui/components/BlurGlass';
import { CustomHeader } from '@/ui/components/CustomHeader';
import {
  ArrowLeftRoundSvg,
  ArrowLeftSvg,
  ArrowPointerSvg,
  ArrowRightRoundSvg,
  ArrowRightSvg,
  ArrowSpiralSvg,
  CloseSvg,
  FilterSvg,
  QuestionSvg,
  StarLikeSvg,
  imageAssets,
} from '@/ui/images/imageAssets';

import { NavigatorButton } from './NavigatorButton';
import { CARD_WIDTH, cardHeight } from './SwipeableCard.styles';
import { ARROW_ICON, CARD_GRADIENT, styles } from './WalkthroughAndroidTips.styles';

/**
 * The page buttons cast to this type; that holds because Previous is drawn only above 1 and Next
 * only below 3.
 */
type Page = 1 | 2 | 3;

/**
 * Gives one page's activity, 1 when shown and 0 when not. From page 1 to 2 the first value springs
 * from 1 to 0 while the second goes from 0 to 1.
 */
function useActivity(shown: boolean, start: number): SharedValue<number> {
  // `start` counts on the first render alone. It should match `shown`, or the page would fade in
  // or out on mounting; so page 1 passes 1 and the others 0.
  const value = useSharedValue(start);
  useEffect(() => {
    value.value = withSpring(shown ? 1 : 0, { mass: 0.5 });
  }, [shown, value]);
  return value;
}

/** A white circle behind a control that grows from 1 to `to` times its size with its page. */
function Circle({ value, size, to }: { value: SharedValue<number>; size: number; to: number }) {
  // At 0 the circle is invisible and at its own size. With `size` 40 and `to` 2 it is 60 wide at
  // 0.5 and 80 at 1; the scale does not change the layout around it.
  const style = useAnimatedStyle(() => ({
    opacity: value.value,
    transform: [{ scale: 1 + (to - 1) * value.value }],
  }));
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }, style]}
    />
  );
}

/**
 * Takes no touches, since a faded-out tip is still mounted and would otherwise catch presses meant
 * for what lies beneath. The fade comes last in the style list, so it wins over an opacity in
 * `style`.
 */
function Fading({
  value,
  children,
  style,
}: {
  value: SharedValue<number>;
  children: ReactNode;
  style?: object;
}) {
  const fade = useAnimatedStyle(() => ({ opacity: value.value }));
  return (
    <Animated.View pointerEvents="none" style={[style, fade]}>
      {children}
    </Animated.View>
  );
}

/** The still picture of the home screen the tips are drawn over. */
function HomePicture({ isGuest, tabBar }: { isGuest: boolean; tabBar?: ReactNode }) {
  // The children below are painted in order, so the tab bar handed in stands before the dark layer
  // and is dimmed with the rest.
  const insets = useSafeAreaInsets();
  // Worked out by the deck's own function, so the sample card is as high as a real one with the
  // same insets.
  const height = cardHeight(insets.top, insets.bottom);
  // A picture: nothing in it is reached by touch or by a screen reader.
  return (
    <View
      style={styles.fill}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Picture source={imageAssets.BG} style={styles.fill} contentFit="cover" />
      <SafeAreaView style={styles.picture}>
        <CustomHeader
          LeftIcon={QuestionSvg}
          noLeftButton={isGuest}
          RightIcon={FilterSvg}
          leftHandler={() => {}}
          rightHandler={() => {}}
        />
        <View style={[styles.sampleCard, { width: CARD_WIDTH, height }]}>
          <BlurGlass width={CARD_WIDTH} height={height}>
            <View style={styles.sampleInner}>
              <Picture
                source={imageAssets.cardImage}
                placeholder={imageAssets.dateIdeaPlaceholder}
                style={styles.fill}
                contentFit="cover"
              />
              <LinearGradient
                colors={CARD_GRADIENT}
                locations={[0, 0.3]}
                style={styles.sampleGradient}
              >
                <View style={styles.sampleTitleRow}>
                  <Text style={styles.sampleTitle}>Scenic Train Ride</Text>
                  <ArrowRightSvg width={20} height={20} fill="#ffffff" />
                </View>
                <Text style={styles.sampleText} numberOfLines={3}>
                  Train travel evokes a sense of wonder and nostalgia often unmatched by other forms
                  of transportation. Look up the romantic travel.
                </Text>
              </LinearGradient>
            </View>
            <View style={styles.sampleRow}>
              <NavigatorButton
                Icon={ArrowLeftSvg}
                label="Previous idea"
                disabled
                btnStyles={styles.arrowButton}
                iconStyles={ARROW_ICON}
              />
              <NavigatorButton
                Icon={StarLikeSvg}
                label="Favorite"
                disabled
                btnStyles={styles.starButton}
              />
              <NavigatorButton
                Icon={ArrowRightSvg}
                label="Next idea"
                disabled
                btnStyles={styles.arrowButton}
                iconStyles={ARROW_ICON}
              />
            </View>
          </BlurGlass>
        </View>
      </SafeAreaView>
      {tabBar}
      <View style={styles.dim} />
    </View>
  );
}

/** First-run tips over the home deck: three pages, closed once for good. */
export function WalkthroughAndroidTips({ tabBar }: { tabBar?: ReactNode }) {
  const dispatch = useAppDispatch();
  // Undefined while there is no user data, and the strict test against 0 below then keeps the tips
  // closed.
  const seeTips = useAppSelector((state) => state.user.data?.see_help_tips);
  const isShowNotification = useAppSelector((state) => state.user.isShowNotification);
  const isGuest = useAppSelector((state) => state.user.isGuest);
  const insets = useSafeAreaInsets();
  const [visible, setVisible] = useState(false);
  // Decides which tips have faded in and which page buttons exist. An empty view stands in for a
  // missing button, so the other one stays on its side of the row.
  const [page, setPage] = useState<Page>(1);
  const first = useActivity(page === 1, 1);
  const second = useActivity(page === 2, 0);
  const third = useActivity(page === 3, 0);

  // Looked at again whenever either field changes; only the close button hides it.
  const shownFor = `${String(seeTips)}|${String(isShowNotification)}`;
  // Null matches no key, so the first render is checked as well.
  const [lookedAt, setLookedAt] = useState<string | null>(null);
  // State is set during render, so React renders again before showing anything. The new key has to
  // be stored each time, or the condition would stay true and the renders would not end. For
  // example, `undefined|false` opens nothing; when the fields arrive as `0|true` the key differs
  // and the tips open. A later `1|true` is looked at too, but does not close them.
  if (lookedAt !== shownFor) {
    setLookedAt(shownFor);
    // Closing does not touch the stored key, so a plain redraw leaves the tips closed; it takes a
    // change of either field to bring this test back.
    if (seeTips === 0 && isShowNotification) setVisible(true);
  }

  useLayerShield(visible);
  const answer = useOneAnswer(visible);
  const close = answer(() => {
    // Not awaited: the tips go away while the update is still on its way, whatever comes of it.
    void dispatch(postUpdateProfileSeeTips(1));
    setVisible(false);
  });

  // Unlike `Circle`, this one grows from nothing: 2.8 times 20 makes 56 at full activity, and on
  // the other pages it shrinks to 0.
  const thirdCircle = useAnimatedStyle(() => ({ transform: [{ scale: 2.8 * third.value }] }));
  // Fades the drawn filter button as a whole, glass, circle and icon, on top of the circle's own
  // scale.
  const thirdFade = useAnimatedStyle(() => ({ opacity: third.value }));

  // The empty `onRequestClose` means that Android's back button leaves the tips open. The tab bar
  // is handed to the picture only while the tips are visible, so a hidden modal does not hold a
  // second copy of it. The tips' layer pads itself by the insets, which keeps its header and close
  // button clear of the system bars.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => {}}
      // A browser names the dialog by it.
      aria-label="Tips"
    >
      <HomePicture isGuest={isGuest} tabBar={visible ? tabBar : null} />
      <View style={[styles.tips, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View>
          <View style={styles.header}>
            <View style={styles.blank} />
            <Text style={styles.headerTitle} accessibilityRole="header">
              Tips
            </Text>
            <Animated.View style={[styles.filterButton, thirdFade]} pointerEvents="none">
              <Picture source={imageAssets.backBtnWrap} style={styles.filterGlass} />
              <Animated.View style={[styles.filterCircle, thirdCircle]} />
              <FilterSvg width={20} height={20} />
            </Animated.View>
          </View>
          <Fading value={third} style={styles.filterTip}>
            <ArrowPointerSvg width={24} height={44} style={styles.filterPointer} />
            <Text style={[styles.tipText, styles.right]}>
              {'Filter Date Ideas with\ntags and keywords'}
            </Text>
          </Fading>
        </View>
        <View>
          <Fading value={first} style={styles.sideRow}>
            <View>
              <ArrowPointerSvg width={33} height={41} style={styles.leftPointer} />
              <Text style={styles.tipText}>{'Swipe left\nto go back'}</Text>
            </View>
            <View style={styles.rightSide}>
              <ArrowPointerSvg width={33} height={41} style={styles.rightPointer} />
              <Text style={[styles.tipText, styles.right]}>{'Swipe right\nto go forward'}</Text>
            </View>
          </Fading>
          <View style={styles.pages}>
            {page > 1 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Previous tip"
                onPress={() => setPage((page - 1) as Page)}
                style={({ pressed }) => [
                  styles.pageButton,
                  styles.pagePrev,
                  pressed && styles.pressed,
                ]}
              >
                <ArrowLeftRoundSvg width={24} height={24} />
              </Pressable>
            ) : (
              <View />
            )}
            {page < 3 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Next tip"
                onPress={() => setPage((page + 1) as Page)}
                style={({ pressed }) => [
                  styles.pageButton,
                  styles.pageNext,
                  pressed && styles.pressed,
                ]}
              >
                <ArrowRightRoundSvg width={24} height={24} />
              </Pressable>
            ) : (
              <View />
            )}
          </View>
        </View>
        <View style={styles.bottom}>
          <Fading value={first} style={styles.bottomText}>
            <Text style={[styles.tipText, styles.centre]}>
              {
                'Slide cards with arrows or\nswipe left and right to browse\nthe full list of Date Ideas'
              }
            </Text>
          </Fading>
          <Fading value={second} style={[styles.bottomText, styles.secondText]}>
            <Text style={[styles.tipText, styles.centre]}>{'Mark a Date Idea\nas a favorite'}</Text>
          </Fading>
          <View style={styles.buttonRow} pointerEvents="none">
            <Fading value={first} style={styles.groupCentre}>
              <Circle value={first} size={40} to={2} />
              <NavigatorButton
                Icon={ArrowLeftSvg}
                label="Previous idea"
                isActive
                disabled
                btnStyles={styles.arrowButton}
                iconStyles={ARROW_ICON}
              />
            </Fading>
            <Fading value={second} style={styles.starPlace}>
              <Circle value={second} size={52} to={1.8} />
              <NavigatorButton Icon={StarLikeSvg} label="Favorite" isActive disabled />
              <ArrowSpiralSvg width={36} height={65} style={styles.spiral} />
            </Fading>
            <Fading value={first} style={styles.groupCentre}>
              <Circle value={first} size={40} to={2} />
              <NavigatorButton
                Icon={ArrowRightSvg}
                label="Next idea"
                isActive
                disabled
                btnStyles={styles.arrowButton}
                iconStyles={ARROW_ICON}
              />
            </Fading>
          </View>
          <View style={styles.closeGap} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close tips"
            onPress={close}
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          >
            <CloseSvg width={24} height={24} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
