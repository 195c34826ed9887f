import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { systemAlert } from '@/platform/alert';
import { appState } from '@/platform/appState';
import { realtime } from '@/platform/realtime';
import { Config } from '@/services/config';
import { readSocketToken } from '@/services/socketToken';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { currentSession, onSessionEnd } from '@/utils/session';

import { getChatByDateId, setAllMessagesSeen } from '../chatActions';
import { chatEventQueue } from '../chatEventQueue';
import { modifyChatItem } from '../chatShaping';
import { chatEventsArrived, type ChatEvent } from '../chatState';
import { getGroupChatByDateId, setGroupAllMessagesSeen } from '../groupChatActions';
import { checkedEvent, type ChatEventName } from '../socketEvents';
import type { RawChatMessage, SocketEventData } from '../types';

/** The kind the server names for a date's chats (surprise and group dates alike). */
export const DATE_ENTITY = 'App\\Models\\Date';

/**
 * Which events a screen takes: the surprise-date screens ("date": current, past and
 * waiting) and the reserved group-date screen ("group").
 */
export type ChatScreenKind = 'date' | 'group';

export type ChatSocketOptions = {
  screen: ChatScreenKind;
  /** The open date; events for any other id are ignored. */
  entityId: number | null | undefined;
  /** The screen's own renewal values besides the user's id, compared one by one. */
  renewOn: readonly unknown[];
  /** Group screen: no connection while the network is unreachable. */
  isReachable?: boolean;
  /** Closes the planner chat sheet when the planner deletes the chat. */
  dismissChat?: () => void;
  /** Group screen: closes the group chat sheet when the group chat is deleted. */
  dismissGroupChat?: () => void;
  /** The reload on return to the foreground: the current and past date screens do it on iOS only. */
  foregroundReload?: 'always' | 'ios' | 'never';
};

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== 0 && value !== false;

/**
 * Whether a screen takes an event. A date's planner chat may share an id with a group chat or
 * a question, so more than the id is compared: date screens skip group and question events,
 * the group screen question events and other kinds of entity. Events without a type (deletes,
 * blocks) go by id and group.
 */
export function takesEvent(screen: ChatScreenKind, entityId: unknown, data: SocketEventData) {
  if (entityId === null || entityId === undefined || data.entity_id !== entityId) return false;
  const question = data.type !== undefined && data.type === 'question';
  switch (screen) {
    case 'date':
      return !isSet(data.group) && !question;
    case 'group':
      return !question && (data.entity_type === undefined || data.entity_type === DATE_ENTITY);
  }
}

/** The values kept until one of them changes (by identity), so a new array each drawing is fine. */
function useStableValues(values: readonly unknown[]): readonly unknown[] {
  const [kept, setKept] = useState(values);
  const changed = values.length !== kept.length || values.some((v, i) => !Object.is(v, kept[i]));
  if (changed) setKept(values);
  return changed ? values : kept;
}

const CHAT_DELETED = 'Planner deleted this chat.';

/** How long a chat stays without new messages before it is marked seen. */
export const SEEN_QUIET_MS = 100;

/**
 * Asks once the messages have stopped for a moment: a burst that the socket hands over in
 * several parts is marked seen once, after its last part.
 */
export function afterQuiet(seen: ReturnType<typeof seenPerBurst>) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let unregister = () => undefined as void;
  const clear = () => {
    clearTimeout(timer);
    unregister();
  };
  return {
    ask() {
      clear();
      timer = setTimeout(() => {
        unregister();
        seen.ask();
      }, SEEN_QUIET_MS);
      // A seen call after the sign-out would go out in the next account's name.
      unregister = onSessionEnd(currentSession(), () => clearTimeout(timer));
    },
    stop() {
      clear();
      seen.stop();
    },
  };
}

/**
 * Marks a chat seen once per burst of messages: at most one call in flight, and one more
 * after it when messages came meanwhile, so the chat still ends seen after its last message.
 */
export function seenPerBurst(mark: () => PromiseLike<unknown>) {
  let inFlight = false;
  let again = false;
  let stopped = false;
  const run = () => {
    inFlight = true;
    again = false;
    const settle = () => {
      inFlight = false;
      if (again && !stopped) run();
    };
    void Promise.resolve(mark()).then(settle, settle);
  };
  return {
    ask() {
      if (stopped) return;
      if (inFlight) again = true;
      else run();
    },
    /** The connection closed: no call after the one under way. */
    stop() {
      stopped = true;
    },
  };
}

/**
 * The realtime chat events of one chat screen, while it has focus. Use it once per screen:
 *
 *   useChatSocket({ screen: 'date', entityId: date?.id, renewOn: [toChat, isChatOn],
 *     dismissChat: () => sheet.current?.dismiss(), foregroundReload: 'ios' });
 *
 * The waiting screen passes `renewOn: [date]` and `foregroundReload: 'always'`; the group
 * screen `screen: 'group'`, `renewOn: [currentDate, isReachable]`, `isReachable`, both
 * dismiss functions and `foregroundReload: 'always'`. The user's id renews every screen's
 * connection by itself.
 */
export function useChatSocket(options: ChatSocketOptions) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const userId = useAppSelector((state) => state.user.data?.id);
  const renewal = useStableValues(options.renewOn);
  const { screen, isReachable = true } = options;

  const reloadPlanner = useCallback(() => {
    const entityId = latest.current.entityId;
    if (entityId === null || entityId === undefined) return;
    void dispatch(
      getChatByDateId({
        params: { dateId: entityId, page: 1, modalShown: store.getState().chat.modalShown },
        onSuccess: () => {},
        onReject: () => {},
      }),
    );
  }, [dispatch, store]);

  const reloadGroup = useCallback(() => {
    const entityId = latest.current.entityId;
    if (entityId === null || entityId === undefined) return;
    void dispatch(
      getGroupChatByDateId({
        params: { group: 1, dateId: entityId, page: 1 },
        onSuccess: () => {},
        onReject: () => {},
      }),
    );
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      void renewal;
      if (screen !== 'date' && !isReachable) return undefined;
      const connection = realtime.connect(
        Config.SOCKET_URI,
        { token: readSocketToken, app_key: Config.APP_KEY, channel: `channel_${userId}` },
        // A connection the server ends is opened again at once.
        { recover: true },
      );
      const seenPlanner = afterQuiet(seenPerBurst(() => dispatch(setAllMessagesSeen({}))));
      const seenGroup = afterQuiet(seenPerBurst(() => dispatch(setGroupAllMessagesSeen({}))));
      const state = () => store.getState();
      const queue = chatEventQueue((events) => {
        dispatch(chatEventsArrived(events));
        if (!state().notPersistInfo.isChatOn) return;
        // The group screen holds two sheets: each chat is marked seen only while its own
        // sheet is the one open.
        const added = (chat: ChatEvent['chat']) =>
          events.some((event) => event.kind === 'added' && event.chat === chat);
        if (added('groupChat') && state().groupChat.modalShown) seenGroup.ask();
        if (added('chat') && (screen === 'date' || state().chat.modalShown)) seenPlanner.ask();
      });
      const on = (event: ChatEventName, handle: (data: SocketEventData) => void) =>
        connection.on(event, (payload) => {
          const data = checkedEvent(event, payload);
          if (!data || !takesEvent(screen, latest.current.entityId, data)) return;
          handle(data);
        });
      const mapped = (data: SocketEventData) =>
        modifyChatItem(data as RawChatMessage, state().user.data?.id);
      const chatOf = (data: SocketEventData) =>
        screen === 'group' && isSet(data.group) ? 'groupChat' : 'chat';

      on('newMessageAdded', (data) =>
        queue.push({ chat: chatOf(data), kind: 'added', message: mapped(data) }),
      );
      on('messageUpdated', (data) =>
        queue.push({ chat: chatOf(data), kind: 'edited', message: mapped(data) }),
      );
      on('messageDeleted', (data) =>
        queue.push({ chat: chatOf(data), kind: 'deleted', id: Number(data.id) }),
      );
      on('chatDeleted', (data) => {
        queue.flush();
        const group = chatOf(data) === 'groupChat';
        if (state().notPersistInfo.isChatOn) {
          systemAlert.alert(CHAT_DELETED);
          if (group && latest.current.dismissGroupChat) latest.current.dismissGroupChat();
          else latest.current.dismissChat?.();
        }
        if (group) reloadGroup();
        else reloadPlanner();
      });
      const reload = (data: SocketEventData) => {
        queue.flush();
        if (chatOf(data) === 'groupChat') reloadGroup();
        else reloadPlanner();
      };
      on('blockedUserChat', reload);
      on('unBlockedUserChat', reload);
      return () => {
        // What came before the screen lost focus is kept; no seen call follows it.
        seenPlanner.stop();
        seenGroup.stop();
        queue.flush();
        connection.disconnect();
      };
    }, [renewal, screen, isReachable, userId, dispatch, store, reloadPlanner, reloadGroup]),
  );

  const foreground = options.foregroundReload ?? 'never';
  useEffect(() => {
    if (foreground === 'never' || (foreground === 'ios' && Platform.OS !== 'ios')) return undefined;
    let previous = String(appState.current() ?? '');
    return appState.subscribe((next) => {
      const cameBack = previous.includes('background') && next === 'active';
      previous = String(next ?? '');
      if (cameBack) reloadPlanner();
    });
  }, [foreground, reloadPlanner]);
}
