import { getApps, initializeApp } from '@react-native-firebase/app';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import type { PushMessage, PushPlatform } from './types';

export type { PushAppOptions, PushMessage } from './types';

export const push: PushPlatform = {
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(message as PushMessage));
  },
  hasApp() {
    return getApps().length > 0;
  },
  initializeApp(options) {
    initializeApp(options).catch(() => undefined);
  },
};
