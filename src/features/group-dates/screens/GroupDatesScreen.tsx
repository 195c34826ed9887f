/*
 * Shows the group-dates tab, with teasers in one section and the user's own upcoming and past
 * dates in the other. Guests and users stopped by the profile gate get another body in place of
 * the lists. Mounting loads the open, own and past lists into the store; pulling down reloads the
 * last two, and the past list grows page by page. Handlers that may run long after a render read
 * the store directly, while the layout uses selectors.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Picture } from '@/ui/images/Picture';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, Text, View } from 'react-native';

import { SignUpForGuest } from '@/features/account/components/SignUpForGuest';
import { NotCompletedProfile } from '@/features/account/components/NotCompletedProfile';
import { isProfileGateOpen } from '@/features/account/profileGate';
import { NavigationService } from '@/navigation/NavigationService';
import type { GroupDatesStackParamList } from '@/navigation/paramLists';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { CustomNoGlassButton } from '@/ui/components/CustomNoGlassButton';
import { RootBg } from '@/ui/components/RootBg';
import { Space } from '@/ui/components/Space';
import { FilterSvg, imageAssets, QuestionSvg } from '@/ui/images/imageAssets';
import { normalize } from '@/ui/theme/sizing';

import { comingSoonGroupDates } from '../comingSoonGroupDates';
import { GroupDatesCard } from '../components/GroupDatesCard';
import { LoadMoreButton } from '../components/LoadMoreButton';
import { MyDatesHead } from '../components/MyDatesHead';
import { PastDateComponent } from '../components/PastDateComponent';
import { getGroupDates, getMyGroupDates, getPastGroupDates } from '../groupDatesActions';
import { nextPage } from '../nextPage';
import type { GroupDate } from '../types';
import { filterArgs } from '../useGroupListsReload';
import { useOpenGroupDate } from '../useOpenGroupDate';
import { styles } from './GroupDatesScreen.styles';

/**
 * 'all' shows the teasers, 'my' the user's upcoming and past dates.
 */
type Section = 'all' | 'my';

/** The filter button's count: one for each day set and one for each chosen state. */
export const filterBadge = (filter: { dateFrom: unknown; dateTo: unknown; states: unknown[] }) =>
  (filter.dateFrom ? 1 : 0) + (filter.dateTo ? 1 : 0) + filter.states.length;

export default function GroupDatesScreen() {
  const dispatch = useAppDispatch();
  // getState gives the values at the moment of a call; values from selectors stay those of the
  // render in which a handler was made.
  const store = useAppStore();
  const openDate = useOpenGroupDate();
  const route = useRoute<RouteProp<GroupDatesStackParamList, 'GROUP_DATES_LIST'>>();
  const asked = route.params?.section;
  const [section, setSection] = useState<Section>(asked ?? 'all');
  // New parameters holding a section switch it; the empty state's button is the only other way.
  const [seenParams, setSeenParams] = useState(route.params);
  // Adjusts state during render, so the old section is never painted first. Parameters are
  // compared by identity: a new object asking for 'my' switches again even after the user browsed
  // to 'all'.
  if (route.params !== seenParams) {
    // Has to be recorded here, or the condition would hold on the next pass as well and the render
    // would loop.
    setSeenParams(route.params);
    if (asked) setSection(asked);
  }

  const user = useAppSelector((s) => s.user);
  const filter = useAppSelector((s) => s.notPersistInfo.currentGroupDateFilter);
  const pastDatesList = useAppSelector((s) => s.groupDates.pastDatesList);
  const myDatesList = useAppSelector((s) => s.groupDates.myDatesList);
  const noPast = useAppSelector((s) => s.groupDates.noPastDatesFound);
  const noMy = useAppSelector((s) => s.groupDates.noMyDatesFound);
  const currentPast = useAppSelector((s) => s.groupDates.current_page_past);
  const totalPast = useAppSelector((s) => s.groupDates.totalPagesCountPast);
  const isFetchingPast = useAppSelector((s) => s.groupDates.isFetchingPast);
  // The empty dependency list keeps one array for the life of the screen, so FlatList does not see
  // new data on each render.
  const teasers = useMemo(() => comingSoonGroupDates(), []);

  // Each indicator is on for the list it was switched on for, and off once its load settles.
  const [pullOn, setPullOn] = useState<GroupDate[] | null>(null);
  // Holds the very array that was shown when loading began, not a flag.
  const [pastOn, setPastOn] = useState<GroupDate[] | null>(null);
  // Compared by identity: as soon as the store has a new array, the spinner goes off in that same
  // render, without waiting for the promise. If the load leaves the array as it was, the reset to
  // null ends it.
  const pulling = pullOn !== null && pullOn === myDatesList;
  const pastLoading = pastOn !== null && pastOn === pastDatesList;

  // Reloads the open dates with the filter as it stands now. Guests send nothing.
  const onRefreshAll = () => {
    const state = store.getState();
    if (state.user.isGuest) return;
    const range = filterArgs(state.notPersistInfo.currentGroupDateFilter);
    void dispatch(getGroupDates({ ...range, isRefresh: true }));
  };

  // Reloads both of the user's lists and returns a promise for the pair, or null when there is no
  // signed-in user with a numeric id, so callers can tell that nothing was started.
  const reloadMy = () => {
    const state = store.getState();
    const userId = state.user.data?.id;
    if (state.user.isGuest || typeof userId !== 'number') return null;
    const args = {
      user_id: userId,
      ...filterArgs(state.notPersistInfo.currentGroupDateFilter),
      isRefresh: true,
    };
    // allSettled waits for both and does not reject, so one failed list neither hides the other
    // nor skips the step that turns the spinner off.
    return Promise.allSettled([dispatch(getMyGroupDates(args)), dispatch(getPastGroupDates(args))]);
  };

  const onRefreshMy = () => {
    const loads = reloadMy();
    // Must come before the spinner is switched on; with no load running, nothing would turn it off
    // again.
    if (!loads) return;
    setPullOn(myDatesList);
    void loads.then(() => setPullOn(null));
  };

  // The order gives the requests their sequence: open dates first, then the user's own, then the
  // past ones.
  useEffect(() => {
    onRefreshAll();
    void reloadMy();
    // The first loads run once per mount; later focus does not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadMorePast = () => {
    // A next page of 1 is taken to mean that there is nothing further to load.
    const page = nextPage(currentPast, totalPast);
    const userId = user.data?.id;
    // Ends without a request while a past page is still loading, when no page is left, or without
    // a user id.
    if (isFetchingPast || page === 1 || typeof userId !== 'number') return;
    setPastOn(pastDatesList);
    // finally runs after success and failure alike, so the Load more button comes back even when
    // the page could not be fetched.
    return dispatch(getPastGroupDates({ user_id: userId, ...filterArgs(filter), page })).finally(
      () => setPastOn(null),
    );
  };

  // onEndReached can fire repeatedly while scrolling, so the loading flag and page numbers are
  // read from the store at the call, not from the last render.
  const loadMoreGroups = () => {
    const state = store.getState().groupDates;
    const page = nextPage(state.current_page_all, state.totalPagesCountAll);
    // Further pages are asked for only from five loaded dates up: a list of 4 stops here, a list
    // of 5 goes on.
    if (state.isFetchingAll || page === 1 || state.allDatesList.length <= 4) return;
    void dispatch(getGroupDates({ ...filterArgs(filter), page }));
  };

  // The order of the branches matters: guests are sorted out first, then the profile gate, and
  // only users past both reach a section.
  let body;
  if (user.isGuest) {
    body = <SignUpForGuest />;
  } else if (!isProfileGateOpen(user.data, user.isShowNotCompletedProfile)) {
    body = <NotCompletedProfile />;
  } else if (section === 'all') {
    body = (
      <FlatList<GroupDate>
        testID="group-all-list"
        // Its cards take no press: the list itself takes the focus, so keys can scroll it.
        focusable
        role="region"
        accessibilityLabel="Group dates"
        data={teasers}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <GroupDatesCard item={item} />}
        ItemSeparatorComponent={() => <Space height={normalize(16)} />}
        ListHeaderComponent={<Space height={24} />}
        ListFooterComponent={<Space height={24} />}
        onEndReached={loadMoreGroups}
        onEndReachedThreshold={0.8}
      />
    );
  } else if (noPast === true && noMy === true) {
    // Both flags must be exactly true. While either is unset or false, the list below is drawn
    // instead, so the empty state does not appear before both answers are known.
    body = (
      <View style={styles.empty}>
        <Picture
          source={imageAssets.groupPeopleImage}
          style={styles.emptyPicture}
          contentFit="contain"
        />
        <Text style={styles.emptyText}>No group dates yet</Text>
        <CustomNoGlassButton
          title="Browse Group Dates"
          wrapStyles={styles.browse}
          onPress={() => setSection('all')}
        />
      </View>
    );
  } else {
    // The past dates are the rows of this list, and MyDatesHead sits above them as its header, so
    // everything scrolls as one. The footer button goes away once the current page equals the
    // total.
    body = (
      <FlatList<GroupDate>
        testID="group-my-list"
        data={pastDatesList}
        keyExtractor={(item) => String(item.id)}
        ListHeaderComponent={<MyDatesHead />}
        renderItem={({ item, index }) => (
          <PastDateComponent
            item={item}
            isTopBorder={index === 0}
            onOpen={(id) => openDate(id, 'PAST_DATE_SCREEN')}
          />
        )}
        ListFooterComponent={
          currentPast !== totalPast ? (
            <LoadMoreButton loading={pastLoading} onPress={loadMorePast} />
          ) : undefined
        }
        contentContainerStyle={styles.myContent}
        refreshControl={
          <RefreshControl
            refreshing={pulling}
            onRefresh={onRefreshMy}
            tintColor="#FFFFFF"
            colors={['#FFFFFF']}
          />
        }
      />
    );
  }

  // The header stays the same above each body. A badge count of 0 becomes undefined, so no number
  // is passed, and guests get neither the question button nor the filter icon.
  return (
    <RootBg blur bottomTab>
      <View style={styles.screen}>
        <CustomHeader
          additionalStyle={styles.header}
          LeftIcon={QuestionSvg}
          leftLabel="Questions to experts"
          leftHandler={() => NavigationService.navigate('QUESTION_TO_EXPERT')}
          noLeftButton={user.isGuest}
          RightIcon={user.isGuest ? undefined : FilterSvg}
          rightLabel="Group dates filter"
          // The filter button shows its count but opens nothing.
          rightHandler={() => undefined}
          rightBadgeValue={filterBadge(filter) || undefined}
        />
        {user.isGuest ? null : <Text style={styles.title}>Group Dates Coming Soon</Text>}
        {body}
      </View>
    </RootBg>
  );
}
