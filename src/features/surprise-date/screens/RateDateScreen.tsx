/*
 * Leads the user through rating the store's current date: stars, thumb and tip first, then a
 * comment, then a closing page. Each of the first two pages reports its own name once handed in,
 * and that name decides which page follows. They stay mounted and are merely hidden, so entries
 * survive moving back. The first page's values are also kept here, because the closing page's
 * "Done" needs them for the store review offer.
 */
import { Picture } from '@/ui/images/Picture';
import { useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getCompleteSurpriseDate } from '@/features/surprise-order/surpriseDatesActions';
import { NavigationService } from '@/navigation/NavigationService';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { imageAssets } from '@/ui/images/imageAssets';

import { FirstRatePage, type FirstPageValues } from '../rating/FirstRatePage';
import { styles } from '../rating/ratePages.styles';
import { dateTotal, firstPageValues } from '../rating/ratingValues';
import { offerStoreReview } from '../rating/reviewOffer';
import { SecondRatePage } from '../rating/SecondRatePage';
import { ThirdRatePage } from '../rating/ThirdRatePage';

/** The three rating pages of the current date; only their own buttons move between them. */
export function RateDateScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const date = useAppSelector((state) => state.surpriseDates.currentDate);
  const [page, setPage] = useState(0);
  // Taken once: what the user enters survives later changes of the current date.
  const [start] = useState(() => ({
    first: firstPageValues(date),
    second: { comment: date?.rated_info?.date?.comment ?? '' },
  }));
  // Starts as the initial values and is replaced at each hand-in of the first page, so `onDone`
  // judges the latest rating.
  const [given, setGiven] = useState<FirstPageValues>(start.first);

  const dateId = date?.id ?? 0;
  const planner = date?.planner_member;
  // The page after the one a hand-in names, whatever page is shown when its reply arrives:
  // the back arrow may have been pressed while the comment was being sent.
  const PAGE_AFTER = { firstPage: 1, secondPage: 2 } as const;
  // Sets a fixed target instead of adding one: a comment accepted while page 0 is showing still
  // leads to page 2.
  const handIn = (name: keyof typeof PAGE_AFTER) => setPage(PAGE_AFTER[name]);

  const onDone = () => {
    // Navigation comes first, so the review offer appears over the screen the user returns to.
    NavigationService.goBack();
    const userId = store.getState().user.data?.id;
    // The reload is passed as a callback for the offer to run. The filter is read from the store
    // inside it, so it is the one in force at that moment; without a numeric user id nothing is
    // reloaded.
    void offerStoreReview(given, () => {
      if (typeof userId !== 'number') return;
      const { dateFrom, dateTo, plannersIds } =
        store.getState().notPersistInfo.currentSurpriseDateFilter;
      void dispatch(
        getCompleteSurpriseDate({
          user_id: userId,
          dateFrom: dateFrom ?? null,
          dateTo: dateTo ?? null,
          plannersIds: plannersIds ?? [],
          isRefresh: true,
        }),
      );
    });
  };

  // Styles hide the first two pages without unmounting them, while the closing page exists only
  // when `page` is 2. Rendering the others conditionally would discard what was entered.
  return (
    <View style={styles.screen}>
      <Picture source={imageAssets.bgBlur} style={styles.background} contentFit="cover" />
      <View style={styles.dim} />
      <SafeAreaView style={styles.pager} edges={['top']}>
        <View style={[styles.page, page !== 0 && styles.hidden]}>
          <FirstRatePage
            onSubmit={(name, values) => {
              setGiven(values);
              handIn(name);
            }}
            initialValues={start.first}
            planner_id={planner?.id ?? 0}
            plannerName={planner?.display_name ?? ''}
            date_id={dateId}
            totalSpent={dateTotal(date)}
          />
        </View>
        <View style={[styles.page, page !== 1 && styles.hidden]}>
          <SecondRatePage
            onSubmit={(name) => handIn(name)}
            initialValues={start.second}
            date_id={dateId}
            from_date_id={dateId}
            goPrevPage={() => setPage((index) => Math.max(index - 1, 0))}
          />
        </View>
      </SafeAreaView>
      {page === 2 ? (
        <View style={styles.thirdCover}>
          <ThirdRatePage onDone={onDone} />
        </View>
      ) : null}
    </View>
  );
}

export default RateDateScreen;
