/*
 * Takes chat links that arrive while mounted, parses them, fetches what they name and navigates
 * only from the fetch's success callback. A link that fails a check returns before anything is
 * dispatched, so it costs no request and leaves the user where they are.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { updateQuestionData } from '@/features/experts/expertsActions';
import { getGroupDateById } from '@/features/group-dates/groupDatesActions';
import { updateInProgressDate } from '@/features/surprise-order/surpriseDatesActions';
import type { HomeNavigationProp } from '@/navigation/paramLists';
import { links } from '@/platform/links';
import { useAppDispatch } from '@/store/hooks';
import type { AppDispatch } from '@/store/store';

import { wholeNumberId } from '@/utils/ids';
import { parseChatLink } from './chatLink';
import { openSurpriseDateChat, type Navigate } from './openSurpriseDate';

/** Acts on one chat link; links outside the grammar, or with an id that is not a whole number, do nothing. */
export function followChatLink(url: string, dispatch: AppDispatch, navigate: Navigate): void {
  const link = parseChatLink(url);
  if (!link) return;
  // The id is still text cut from the URL; it is checked here, before the switch, so that no case
  // can build a request from it unchecked.
  const id = wholeNumberId(link.id);
  if (id === null) return;
  switch (link.kind) {
    case 'question':
      if (link.chat !== 'chat') return;
      void dispatch(
        updateQuestionData({
          id,
          onSuccess: (question) =>
            navigate('QUESTION_DETAIL', {
              questionId: question.id,
              status: question.status,
              toChat: true,
            }),
        }),
      );
      return;
    case 'groupDate':
      // The chat name is passed on as the route's chatType, so only the two known names get
      // through.
      if (link.chat !== 'one-to-one' && link.chat !== 'group') return;
      void dispatch(
        getGroupDateById({
          dateId: id,
          cb: () => navigate('RESERVED_DATE_SCREEN', { toChat: true, chatType: link.chat }),
        }),
      );
      return;
    case 'surpriseDate':
      void dispatch(
        updateInProgressDate({
          id,
          // The false leaves past dates closed: a date whose status is "complete" is fetched but
          // neither stored nor opened.
          onSuccess: (date) => openSurpriseDateChat(dispatch, navigate, date, false),
        }),
      );
      return;
  }
}

/** Opens the chat a link names, for links that arrive while the app runs. */
export function useNavigateByDeepLink(): void {
  const navigation = useNavigation<HomeNavigationProp>();
  const dispatch = useAppDispatch();
  useEffect(() => {
    // Wrapped in an arrow so that navigate is called as a method of navigation and fits the plain
    // Navigate type the helpers take.
    const navigate: Navigate = (...args) => navigation.navigate(...args);
    return links.subscribe((url) => followChatLink(url, dispatch, navigate), 'chat links');
  }, [navigation, dispatch]);
}
