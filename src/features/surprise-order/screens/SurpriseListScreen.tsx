/*
 * Draws a member's surprise dates on an upcoming and a past tab, or a profile notice in their
 * place while the profile gate is closed. The rows, page numbers and loading flag are read from
 * the store, and gaining focus or pulling down dispatches the actions that load them. The past
 * list grows page by page as its end is reached, under the filter kept in the store. A press on a
 * row hands the date on, as a route param for a draft and as the store's current date otherwise,
 * and then navigates.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, Image, Platform, Pressable, RefreshControl, Text, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';

import { getUserInfo } from '@/features/account/profileActions';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppRouteParamList, SurpriseListTab } from '@/navigation/paramLists';
import { appArea } from '@/platform/appArea';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { CustomButton } from '@/ui/components/CustomButton';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { NotCompletedProfile } from '@/features/account/components/NotCompletedProfile';
import { isProfileGateOpen } from '@/features/account/profileGate';
import { GlassBlock } from '@/ui/components/GlassBlock';
import { RootBg } from '@/ui/components/RootBg';
import { ThreeDotsLoader } from '@/ui/components/ThreeDotsLoader';
import { FilterSvg, PlusSvgIcon, imageAssets } from '@/ui/images/imageAssets';
import { Colors } from '@/ui/theme/colors';
import { tabBarHeight } from '@/ui/theme/sizing';
import { formatDatesName } from '@/utils/dates';

import { MissingPhoneModal, type MissingPhoneModalHandle } from '../components/MissingPhoneModal';
import { PastDateRow } from '../components/PastDateRow';
import { SurpriseOffer } from '../components/SurpriseOffer';
import { UpcomingDateCard } from '../components/UpcomingDateCard';
import { UpcomingWaitingDateCard } from '../components/UpcomingWaitingDateCard';
import { localDateTime } from '../components/calendarEntry';
import {
  canCreateSurpriseDate,
  getCompleteSurpriseDate,
  getDraftSurpriseDate,
  getSurpriseDate,
} from '../surpriseDatesActions';
import { setCurrentDate } from '../surpriseDatesPlainActions';
import type { SurpriseDate } from '../types';
import { useOrderDecision } from '../useOrderDecision';
import { styles } from './SurpriseListScreen.styles';

type Props = { initialTab?: SurpriseListTab | string };

/** The next past page to load; 1 means the list is complete. */
export function nextPastPage(current: number | null, total: number | null): number {
  // After page 1 of 3 this gives 2, after 3 of 3 it gives 1. Before anything is loaded both are
  // null and equal, which gives 1 too, so loadMore stays still until a first page is in.
  return current === total ? 1 : (current ?? 0) + 1;
}

/** A part not done that started at least one whole minute ago. */
export function hasIssues(date: SurpriseDate, now = Date.now()): boolean {
  // One late part is enough to flag the date. A date without progress has nothing to be late and
  // gives false.
  return (date.progress ?? []).some((part) => {
    if (part.complete) return false;
    // A start that yields no time comes back as null and raises no warning.
    const start = localDateTime(part.start_date ?? '');
    // Compared in milliseconds with the limit included: a part that started at 18:59:59 is flagged
    // from 19:00:59 on.
    return start !== null && now - start.getTime() >= 60_000;
  });
}

function description(date: SurpriseDate): string {
  const info = date.address_info;
  // Gives a line such as "5 Oak Ave Texas 75201". A missing part leaves its space behind, and the
  // card never shows "undefined".
  return `${info?.address ?? ''} ${info?.state?.title ?? ''} ${info?.zip ?? ''}`;
}

function waitingStart(date: SurpriseDate): string {
  // A set start wins over the wish, and it is formatted with its time.
  if (date.start_date) return formatDatesName(date.start_date);
  // The wished day is taken by position, as the first answer of the questionnaire. Changing the
  // order of the answers would put another answer on the card.
  const wished = date.questionnaire?.[0]?.answer;
  return wished ? formatDatesName(wished, true) : '';
}

export default function SurpriseListScreen({ initialTab }: Props) {
  const dispatch = useAppDispatch();
  // The store itself is kept at hand so that callbacks can read the state of the moment they run,
  // without being rebuilt on each state change.
  const store = useAppStore();
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParamList>>();
  // Any value other than 'past', including none, opens the upcoming tab. The prop counts only on
  // the first render; later the tab state alone decides.
  const [tab, setTab] = useState<SurpriseListTab>(initialTab === 'past' ? 'past' : 'upcoming');
  // The same ref goes to useOrderDecision and to the modal at the end of the tree, which is how
  // the order flow can reach the modal. The modal sits outside the gate check, so it is mounted
  // whether or not the lists are drawn.
  const phoneModal = useRef<MissingPhoneModalHandle>(null);
  const order = useOrderDecision(phoneModal);

  const inProgressDates = useAppSelector((s) => s.surpriseDates.inProgressDates);
  const completeDates = useAppSelector((s) => s.surpriseDates.completeDates);
  const isFetching = useAppSelector((s) => s.surpriseDates.isFetching);
  const currentPage = useAppSelector((s) => s.surpriseDates.current_page);
  const totalPages = useAppSelector((s) => s.surpriseDates.totalPagesCount);
  const isGuest = useAppSelector((s) => s.user.isGuest);
  const gateOpen = useAppSelector((s) =>
    isProfileGateOpen(s.user.data, s.user.isShowNotCompletedProfile),
  );
  // Undefined while any link of the chain is missing; the empty panel below then treats it as
  // zero.
  const allowance = useAppSelector(
    (s) => s.user.data?.subscription_info?.subscription_detail?.limit_available?.surprise,
  );
  const filter = useAppSelector((s) => s.notPersistInfo.currentSurpriseDateFilter);

  // Loads everything the screen shows for the member: the upcoming, past and draft dates and
  // whether a new order is allowed. The filter is read from the store at call time, which keeps
  // this callback's identity steady for the focus effect below.
  const updateInfo = useCallback(() => {
    const state = store.getState();
    const userId = state.user.data?.id;
    // Without a numeric id there is nobody to load for, so none of the requests start.
    if (typeof userId !== 'number') return;
    const { dateFrom, dateTo, plannersIds } = state.notPersistInfo.currentSurpriseDateFilter;
    // The four requests start one after another without waiting, so their replies may come in any
    // order.
    void dispatch(getSurpriseDate({ user_id: userId }));
    // Sends isRefresh and no page number, unlike loadMore, which names the page it wants.
    void dispatch(
      getCompleteSurpriseDate({
        user_id: userId,
        dateFrom: dateFrom ?? null,
        dateTo: dateTo ?? null,
        plannersIds: plannersIds ?? [],
        isRefresh: true,
      }),
    );
    void dispatch(getDraftSurpriseDate({ user_id: userId }));
    void dispatch(canCreateSurpriseDate());
  }, [dispatch, store]);

  // The inner useCallback is needed: the effect runs again whenever it is given a new function, so
  // an inline one would reload on every render in focus.
  useFocusEffect(
    useCallback(() => {
      // A filtered past list is refreshed by the filter itself, not replaced here.
      const { dateFrom, dateTo, plannersIds } =
        store.getState().notPersistInfo.currentSurpriseDateFilter;
      // One date bound or one planner is enough to count as filtered. updateInfo loads the other
      // lists as well, so those are held back along with the past one until the member pulls to
      // refresh.
      if (!dateFrom && !dateTo && !(plannersIds ?? []).length) updateInfo();
      // Runs on each focus, filtered or not.
      void dispatch(getUserInfo(undefined));
    }, [dispatch, store, updateInfo]),
  );

  // The loading-more flag holds for the list it was set on: any change of the list clears it.
  const [loadingOn, setLoadingOn] = useState<SurpriseDate[] | null>(null);
  // Compares array identity, not content. If the flag was set on an array of 10 rows and the
  // reducer puts an array of 14 in its place, the two differ and the loader goes without anyone
  // resetting it. This relies on the store replacing the array rather than changing it in place.
  const loadingMore = loadingOn !== null && loadingOn === completeDates;

  const refresh = () => {
    // For a guest the pull gesture does nothing.
    if (!isGuest) updateInfo();
  };

  const loadMore = () => {
    const next = nextPastPage(currentPage, totalPages);
    const userId = store.getState().user.data?.id;
    // Four guards stop a request: a load already running, a complete list, a list of four rows or
    // fewer, and a missing user id. onEndReached can fire repeatedly, so without the first guard
    // the same page could be asked for twice.
    if (isFetching || next === 1 || completeDates.length <= 4 || typeof userId !== 'number') return;
    // Remembers the array on screen now, before the new page can replace it.
    setLoadingOn(completeDates);
    // The filter must go along with the page number, otherwise page 2 of the unfiltered list would
    // follow page 1 of the filtered one.
    void dispatch(
      getCompleteSurpriseDate({
        user_id: userId,
        dateFrom: filter.dateFrom ?? null,
        dateTo: filter.dateTo ?? null,
        plannersIds: filter.plannersIds ?? [],
        page: next,
      }),
    );
  };

  const plus = () => {
    // With a date already upcoming the member goes to SURPRISE_DATE first; the order decision runs
    // directly only when there is none.
    if (inProgressDates.length > 0) navigation.push('SURPRISE_DATE', { fromList: true });
    else order();
  };

  // Each date bound counts one and so does each planner: a start bound with two planners gives 3.
  // At zero the header gets undefined instead of a number.
  const badge =
    (filter.dateFrom ? 1 : 0) + (filter.dateTo ? 1 : 0) + (filter.plannersIds?.length ?? 0);

  const openDate = (date: SurpriseDate) => {
    // Drafts carry the whole date in the route params and leave the store's current date
    // untouched.
    if (date.status === 'draft') {
      NavigationService.navigate('CURRENT_SURPRISE_WAITING_DATE', { date });
      return;
    }
    // Set before navigating, so the store already holds this date when the next screen is first
    // drawn.
    dispatch(setCurrentDate(date));
    NavigationService.navigate('CURRENT_SURPRISE_DATE');
  };

  // One element serves both lists, as only one of them is mounted at a time. tintColor colours the
  // spinner on iOS, colors does so on Android.
  const refreshControl = (
    <RefreshControl
      refreshing={isFetching}
      onRefresh={refresh}
      tintColor="#fff"
      colors={['#fff']}
    />
  );

  // Only 'draft' gets the waiting card; any other status is shown as "Date Planned". hasIssues
  // reads the clock while rendering and no timer runs here, so a warning appears with the next
  // render after the minute has passed.
  const renderUpcoming = ({ item }: { item: SurpriseDate }) => (
    <View style={styles.upcomingCell}>
      {item.status === 'draft' ? (
        <UpcomingWaitingDateCard
          title={item.title ?? ''}
          id={item.id}
          startDate={waitingStart(item)}
          hasIssues={hasIssues(item)}
          disabled={isFetching}
          pressHandler={() => openDate(item)}
        />
      ) : (
        <UpcomingDateCard
          title={item.title ?? ''}
          description={description(item)}
          time={formatDatesName(item.start_date ?? '')}
          startDate={item.start_date ?? ''}
          status="Date Planned"
          newMessages={item.chat_messages?.new_messages}
          hasIssues={hasIssues(item)}
          disabled={isFetching}
          pressHandler={() => openDate(item)}
        />
      )}
    </View>
  );

  // Read on each render and used by both empty panels.
  const windowHeight = appArea.window().height;
  // An allowance above zero shows the offer, zero or unknown shows the panel for members who are
  // out of dates. The offer fills what is left of the window: at a height of 800 that is 640 minus
  // the tab bar on Android and 570 minus it elsewhere. The second panel's button calls plus, which
  // comes down to order() as well, since this element is drawn only while the upcoming list is
  // empty.
  const emptyUpcoming =
    (allowance ?? 0) > 0 ? (
      <GlassBlock
        bgGlass={imageAssets.cardBase528}
        height={windowHeight - tabBarHeight - (Platform.OS === 'android' ? 160 : 230)}
      >
        <SurpriseOffer />
        <View style={styles.flexGap} />
        <CustomButton
          title="Order Surprise Date Now"
          bgImg={imageAssets.getStartedBtnBg}
          bgColor={Colors.lightBlue}
          shadowColor="transparent"
          onPress={order}
        />
        <View style={styles.bottomGap} />
      </GlassBlock>
    ) : (
      <GlassBlock bgGlass={imageAssets.cardBase528} height={styles.outPanel.height}>
        <View style={[styles.outContent, { paddingTop: windowHeight < 800 ? 42 : 72 }]}>
          <Image source={imageAssets.emptySurprise} style={styles.emptyPicture} />
          <Text style={styles.outTitle}>Oh no! Looks like you’re all out of surprise dates</Text>
          <Text style={styles.outText}>
            Tap below for a subscribers only offer to add an additional date for $24.99
          </Text>
          <View style={styles.flexGap} />
          <CustomButton
            title="Order Surprise Date"
            bgImg={imageAssets.getStartedBtnBg}
            bgColor={Colors.lightBlue}
            shadowColor="transparent"
            onPress={plus}
          />
        </View>
      </GlassBlock>
    );

  // True as soon as either side has rated. The separator under such a row then gets 16 of extra
  // space above it.
  const rated = (date: SurpriseDate) => date.planner_rated === 1 || date.user_rated === 1;

  // The header stays in both gate states, so plus and the filter remain within reach while the
  // notice replaces the tabs and lists.
  return (
    <RootBg blur>
      <View style={styles.frame}>
        <CustomHeader
          centerContent="Surprise dates"
          LeftIcon={PlusSvgIcon}
          leftLabel="Order a surprise date"
          leftHandler={plus}
          RightIcon={FilterSvg}
          rightLabel="Filter past dates"
          rightHandler={() => {
            // Guests stay on the list, as the press does nothing for them.
            if (!isGuest) NavigationService.navigate('SURPRISE_FILTER');
          }}
          rightBadgeValue={badge > 0 ? badge : undefined}
        />
        {!gateOpen ? <NotCompletedProfile /> : null}
        {gateOpen ? (
          <>
            <View style={styles.tabs} role="tablist">
              {(
                [
                  ['upcoming', 'Upcoming Date (s)'],
                  ['past', 'Past Dates'],
                ] as const
              ).map(([key, label]) => (
                <Pressable
                  key={key}
                  accessibilityRole="tab"
                  accessibilityLabel={label}
                  aria-selected={tab === key}
                  disabled={tab === key}
                  onPress={() => setTab(key)}
                  style={[styles.tab, tab === key && styles.tabSelected]}
                >
                  <Text style={[styles.tabText, tab === key && styles.tabTextSelected]}>
                    {label}
                  </Text>
                </Pressable>
              ))}
            </View>
            {tab === 'upcoming' ? (
              <FlatList
                data={inProgressDates}
                keyExtractor={(item) => String(item.id)}
                renderItem={renderUpcoming}
                refreshControl={refreshControl}
                contentContainerStyle={styles.upcomingList}
                ListEmptyComponent={<View style={styles.emptyRaised}>{emptyUpcoming}</View>}
              />
            ) : (
              <FlatList
                testID="past-list"
                data={completeDates}
                keyExtractor={(item) => String(item.id)}
                renderItem={({ item }) => (
                  <PastDateRow
                    date={item}
                    onOpen={(date) => {
                      // The current date goes in first here as in openDate, because the route is
                      // opened without params.
                      dispatch(setCurrentDate(date));
                      NavigationService.navigate('PAST_SURPRISE_DATE');
                    }}
                    onRate={(date) => {
                      // The row to be rated is handed over through the store in the same way.
                      dispatch(setCurrentDate(date));
                      NavigationService.navigate('RATE_DATE');
                    }}
                  />
                )}
                ItemSeparatorComponent={({ leadingItem }: { leadingItem: SurpriseDate }) => (
                  <LinearGradient
                    colors={['rgba(255,255,255,0)', '#fff', 'rgba(255,255,255,0)']}
                    start={{ x: 0, y: 0 }}
                    end={{ x: 1, y: 0 }}
                    style={[styles.hairline, rated(leadingItem) && styles.hairlineLower]}
                  />
                )}
                refreshControl={refreshControl}
                onEndReached={loadMore}
                onEndReachedThreshold={0.8}
                contentContainerStyle={styles.pastList}
                ListEmptyComponent={<Text style={styles.noPast}>No Past Dates yet.</Text>}
                ListFooterComponent={
                  currentPage !== totalPages && loadingMore ? <ThreeDotsLoader /> : undefined
                }
              />
            )}
          </>
        ) : null}
      </View>
      <MissingPhoneModal ref={phoneModal} />
    </RootBg>
  );
}
