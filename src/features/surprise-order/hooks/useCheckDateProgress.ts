/*
 * Works out which reminders the user should see and raises them as system alerts one second later.
 * `useCheckDateProgress` takes both date lists from the store and hands out a function that runs
 * `checkDates` on them. Unread messages come before an unfinished date within one record, and
 * either kind keeps the unrated reminder away. The alerts act only when answered: they store the
 * date if one is needed, then navigate.
 */
import { useMemo } from 'react';

import { NavigationService } from '@/navigation/NavigationService';
import { systemAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { AppDispatch } from '@/store/store';
import { localDateTime } from '@/utils/dates';

import { setCurrentDate } from '../surpriseDatesPlainActions';
import type { SurpriseDate } from '../types';

const ALERT_DELAY_MS = 1000;

/** Started at least a whole minute ago: minutes to the start, cut toward zero, below 0. */
function startedAMinuteAgo(start: string | null | undefined, now: number): boolean {
  // A missing or empty start counts as not started, and so does one that cannot be read, caught by
  // the NaN check below.
  if (!start) return false;
  const at = localDateTime(start).getTime();
  if (Number.isNaN(at)) return false;
  // 30 seconds ago is -0.5, cut to zero, so false; 61 seconds ago is about -1.02, cut to -1, so
  // true. Exactly 60 seconds ago already counts.
  return Math.trunc((at - now) / 60_000) < 0;
}

/**
 * The timer's handle is not kept, so a scheduled reminder appears even if the component that asked
 * for it is gone.
 */
function later(raise: () => void) {
  setTimeout(raise, ALERT_DELAY_MS);
}

function unreadAlert(date: SurpriseDate, dispatch: AppDispatch) {
  later(() =>
    systemAlert.alert(
      'You have an important unread message from your Planner, click here to view',
      '',
      [
        { text: 'No' },
        {
          text: 'View',
          onPress: () => {
            // The date goes into the store before the navigation because the route's parameters
            // carry only `toChat`, not which date is meant.
            dispatch(setCurrentDate(date));
            NavigationService.navigate('CURRENT_SURPRISE_DATE', { toChat: true });
          },
        },
      ],
    ),
  );
}

function unfinishedAlert(date: SurpriseDate, dispatch: AppDispatch) {
  later(() =>
    systemAlert.alert('You have an unfinished date.', 'Do you want to go and finish it?', [
      { text: 'No' },
      {
        text: 'Yes',
        onPress: () => {
          dispatch(setCurrentDate(date));
          NavigationService.navigate('CURRENT_SURPRISE_DATE');
        },
      },
    ]),
  );
}

/**
 * Takes no date, since it leads to the list's past tab and not to a single date.
 */
function unratedAlert() {
  later(() =>
    systemAlert.alert(
      'It seems you have an unrated date.',
      'Would you like to go and rate the date?',
      [
        { text: 'No' },
        {
          text: 'Review',
          onPress: () =>
            // The reminder can come over any screen: those over the tabs give way to them.
            NavigationService.navigate(
              'BottomTabs',
              {
                screen: 'SURPRISE_DATE_STACK',
                params: { screen: 'SURPRISE_LIST', initialTab: 'past', pop: true },
              },
              { pop: true },
            ),
        },
      ],
    ),
  );
}

/** The reminders, worked out on the lists given. */
export function checkDates(
  planned: readonly SurpriseDate[],
  past: readonly SurpriseDate[],
  dispatch: AppDispatch,
): void {
  // Read once, so every date in the list is measured against the same moment.
  const now = Date.now();
  let unread = false;
  for (const date of planned) {
    if (date.chat_messages?.new_messages) {
      unreadAlert(date, dispatch);
      unread = true;
    }
    // The first unfinished date ends the whole check, so unread messages on later dates raise
    // nothing. Once an unread one has been met, this branch is closed, but the loop goes on and
    // raises an alert for each further unread date.
    if (!unread && !date.complete && startedAMinuteAgo(date.start_date, now)) {
      unfinishedAlert(date, dispatch);
      return;
    }
  }
  if (unread) return;
  // A missing or zero rating on either side counts as unrated. The first match is enough, because
  // one reminder covers them all.
  const unrated = past.find(
    (date) => !(date.planner_rated && date.user_rated) && date.status !== 'deleted',
  );
  if (unrated) unratedAlert();
}

/**
 * Reminders of unread planner messages, an unfinished planned date and an unrated past
 * date. Each `checkProgress` keeps the lists as they were when the caller got it.
 */
export function useCheckDateProgress(): { checkProgress: () => void } {
  const dispatch = useAppDispatch();
  const planned = useAppSelector((state) => state.surpriseDates.inProgressDates);
  const past = useAppSelector((state) => state.surpriseDates.completeDates);
  // The memoized value is itself a function. It changes identity only when a list or `dispatch`
  // does, so an effect depending on it runs again when new dates arrive.
  const checkProgress = useMemo(
    () => () => checkDates(planned, past, dispatch),
    [planned, past, dispatch],
  );
  return { checkProgress };
}
