/*
 * Decides what a push does from its mode, its type and its ids. In calendar mode the date is
 * loaded and, if it is in progress, offered to the device calendar; in navigation mode the push
 * type leads to a screen. Rules that need a record dispatch its load and navigate from the success
 * callback, so the router returns before the screen opens. List and order pushes navigate without
 * loading. `useNavigateByPush` ties the router to the store for components.
 */
import { useCallback } from 'react';

import { getDateById } from '@/features/date-ideas/datesActions';
import { setCurrentDateIdeaCardData } from '@/features/date-ideas/datesPlainActions';
import { updateQuestionData } from '@/features/experts/expertsActions';
import { getGroupDateById } from '@/features/group-dates/groupDatesActions';
import { updateInProgressDate } from '@/features/surprise-order/surpriseDatesActions';
import type { SurpriseDate } from '@/features/surprise-order/types';
import { systemAlert } from '@/platform/alert';
import { deviceCalendar } from '@/platform/calendar';
import { useAppDispatch } from '@/store/hooks';
import { showNotification } from '@/store/notificationsActions';
import type { PushContents } from '@/store/pushTypes';
import type { AppDispatch } from '@/store/store';

import { calendarTime, localDateTime } from '@/utils/dates';
import { wholeNumberId } from '@/utils/ids';
import { NavigationService } from '@/navigation/NavigationService';
import { openSurpriseDateChat, type Navigate } from '../watchers/openSurpriseDate';

/**
 * Picked by the caller, not read from the push: the same contents can be routed either way.
 */
export type PushMode = 'navigation' | 'calendar';

export const CALENDAR_OFFER_TITLE =
  'Your upcoming date has been planned! Would you like to add this to your calendar?';
export const CALENDAR_ADDED_TEXT =
  "Date has been added to your calendar, please open your calendar app if you'd like to track this.";
/**
 * Lets the tab switch come first, so the order screen is laid over the surprise tab.
 */
export const ORDER_SCREEN_DELAY_MS = 20;

/** Present: anything but nothing, zero, false or the empty text. */
const present = (value: unknown) => !!value;

async function offerCalendar(date: SurpriseDate, dispatch: AppDispatch): Promise<void> {
  const access = await deviceCalendar.requestAccess();
  // Other answers, such as "denied" or "undetermined", end here without a word to the user.
  if (access !== 'authorized' && access !== 'restricted') return;
  systemAlert.alert(CALENDAR_OFFER_TITLE, '', [
    {
      text: 'Yes',
      onPress: async () => {
        try {
          const start = localDateTime(String(date.start_date));
          // A copy, because `setHours` changes the date in place and would move the start as well.
          // An hour past 23 rolls over: 23:30 ends at 00:30 the next day.
          const end = new Date(start);
          end.setHours(end.getHours() + 1);
          const id = await deviceCalendar.saveEvent({
            title: String(date.title ?? ''),
            startDate: calendarTime(start),
            endDate: calendarTime(end),
          });
          // An empty id counts as not saved, so no success is announced.
          if (id) dispatch(showNotification({ type: 'success', msg: CALENDAR_ADDED_TEXT }));
        } catch (error) {
          console.log('-------error', error);
        }
      },
    },
    { text: 'No' },
  ]);
}

/**
 * Turns push contents into a trip to their screen, or into the calendar offer. Chat routes
 * go through `navigateChat` (the holder's handle); the others through the navigation service.
 * Ids that are not whole numbers are ignored, like any other push that fits no rule.
 */
export function createPushRouter(dispatch: AppDispatch, navigateChat: Navigate) {
  return function findDateAndNavigate(contents: PushContents, mode: PushMode): void {
    // Contents may come without data; the fields then read as undefined, and the rules that need
    // an id drop the push.
    const data = contents.data ?? {};
    const dateId = wholeNumberId(data.date_id);

    // Comes before the type switch: in this mode a push of whatever type is handled by its date id
    // alone.
    if (mode === 'calendar') {
      if (dateId === null) return;
      void dispatch(
        updateInProgressDate({
          id: dateId,
          onSuccess: (date) => {
            // Tests the status just loaded, which may differ from the one the push was sent with.
            if (date.status === 'in_progress') void offerCalendar(date, dispatch);
          },
        }),
      );
      return;
    }

    switch (contents.pushType) {
      case 'newMessageIncoming': {
        // Asked first, so a question id wins over date fields in the same push. One that is
        // present but not a whole number ends the routing here instead of falling through to the
        // date rules.
        if (present(data.question_id)) {
          const questionId = wholeNumberId(data.question_id);
          if (questionId === null) return;
          void dispatch(
            updateQuestionData({
              id: questionId,
              onSuccess: (question) =>
                navigateChat('QUESTION_DETAIL', {
                  questionId: question.id,
                  status: question.status,
                  toChat: true,
                }),
            }),
          );
          return;
        }
        // The message id is tested for presence and goes no further; the date id is what gets
        // loaded.
        if (!present(data.message_id) || dateId === null) return;
        if (data.date_type === 'surprise') {
          void dispatch(
            updateInProgressDate({
              id: dateId,
              // The screen depends on the loaded date, so the choice is left to
              // `openSurpriseDateChat`.
              onSuccess: (date) => openSurpriseDateChat(dispatch, navigateChat, date, true),
            }),
          );
        } else if (data.date_type === 'group' && present(data.date_id)) {
          // Opened once the date has loaded, so it never shows the previous one.
          void dispatch(
            getGroupDateById({
              dateId,
              // The callback takes no date: by then the load has put it in the store as the
              // current group date.
              cb: () =>
                navigateChat('RESERVED_DATE_SCREEN', { toChat: true, chatType: data.chat_type }),
            }),
          );
        }
        return;
      }
      case 'datesListViewScreen':
        // From wherever the user is: the screens over the tabs give way to them.
        if (data.date_type === 'idea') {
          NavigationService.navigate(
            'BottomTabs',
            { screen: 'DATE_IDEAS_STACK', params: { screen: 'DATE_IDEAS', pop: true } },
            { pop: true },
          );
        } else if (data.date_type === 'group') {
          NavigationService.navigate('BottomTabs', { screen: 'GROUP_DATES_STACK' }, { pop: true });
        }
        return;
      case 'orderSurpriseScreen':
        // The switch runs at once and the order screen follows from the timer. In the reverse
        // order, popping back to the tabs would remove the order screen again.
        NavigationService.navigate('BottomTabs', { screen: 'SURPRISE_DATE_STACK' }, { pop: true });
        setTimeout(
          () => NavigationService.navigate('ORDER_SURPRISE_DATE', { fromList: true }),
          ORDER_SCREEN_DELAY_MS,
        );
        return;
      case 'dateViewScreen':
        if (dateId === null || data.date_type !== 'idea') return;
        void dispatch(
          getDateById({
            dateId,
            onSuccess: (idea) => {
              // Set before navigating, because `IdeaView` gets no params and the card says which
              // idea is meant.
              dispatch(setCurrentDateIdeaCardData(idea));
              NavigationService.navigate('IdeaView');
            },
          }),
        );
        return;
    }
  };
}

/**
 * `findDateAndNavigate` bound to the store and to the holder's way of navigating: a screen
 * passes its own handle's navigate, the banner view (outside every navigator) the service's.
 */
export function useNavigateByPush(navigateChat: Navigate) {
  const dispatch = useAppDispatch();
  // The callback keeps its identity while `dispatch` and `navigateChat` do, so a caller that
  // passes a new function on each render gets a new callback each time. A router can be built per
  // call because it keeps no state between pushes.
  return useCallback(
    (contents: PushContents, mode: PushMode) =>
      createPushRouter(dispatch, navigateChat)(contents, mode),
    [dispatch, navigateChat],
  );
}
