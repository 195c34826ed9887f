import { Picture } from '@/ui/images/Picture';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  View,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useStore } from 'react-redux';

import { NotCompletedProfile } from '@/features/account/components/NotCompletedProfile';
import { getPrices, updateUser } from '@/features/account/profileActions';
import { isProfileGateOpen } from '@/features/account/profileGate';
import { useCheckDateProgress } from '@/features/surprise-order/hooks/useCheckDateProgress';
import {
  canCreateSurpriseDate,
  getCompleteSurpriseDate,
  getDraftSurpriseDate,
  getSurpriseDate,
} from '@/features/surprise-order/surpriseDatesActions';
import { NavigationService } from '@/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  setCurrentDateIdeasFilter,
  setIsOpened,
  type DateIdeasFilter,
} from '@/store/notPersistInfoSlice';
import type { RootState } from '@/store/store';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { CustomNoGlassButton } from '@/ui/components/CustomNoGlassButton';
import { OffStage } from '@/ui/components/OffStage';
import { RootBg } from '@/ui/components/RootBg';
import { FavoritesSvg, FilterSvg, QuestionSvg, imageAssets } from '@/ui/images/imageAssets';

import { SwipeableCard, type CardHandle, type SwipeTarget } from '../components/SwipeableCard';
import { WalkthroughAndroidTips } from '../components/WalkthroughAndroidTips';
import { getDates, getMoreInfoIcons, type GetDatesArgs } from '../datesActions';
import { resetDates } from '../datesPlainActions';
import type { FilterLocation } from '../types';
import { styles } from './DateIdeasScreen.styles';

type Props = {
  /** The app-wide watchers, handed in by the app layer: they run while the home tab lives. */
  watchers?: ReactNode;
  /** The app's tab bar as a still picture, for the first-run tips. */
  tipsTabBar?: ReactNode;
  /** Past the cut-off instant the surprise-date preloads stay off. */
  afterCutOff?: boolean;
};

/** How far a mouse drag down the end-of-list view must go to reload it. */
const PULL_DISTANCE = 80;
const PAGE = 5;

function filterLocation(location: unknown): FilterLocation | undefined {
  if (!location || typeof location !== 'object') return undefined;
  const { title, latitude, longitude } = location as Record<string, unknown>;
  return {
    title: typeof title === 'string' ? title : undefined,
    latitude: typeof latitude === 'number' ? latitude : null,
    longitude: typeof longitude === 'number' ? longitude : null,
  };
}

/** The deck load of the stored filter: keywords, tag titles, distance and city. */
export function filterArgs(filter: DateIdeasFilter): GetDatesArgs {
  return {
    title: filter.keywords,
    tags: filter.tags.map((tag) => tag.title),
    distance: filter.distance,
    location: filterLocation(filter.location),
  };
}

export function filterCount(filter: DateIdeasFilter): number {
  return (
    filter.tags.length +
    (filter.keywords ? 1 : 0) +
    (filter.distance ? 1 : 0) +
    (filter.location ? 1 : 0)
  );
}

/**
 * The page a forward move asks for, or null. The next page is asked for at the third card of
 * the newest page while there is one; the deck starts again at page 1 only when its last
 * card goes forward, so every idea of the last page is seen first.
 */
export function pageForMove(cardIndex: number, deck: RootState['dates']): number | null {
  const current = deck.current_page ?? 0;
  if (deck.noDatesFound || deck.isFetching) return null;
  const hasNext = current < deck.totalPagesCount;
  if (hasNext && cardIndex % PAGE === 2) return current + 1;
  if (cardIndex === deck.displayedDates.length - 1) return hasNext ? current + 1 : 1;
  return null;
}

function HeaderButtons({ count }: { count: number }) {
  const large = count > 9;
  return (
    <View style={styles.headerRight}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Favorites"
        onPress={() =>
          NavigationService.navigate('DATE_IDEAS_STACK', { screen: 'FAVORITE_SCREEN' })
        }
        style={({ pressed }) => [styles.headerButton, pressed && styles.pressed]}
      >
        <Picture source={imageAssets.backBtnWrap} style={styles.buttonGlass} />
        <FavoritesSvg width={20} height={20} />
      </Pressable>
      <View style={styles.headerGap} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={count > 0 ? `Filter, ${count} set` : 'Filter'}
        onPress={() => NavigationService.navigate('IdeasFilter')}
        style={({ pressed }) => [styles.headerButton, pressed && styles.pressed]}
      >
        <Picture source={imageAssets.backBtnWrap} style={styles.buttonGlass} />
        <FilterSvg width={20} height={20} />
        {count > 0 ? (
          <View
            style={[styles.badge, large ? styles.badgeLarge : styles.badgeSmall]}
            testID="filter-badge"
          >
            <Text style={styles.badgeText}>{count}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

function EndOfList({ isSearch, onPull }: { isSearch: boolean; onPull: () => void }) {
  const isFetching = useAppSelector((state) => state.dates.isFetching);
  // Browsers have no pull-to-refresh for a mouse: a drag down does the same.
  const pull = Gesture.Pan()
    .enabled(Platform.OS === 'web')
    .activeOffsetY(20)
    .runOnJS(true)
    .onEnd(({ translationY }) => {
      if (translationY > PULL_DISTANCE) onPull();
    });
  return (
    <GestureDetector gesture={pull}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.endList}
        refreshControl={
          <RefreshControl refreshing={isFetching} onRefresh={onPull} tintColor="#ffffff" />
        }
        testID="end-of-list"
      >
        <Text style={styles.viewText}>
          {isSearch ? 'End of list, please change or clear your filter.' : 'End of list.'}
        </Text>
      </ScrollView>
    </GestureDetector>
  );
}

/** The home tab: the deck of date ideas, paged as the user moves forward through it. */
export default function DateIdeasScreen({ watchers, tipsTabBar, afterCutOff = false }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const displayedDates = useAppSelector((state) => state.dates.displayedDates);
  const isFetching = useAppSelector((state) => state.dates.isFetching);
  const noDatesFound = useAppSelector((state) => state.dates.noDatesFound);
  const isSearch = useAppSelector((state) => state.dates.isSearch);
  const user = useAppSelector((state) => state.user.data);
  const isGuest = useAppSelector((state) => state.user.isGuest);
  const answered = useAppSelector((state) => state.user.isShowNotCompletedProfile);
  const filter = useAppSelector((state) => state.notPersistInfo.currentDateIdeasFilter);
  const { checkProgress } = useCheckDateProgress();
  // The reminders look at the dates as they stood when the home screen was first shown; a
  // later drawing's check would also start the preloads below again.
  const [firstCheck] = useState(() => checkProgress);
  const handles = useRef(new Map<number, CardHandle>());
  const userId = user?.id;
  // The cards gone forward, by id: the one a person is on is the first card not gone, and every
  // other card is kept out of the tab order. None left means the end of the list is on stage.
  const [gone, setGone] = useState<ReadonlySet<number>>(() => new Set());
  const markGone = useCallback((id: number, isGone: boolean) => {
    setGone((was) => {
      // Unchanged, the same set: nothing is drawn again.
      if (was.has(id) === isGone) return was;
      const next = new Set(was);
      if (isGone) next.add(id);
      else next.delete(id);
      return next;
    });
  }, []);
  const onStageId = displayedDates.find((d) => !gone.has(d.id))?.id ?? null;

  // The first load, once, with the filter held at that time.
  useEffect(() => {
    const state = store.getState();
    if (!state.user.isConnected) return;
    const args = filterArgs(state.notPersistInfo.currentDateIdeasFilter);
    if (state.notPersistInfo.isOpened || state.user.isGuest) {
      void dispatch(getDates(args));
      return;
    }
    void dispatch(
      updateUser({
        data: { user: { last_open_app: 1 } },
        onSuccess: () => {
          dispatch(setIsOpened());
          void dispatch(getDates(args));
        },
      }),
    );
  }, [dispatch, store]);

  useEffect(() => {
    const state = store.getState();
    const member = state.user.data;
    const preload =
      (!!member?.subscription_info?.subscription_active ||
        state.surpriseDates.inProgressDates.length > 0) &&
      !afterCutOff;
    if (!state.user.isGuest && preload && typeof userId === 'number') {
      void dispatch(getSurpriseDate({ user_id: userId }));
      void dispatch(getCompleteSurpriseDate({ user_id: userId, cb: firstCheck }));
      void dispatch(getDraftSurpriseDate({ user_id: userId }));
      void dispatch(canCreateSurpriseDate());
      void dispatch(getPrices());
    }
    void dispatch(getMoreInfoIcons());
  }, [afterCutOff, firstCheck, dispatch, store, userId]);

  // Stable, and reading the store when called, so a load does not redraw every card.
  const onChangeCardHandler = useCallback(
    (cardIndex: number, id: number) => {
      const state = store.getState();
      markGone(id, true);
      // Read when the card goes forward, not drawn: a new check-point redraws no card.
      if (state.dates.checkPointId === id) return;
      const page = pageForMove(cardIndex, state.dates);
      if (page === null) return;
      const args = filterArgs(state.notPersistInfo.currentDateIdeasFilter);
      void dispatch(getDates({ ...args, page, checkPointId: id }));
    },
    [dispatch, markGone, store],
  );

  const onUpdateSwipe = useCallback(
    (value: SwipeTarget, cardIndex: number, end?: boolean) => {
      const card = store.getState().dates.displayedDates[cardIndex];
      const handle = card && handles.current.get(card.id);
      if (!handle) return;
      if (end && typeof value === 'object' && value.springTo === 0) markGone(card.id, false);
      if (end) handle.onSwipeEnd(value);
      else if (typeof value === 'number') handle.onSwipeUpdate(value);
    },
    [markGone, store],
  );

  const onHandle = useCallback(
    (id: number, handle: CardHandle | null) => {
      if (handle) handles.current.set(id, handle);
      else handles.current.delete(id);
      // A card drawn afresh starts in the middle, whatever its id did before.
      if (handle) markGone(id, false);
    },
    [markGone],
  );

  const resetFilters = () => {
    dispatch(setCurrentDateIdeasFilter({ keywords: '', tags: [] }));
    dispatch(resetDates());
    void dispatch(getDates({}));
    NavigationService.goBack();
  };
  // The whole stored filter, as the first load sends it.
  const pullToReload = () => {
    void dispatch(getDates(filterArgs(store.getState().notPersistInfo.currentDateIdeasFilter)));
  };

  const gateOpen = isGuest || user?.see_help_tips === 0 || isProfileGateOpen(user, answered);

  return (
    <>
      <RootBg bottomTab>
        <CustomHeader
          LeftIcon={QuestionSvg}
          leftLabel="Ask an expert"
          noLeftButton={isGuest}
          leftHandler={() => NavigationService.navigate('QUESTION_TO_EXPERT')}
          separatedRightElement
          RightElement={<HeaderButtons count={filterCount(filter)} />}
        />
        <View style={styles.content}>
          {gateOpen ? (
            <>
              {isFetching ? (
                <ActivityIndicator size="large" color="#ffffff" style={styles.loader} />
              ) : null}
              {noDatesFound && !isFetching ? (
                <View style={[styles.fill, styles.emptyView]}>
                  <Text style={styles.viewText}>No dates found for your request.</Text>
                  <View style={styles.resetButton}>
                    <CustomNoGlassButton title="Reset Filters" onPress={resetFilters} />
                  </View>
                </View>
              ) : null}
              {!isFetching && !noDatesFound ? (
                // Beneath the cards: heard only once the last one has gone.
                <OffStage onStage={onStageId === null}>
                  <EndOfList isSearch={isSearch} onPull={pullToReload} />
                </OffStage>
              ) : null}
              {displayedDates
                .map((idea, cardIndex) => (
                  <OffStage key={idea.id} onStage={idea.id === onStageId}>
                    <SwipeableCard
                      onHandle={onHandle}
                      data={idea}
                      cardIndex={cardIndex}
                      onChangeCardHandler={onChangeCardHandler}
                      onUpdateSwipe={onUpdateSwipe}
                    />
                  </OffStage>
                ))
                .reverse()}
            </>
          ) : (
            <NotCompletedProfile />
          )}
        </View>
      </RootBg>
      <WalkthroughAndroidTips tabBar={tipsTabBar} />
      {watchers}
    </>
  );
}
