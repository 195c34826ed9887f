/*
 * Draws one idea of the deck and turns drags and button presses into moves of this card or of the
 * one before it. `translateX` holds the card's place, and its tilt follows from it. Going forward
 * moves this card off to the right and reports its index and id. Going back asks the owner,
 * through `onUpdateSwipe`, to move the card at `cardIndex - 1`; the handle that each card
 * registers is there for that. Scrolling feeds `scrollY`, which moves the thumb and scales the
 * button row.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type WithSpringConfig,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { showNotification } from '@/store/notificationsActions';
import { BlurGlass } from '@/ui/components/BlurGlass';
import { ArrowLeftSvg, ArrowRightSvg, StarLikeSvg } from '@/ui/images/imageAssets';
import { useSubmit } from '@/ui/hooks/useSubmit';

import { addDateToFavorite, removeDateFromFavorite } from '../datesActions';
import { addFavoriteToDate, removeFavoriteFromDate } from '../datesPlainActions';
import type { DateIdea } from '../types';
import { CardContent } from './CardContent';
import { ShareMenu } from './ShareMenu';
import {
  buttonRowScale,
  distanceText,
  scrollPosition,
  snapChoice,
  thumbOffset,
  tiltDegrees,
} from './cardMotion';
import { NavigatorButton } from './NavigatorButton';
import {
  CARD_WIDTH,
  PREV_SNAP_POINTS,
  SNAP_POINTS,
  WINDOW_WIDTH,
  cardHeight,
  styles,
} from './SwipeableCard.styles';

export { PREV_SNAP_POINTS, SNAP_POINTS } from './SwipeableCard.styles';

/** Where a card is sent: a place, or a spring toward one. */
export type SwipeTarget = number | { springTo: number; velocity?: number };

/** What the deck may do to a card: bring it in by a drag, then let it go. */
export type CardHandle = {
  /**
   * `dx` is negative and counts from the place off to the right: in a window 400 wide, -100 puts
   * the card at 460 - 100 = 360.
   */
  onSwipeUpdate(dx: number): void;
  onSwipeEnd(target: SwipeTarget): void;
};

type Props = {
  data: DateIdea;
  cardIndex: number;
  onChangeCardHandler: (cardIndex: number, id: number) => void;
  /**
   * The index names the card to move, not the caller. `end` is passed on release and on a press of
   * the back button, and left out while a drag goes on.
   */
  onUpdateSwipe: (value: SwipeTarget, cardIndex: number, end?: boolean) => void;
  /** Where the card hands its owner its handle, and takes it back when it goes. */
  onHandle: (id: number, handle: CardHandle | null) => void;
};

const ARROW_ICON = { width: 28, height: 28 };

// The glass pads what it holds by this much on every side.
const GLASS_PADDING = 16;

/**
 * Critical damping for this mass and stiffness is about 17, so 120 makes the card glide out
 * without swinging back and forth.
 */
const OUT_SPRING: WithSpringConfig = { mass: 0.8, stiffness: 90, damping: 120 };

function toTarget(target: SwipeTarget) {
  'worklet';
  // A number is taken as it is and moves the card at once; the object form becomes an animation
  // when assigned.
  if (typeof target === 'number') return target;
  return withSpring(target.springTo, { velocity: target.velocity ?? 0 });
}

/** One idea of the home deck: thrown right to go forward, drawn back by a left drag. */
function SwipeableCardView({
  data,
  cardIndex,
  onChangeCardHandler,
  onUpdateSwipe,
  onHandle,
}: Props) {
  const dispatch = useAppDispatch();
  // One flag in the store, shared by the cards, so a toggle on one blocks the buttons of the
  // others too.
  const isToggling = useAppSelector((state) => state.dates.isTogglingFavorite);
  const isGuest = useAppSelector((state) => state.user.isGuest);
  // The pill's text alone, so a filter change redraws only the cards whose pill changes.
  const pill = useAppSelector((state) => {
    const { distance, location } = state.notPersistInfo.currentDateIdeasFilter;
    // A location that is not an object is passed on as null.
    const city = location && typeof location === 'object' ? (location as { title?: string }) : null;
    return distanceText(data.distance, { distance, location: city });
  });
  const insets = useSafeAreaInsets();
  const height = cardHeight(insets.top, insets.bottom);

  const translateX = useSharedValue(0);
  // Holds what `scrollPosition` returns, not the raw scroll offset.
  const scrollY = useSharedValue(-40);
  const [contentSize, setContentSize] = useState(0);
  const [viewport, setViewport] = useState(0);

  // Runs again when the idea or `onHandle` changes, taking the old handle back before the new one
  // is given. An owner that passed a new function on each render would cause that every time.
  useEffect(() => {
    onHandle(data.id, {
      onSwipeUpdate: (dx) => translateX.set(SNAP_POINTS[2] + dx),
      onSwipeEnd: (target) => translateX.set(toTarget(target)),
    });
    return () => onHandle(data.id, null);
  }, [data.id, onHandle, translateX]);

  const goneForward = useCallback(
    () => onChangeCardHandler(cardIndex, data.id),
    [cardIndex, data.id, onChangeCardHandler],
  );

  // The pan starts after 10 points sideways, which leaves vertical moves to the scroll view.
  // `runOnJS` is needed because the callbacks call plain functions such as `onUpdateSwipe`.
  const pan = Gesture.Pan()
    .withTestId(`idea-pan-${data.id}`)
    .activeOffsetX([-10, 10])
    .runOnJS(true)
    .onUpdate(({ translationX: tx }) => {
      if (tx >= 0) translateX.set(tx);
      else if (cardIndex > 0) onUpdateSwipe(tx, cardIndex - 1);
    })
    .onEnd(({ translationX: tx, velocityX: vx }) => {
      // Both choices start from this card's own place, even when it is the previous card that
      // moves.
      const dest = snapChoice(translateX.get(), vx, SNAP_POINTS);
      const prevDest = snapChoice(translateX.get(), vx, PREV_SNAP_POINTS);
      if (tx < 0) {
        if (cardIndex > 0) {
          // A choice of 0 for this card brings the previous one to the centre. Any other choice
          // sends it to whichever of its own two rests was chosen, so it can also go back off to
          // the right.
          onUpdateSwipe({ springTo: dest !== 0 ? prevDest : 0, velocity: vx }, cardIndex - 1, true);
        }
        return;
      }
      if (dest !== 0) {
        translateX.set(withSpring(dest, { ...OUT_SPRING, velocity: vx }));
        // Reported as the spring starts, not when the card has left.
        goneForward();
      } else {
        translateX.set(withSpring(0, { velocity: vx }));
      }
    });

  // The shift comes before the rotation, so the card travels level; the other way round it would
  // move along its tilted axis.
  const frameStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: translateX.value },
      { rotate: `${tiltDegrees(translateX.value, WINDOW_WIDTH)}deg` },
    ],
  }));
  const rowStyle = useAnimatedStyle(() => ({
    transform: [{ scale: buttonRowScale(scrollY.value) }],
  }));
  const thumbStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: thumbOffset(scrollY.value) }],
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.set(scrollPosition(event.nativeEvent.contentOffset.y, contentSize, viewport));
  };

  // The button is disabled at index 0, so the index passed here is zero or more.
  const back = () => onUpdateSwipe({ springTo: 0 }, cardIndex - 1, true);
  const forward = () => {
    translateX.set(withSpring(SNAP_POINTS[2]));
    goneForward();
  };
  const { submit: toggleFavorite, running: toggling } = useSubmit(() => {
    const dateId = data.id;
    // Anything but 1, a missing value included, counts as not a favourite and leads to adding it.
    if (data.isFavorite === 1) {
      return dispatch(
        removeDateFromFavorite({
          dateId,
          cb: () => {
            dispatch(removeFavoriteFromDate({ dateId }));
            dispatch(
              showNotification({ type: 'favorite', msg: 'Date idea removed from favorites' }),
            );
          },
        }),
      );
    }
    return dispatch(
      addDateToFavorite({
        dateId,
        cb: () => {
          dispatch(addFavoriteToDate({ dateId }));
          dispatch(showNotification({ type: 'favorite', msg: 'Date idea added to favorites' }));
        },
      }),
    );
  });

  return (
    <View style={styles.layer} pointerEvents="box-none">
      <GestureDetector gesture={pan}>
        <Animated.View
          style={[styles.frame, { width: CARD_WIDTH, height }, frameStyle]}
          testID={`idea-card-${data.id}`}
          accessibilityLabel={data.title}
        >
          <BlurGlass width={CARD_WIDTH} height={height}>
            <View style={styles.track} pointerEvents="none">
              <Animated.View style={[styles.thumb, thumbStyle]} />
            </View>
            <Animated.View style={[styles.buttonRow, rowStyle]} pointerEvents="box-none">
              <NavigatorButton
                Icon={ArrowLeftSvg}
                label="Previous idea"
                btnStyles={styles.arrow}
                iconStyles={ARROW_ICON}
                disabled={cardIndex === 0 || isToggling}
                pressHandler={back}
                btnType="arrow"
              />
              <NavigatorButton
                Icon={StarLikeSvg}
                label={data.isFavorite === 1 ? 'Remove from favorites' : 'Add to favorites'}
                btnStyles={styles.star}
                isActive={data.isFavorite === 1}
                pressed={data.isFavorite === 1}
                loading={isToggling || toggling}
                disabled={isGuest || toggling}
                pressHandler={() => void toggleFavorite()}
                btnType="star"
              />
              <NavigatorButton
                Icon={ArrowRightSvg}
                label="Next idea"
                btnStyles={styles.arrow}
                iconStyles={ARROW_ICON}
                disabled={isToggling}
                pressHandler={forward}
                btnType="arrow"
              />
            </Animated.View>
            <Animated.ScrollView
              style={styles.scroll}
              showsVerticalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={onScroll}
              onLayout={(event) => setViewport(event.nativeEvent.layout.height)}
              onContentSizeChange={(_w, h) => setContentSize(h)}
            >
              <CardContent
                data={data}
                width={CARD_WIDTH - 2 * GLASS_PADDING}
                height={height - 2 * GLASS_PADDING}
                scrollY={scrollY}
                isGuest={isGuest}
              />
            </Animated.ScrollView>
            {pill ? (
              <View style={styles.pill} pointerEvents="none">
                <Text style={styles.pillText}>{pill}</Text>
              </View>
            ) : null}
            <ShareMenu data={data} />
          </BlurGlass>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

/**
 * A redraw of the parent reaches the card only when a prop changes, which helps as long as the
 * owner keeps its handlers the same between renders.
 */
export const SwipeableCard = memo(SwipeableCardView);
