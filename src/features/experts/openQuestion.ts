/*
 * Opens a question's detail from its card: it dispatches the load of page 1 of the question's
 * chat, then navigates with the id and status, without waiting for the reply.
 */
import { getExpertChatByDateId } from '@/features/chat/chatActions';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppDispatch } from '@/store/createAppStore';

import type { ExpertQuestion } from './types';

const noop = () => {};

/** A card's tap: the thread starts loading while the detail opens. */
export function openQuestion(dispatch: AppDispatch, question: ExpertQuestion) {
  void dispatch(
    getExpertChatByDateId({
      params: { question_id: question.id, page: 1 },
      onSuccess: noop,
      onReject: noop,
    }),
  );
  NavigationService.navigate('QUESTION_DETAIL', {
    questionId: question.id,
    status: question.status,
  });
}
