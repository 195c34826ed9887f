/*
 * Syncs the push token with the server and turns pushes into navigation. One effect reads the
 * notification permission and then registers the token, asks for its removal or opens the
 * permission screen. Two more collect pushes: those that arrive in the foreground, and those that
 * were opened or launched the app. Both leave the parsed contents in `pending`, and a last effect
 * routes them after a short wait. A module-level set of launch pushes outlives the component, so a
 * remount does not route the same launch twice.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import type { HomeNavigationProp } from '@/navigation/paramLists';
import { notificationPermission } from '@/platform/notificationPermission';
import { push, type PushMessage } from '@/platform/push';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { showNotification } from '@/store/notificationsActions';
import type { PushContents } from '@/store/pushTypes';
import { addFcmToken } from '@/features/account/profileActions';
import {
  disableNotificationSetting,
  satAllowNotification,
  sawNotification,
  setFcmToken,
} from '@/features/account/userSlice';

import { useNavigateByPush } from '../push/findDateAndNavigate';
import { selectIsChatOn, selectSession } from '../session';
import type { Navigate } from './openSurpriseDate';
import { useAppState } from './useAppState';

/**
 * The wait starts again with each new pending push: reports at 0 ms and 100 ms give one routing
 * call at 350 ms, for the second report.
 */
export const ROUTE_PENDING_AFTER_MS = 250;

// The server's record names the two phone systems; a web build reports its own name.
const platformName = Platform.OS as 'ios' | 'android';

/** The trimmed `contents` text of a push, parsed; null when absent or not a JSON record. */
export function parseContents(message: PushMessage): PushContents | null {
  const text = message.data?.contents;
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text.trim());
    // Valid JSON such as `null`, `3` or `[1]` is no record, so it gives null just as broken text
    // does.
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as PushContents)
      : null;
  } catch {
    return null;
  }
}

const isPublished = (contents: PushContents) =>
  contents.pushType === 'statusDateChange' && contents.data?.status === 'Published';

/**
 * A `date_id` is enough whatever the push type; without one, only the three listed screen types
 * can be routed.
 */
function isRoutable(contents: PushContents): boolean {
  return (
    !!contents.data?.date_id ||
    ['datesListViewScreen', 'orderSurpriseScreen', 'dateViewScreen'].includes(contents.pushType)
  );
}

// The launching push is routed once per run of the app, however often the watcher asks.
const launchPushesTaken = new Set<string>();

function takeLaunchPush(message: PushMessage | null): PushMessage | null {
  if (!message) return null;
  // Without a message id the data itself is the key, so two such pushes with equal data count as
  // one.
  const key = message.messageId ?? JSON.stringify(message.data ?? {});
  if (launchPushesTaken.has(key)) return null;
  launchPushesTaken.add(key);
  return message;
}

type Pending = { contents: PushContents } | null;

/** Keeps the push token in step with the server and routes pushes to their screens. */
export function useNotification(): void {
  const navigation = useNavigation<HomeNavigationProp>();
  const dispatch = useAppDispatch();
  const session = useAppSelector(selectSession);
  const isChatOn = useAppSelector(selectIsChatOn);
  const current = useAppState();
  const [pending, setPending] = useState<Pending>(null);

  // Keeps one function for as long as `navigation` stays the same. The token effect depends on it
  // and would otherwise run after each render.
  const navigateChat = useCallback<Navigate>(
    (...args) => navigation.navigate(...args),
    [navigation],
  );
  const findDateAndNavigate = useNavigateByPush(navigateChat);

  const userId = session.data?.id;
  const seeHelpTips = session.data?.see_help_tips;
  const { isGuest, isShowNotification, isLoggedIn, isAllowNotification } = session;

  // Token sync: flags as they are when the run starts.
  useEffect(() => {
    const run = async () => {
      const status = await notificationPermission.getStatus();
      const apiLevel = notificationPermission.androidApiLevel();
      // Android asks for notifications at run time only from API level 33, so lower levels are
      // handled apart from the status. A null level skips this step.
      if (Platform.OS === 'android' && apiLevel !== null && apiLevel < 33) {
        dispatch(disableNotificationSetting());
      }
      if (status !== 'granted' && !isShowNotification && !isGuest) {
        navigateChat('ALLOW_NOTIFICATIONS');
      }
      // A guest's token, or an empty one, is not sent, yet `sawNotification` is still dispatched
      // once permission is granted.
      if (status === 'granted') {
        const token = await push.getToken();
        if (token && !isGuest) {
          void dispatch(addFcmToken({ fcm_token: token, platform: platformName }));
          dispatch(setFcmToken(token));
          dispatch(satAllowNotification(true));
        }
        dispatch(sawNotification());
      }
      // The removal names no token, only the platform and `remove: 1`. The flag is the one
      // captured when the effect ran, so dispatches made earlier in this run do not alter it.
      if (isShowNotification && status !== 'granted') {
        void dispatch(addFcmToken({ platform: platformName, remove: 1 }));
      }
    };
    // The message only: a failure record can carry request headers.
    run().catch((error: unknown) =>
      console.log('e', error instanceof Error ? error.message : String(error)),
    );
  }, [
    dispatch,
    navigateChat,
    userId,
    isGuest,
    isShowNotification,
    current,
    isLoggedIn,
    seeHelpTips,
  ]);

  // Foreground pushes, with the current chat and permission flags.
  useEffect(
    () =>
      push.onMessage((message) => {
        const contents = parseContents(message);
        const title = message.notification?.title;
        // Leaving here also skips the routing below, so an open chat holds back both the in-app
        // notification and the jump to a published date. A missing title drops the push, while a
        // missing body just shows as empty text.
        if (!contents || !title || isChatOn || !isAllowNotification) return;
        dispatch(
          showNotification({
            type: 'message',
            msg: message.notification?.body ?? '',
            title,
            data: contents,
          }),
        );
        // A published date is routed without a tap; other foreground pushes are only shown.
        if (isPublished(contents)) setPending({ contents });
      }),
    [dispatch, isChatOn, isAllowNotification],
  );

  // Opened pushes and the launching push.
  useEffect(() => {
    const unsubscribe = push.onNotificationOpenedApp((message) => {
      const contents = parseContents(message);
      if (contents) setPending({ contents });
    });
    // This effect runs again when either flag changes and asks for the launch push again;
    // `takeLaunchPush` then gives null for one already taken.
    void push.getInitialNotification().then((message) => {
      const launched = takeLaunchPush(message);
      const contents = launched && parseContents(launched);
      if (contents) setPending({ contents });
    });
    return unsubscribe;
  }, [isChatOn, isAllowNotification]);

  // Several reports in quick succession lead to one routing call.
  useEffect(() => {
    if (!pending) return;
    const timer = setTimeout(() => {
      const { contents } = pending;
      if (!isRoutable(contents)) return;
      findDateAndNavigate(contents, isPublished(contents) ? 'calendar' : 'navigation');
      // Cleared after routing; otherwise a new `findDateAndNavigate` would run this effect again
      // and route the same push twice.
      setPending(null);
    }, ROUTE_PENDING_AFTER_MS);
    return () => clearTimeout(timer);
  }, [pending, findDateAndNavigate]);
}
