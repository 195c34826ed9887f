import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { chatEventQueue } from '@/features/chat/chatEventQueue';
import { modifyChatItem } from '@/features/chat/chatShaping';
import { chatEventsArrived, holdsMessage } from '@/features/chat/chatState';
import { checkedEvent, type ChatEventName } from '@/features/chat/socketEvents';
import type { RawChatMessage, SocketEventData } from '@/features/chat/types';
import { realtime } from '@/platform/realtime';
import { Config } from '@/services/config';
import { readSocketToken } from '@/services/socketToken';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';

import { setMessageCount } from '../expertsSlice';

const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && Number(a) === Number(b);

/**
 * The question's count: one message more or fewer, each message counted once however many
 * times it is announced (its echo and the send's reply), each deletion once too.
 */
export function useQuestionCount(questionId: number) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const counted = useRef(new Set<number>());
  const removed = useRef(new Set<number>());
  return useCallback(
    (messageId: number, delta: 1 | -1) => {
      if (delta === 1) {
        if (counted.current.has(messageId)) return;
        counted.current.add(messageId);
      } else {
        if (removed.current.has(messageId)) return;
        removed.current.add(messageId);
        counted.current.delete(messageId);
      }
      const question = store
        .getState()
        .experts.expertsQuestions.find((q) => sameId(q.id, questionId));
      if (!question) return;
      const messages = Math.max(0, (question.chat?.all_messages ?? 0) + delta);
      dispatch(setMessageCount({ id: question.id, messages }));
    },
    [dispatch, store, questionId],
  );
}

type Options = {
  questionId: number;
  isOnline: boolean;
  count: (messageId: number, delta: 1 | -1) => void;
};

/**
 * The question's live messages while the screen has focus: one connection for the whole
 * focus period, opened again only for another user. The question and the count are read
 * when an event comes, so a changed count never closes the connection.
 */
export function useQuestionSocket({ questionId, isOnline, count }: Options) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const userId = useAppSelector((state) => state.user.data?.id);
  const latest = useRef({ questionId, isOnline, count });
  useEffect(() => {
    latest.current = { questionId, isOnline, count };
  });

  useFocusEffect(
    useCallback(() => {
      if (userId === undefined || !latest.current.isOnline) return undefined;
      const connection = realtime.connect(
        Config.SOCKET_URI,
        { token: readSocketToken, app_key: Config.APP_KEY, channel: `channel_${userId}` },
        // A connection the server ends is opened again at once.
        { recover: true },
      );
      const queue = chatEventQueue((events) => {
        // Counted before they are applied: a message the loaded pages hold is not new.
        const fresh = events.filter(
          (event) =>
            event.kind === 'added' && !holdsMessage(store.getState().chat, event.message.id),
        );
        dispatch(chatEventsArrived(events));
        for (const event of events) {
          if (event.kind === 'deleted') latest.current.count(event.id, -1);
          else if (fresh.includes(event)) latest.current.count(event.message.id, 1);
        }
      });
      const on = (event: ChatEventName, handle: (data: SocketEventData) => void) =>
        connection.on(event, (payload) => {
          const data = checkedEvent(event, payload);
          // Group chats may share an id with a question.
          if (!data || data.group || data.entity_id !== latest.current.questionId) return;
          handle(data);
        });
      const mapped = (data: SocketEventData) =>
        modifyChatItem(data as RawChatMessage, store.getState().user.data?.id);

      on('newMessageAdded', (data) => {
        if (data.type !== 'question') return;
        queue.push({ chat: 'chat', kind: 'added', message: mapped(data) });
      });
      // An edit changes no count, whether or not the loaded pages hold the message.
      on('messageUpdated', (data) => {
        queue.push({ chat: 'chat', kind: 'edited', message: mapped(data) });
      });
      // A message of an older page, not loaded, was counted too.
      on('messageDeleted', (data) => {
        queue.push({ chat: 'chat', kind: 'deleted', id: Number(data.id) });
      });
      return () => {
        queue.flush();
        connection.disconnect();
      };
    }, [userId, dispatch, store]),
  );
}
