/*
 * Hands each push operation to Firebase messaging for the default app and narrows its messages to
 * the shared `PushMessage` type. Messaging is looked up at each call, not at import.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  deleteToken,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushPlatform } from './types';

export type { PushAppOptions, PushMessage, Unsubscribe } from './types';

export const push: PushPlatform = {
  setBackgroundMessageHandler(handler) {
    // The bare name is the imported function: a shorthand method doesn't bind its own name, so
    // this is no recursion.
    setBackgroundMessageHandler(getMessaging(), (message) => handler(message as PushMessage));
  },
  hasApp() {
    return getApps().length > 0;
  },
  initializeApp(options) {
    // Nobody awaits this promise, so without the catch a failure would be an unhandled rejection.
    initializeApp(options).catch(() => undefined);
  },
  async getToken() {
    return (await getToken(getMessaging())) || null;
  },
  deleteToken: () => deleteToken(getMessaging()),
  onMessage(handler) {
    return onMessage(getMessaging(), async (message) => handler(message as PushMessage));
  },
  onNotificationOpenedApp(handler) {
    return onNotificationOpenedApp(getMessaging(), (message) => handler(message as PushMessage));
  },
  async getInitialNotification() {
    return ((await getInitialNotification(getMessaging())) as PushMessage | null) ?? null;
  },
};
