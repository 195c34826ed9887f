/*
 * Renders the upcoming dates from the store as framed rows, with a button for the next page below
 * them and the title of the past section last. The page counters, the filter and the user id come
 * from the store too, and a press on the button sends them back out as the request for the
 * following page. Local state holds only which list the loading dots belong to.
 */
import { Picture } from '@/ui/images/Picture';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { appArea } from '@/platform/appArea';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ArrowIcon } from '@/ui/icons/drawnIcons';
import { imageAssets } from '@/ui/images/imageAssets';
import { formatDatesName } from '@/utils/dates';

import { getMyGroupDates } from '../groupDatesActions';
import { styles as shared, windowSized } from '../groupDates.styles';
import { statusLabel } from '../groupDateStatuses';
import { nextPage } from '../nextPage';
import type { GroupDate } from '../types';
import { filterArgs } from '../useGroupListsReload';
import { useOpenGroupDate } from '../useOpenGroupDate';
import { LoadMoreButton } from './LoadMoreButton';
import { styles } from './MyDatesHead.styles';

/** The head of the "my" list: the upcoming rows, their next page and the past title. */
export function MyDatesHead() {
  const dispatch = useAppDispatch();
  const openDate = useOpenGroupDate();
  const { width } = appArea.useWindow();
  // The card size follows the window width, so it is worked out again on each render, for example
  // after a rotation.
  const { card } = windowSized(width);
  const myDatesList = useAppSelector((s) => s.groupDates.myDatesList);
  const noMyDatesFound = useAppSelector((s) => s.groupDates.noMyDatesFound);
  const current = useAppSelector((s) => s.groupDates.current_page_my);
  const total = useAppSelector((s) => s.groupDates.totalPagesCountMy);
  const isFetchingMy = useAppSelector((s) => s.groupDates.isFetchingMy);
  // The selector yields a boolean, so a longer past list does not render this head again; only the
  // step between empty and filled does.
  const hasPast = useAppSelector((s) => s.groupDates.pastDatesList.length > 0);
  const userId = useAppSelector((s) => s.user.data?.id);
  const filter = useAppSelector((s) => s.notPersistInfo.currentGroupDateFilter);
  // On for the list it was switched on for: a change of the list, or the load settling, ends it.
  const [moreOn, setMoreOn] = useState<GroupDate[] | null>(null);

  const loadMoreUpcoming = () => {
    const page = nextPage(current, total);
    // A press does nothing while a load of this list is running, when nextPage answers 1, or
    // before the user id is known. Page 1 is not a page to append here.
    if (isFetchingMy || page === 1 || typeof userId !== 'number') return;
    // The array itself is kept and later compared by identity. When the store puts a new array in
    // its place, the comparison fails and the dots go, even before the request has settled.
    setMoreOn(myDatesList);
    // The promise is returned because LoadMoreButton awaits it and stays busy until then; finally
    // clears the mark after a failed load as well.
    return dispatch(getMyGroupDates({ user_id: userId, ...filterArgs(filter), page })).finally(() =>
      setMoreOn(null),
    );
  };

  return (
    <View>
      {noMyDatesFound === true ? null : <Text style={styles.heading}>UPCOMING GROUP DATES:</Text>}
      {myDatesList.map((item) => (
        <Pressable
          key={item.id}
          accessibilityRole="button"
          accessibilityLabel={item.title ?? 'Group date'}
          onPress={() => openDate(item.id, 'RESERVED_DATE_SCREEN')}
          style={({ pressed }) => [styles.cell, pressed && shared.pressed]}
        >
          <Picture
            source={imageAssets.blurNotifyModal}
            style={[card, styles.cardPicture]}
            // The frame, all four corners of it, stretched over the whole card.
            contentFit="fill"
          />
          <View style={[card, styles.card]}>
            <View style={styles.cardText}>
              <Text style={shared.subjectTitle}>{item.title ?? ''}</Text>
              <Text style={styles.text}>{item.location ?? ''}</Text>
              <View style={styles.gap} />
              <Text style={[styles.text, shared.subjectSubtitle]}>
                {formatDatesName(item.start_date ?? '')}
              </Text>
              <Text style={[styles.text, shared.subjectSubtitle]}>
                {`Status: ${statusLabel(item.is_in_group?.status)}`}
              </Text>
            </View>
            <ArrowIcon width={8} height={12} />
          </View>
        </Pressable>
      ))}
      {current !== total ? (
        <LoadMoreButton
          loading={moreOn !== null && moreOn === myDatesList}
          onPress={loadMoreUpcoming}
        />
      ) : null}
      {hasPast ? <Text style={styles.heading}>PAST GROUP DATES:</Text> : null}
    </View>
  );
}
