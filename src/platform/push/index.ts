import type { PushMessage, PushPlatform } from './types';
import { pushState as state } from './webState';

export type { PushAppOptions, PushMessage, Unsubscribe } from './types';

/**
 * Web and tests: no push service. This side is a push source of its own: the demo harness
 * or a test hands it messages (foreground, opened, the launching one) and a device token
 * through the driver in testing.ts.
 */
function subscribe(set: Set<(message: PushMessage) => void>, handler: (m: PushMessage) => void) {
  set.add(handler);
  return () => {
    set.delete(handler);
  };
}

export const push: PushPlatform = {
  setBackgroundMessageHandler(handler) {
    state.backgroundHandler = handler;
  },
  hasApp() {
    return state.appOptions !== null;
  },
  initializeApp(options) {
    state.appOptions = { ...options };
  },
  async getToken() {
    return state.token;
  },
  // No push service to withdraw from: the driver's token goes, as a phone's would.
  async deleteToken() {
    state.token = null;
    state.tokenDeletions += 1;
  },
  onMessage: (handler) => subscribe(state.foreground, handler),
  onNotificationOpenedApp: (handler) => subscribe(state.opened, handler),
  async getInitialNotification() {
    return state.initialMessage;
  },
};
