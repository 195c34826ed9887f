import { useCallback } from 'react';

import { useAppDispatch, useAppStore } from '@/store/hooks';
import type { GroupDateFilter } from '@/store/notPersistInfoSlice';
import { formatDateYYYYMMDD } from '@/utils/dates';

import { getGroupDates, getMyGroupDates, getPastGroupDates } from './groupDatesActions';

const dayText = (day: string | Date | null) =>
  day instanceof Date ? formatDateYYYYMMDD(day) : (day ?? null);

/** What every list load sends of the filter: its days and the codes of its states. */
export function filterArgs(filter: GroupDateFilter) {
  return {
    dateFrom: dayText(filter.dateFrom),
    dateTo: dayText(filter.dateTo),
    states: filter.states.map((state) => state.code),
  };
}

/** Reloads the user's upcoming and past lists, then the open list, from their first pages. */
export function useGroupListsReload() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return useCallback(() => {
    const state = store.getState();
    const range = { ...filterArgs(state.notPersistInfo.currentGroupDateFilter), isRefresh: true };
    const userId = state.user.data?.id;
    if (typeof userId === 'number') {
      void dispatch(getMyGroupDates({ user_id: userId, ...range }));
      void dispatch(getPastGroupDates({ user_id: userId, ...range }));
    }
    void dispatch(getGroupDates(range));
  }, [dispatch, store]);
}
