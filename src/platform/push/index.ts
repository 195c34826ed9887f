import type { PushMessage, PushPlatform } from './types';

export type { PushAppOptions, PushMessage, Unsubscribe } from './types';

/**
 * Web and tests: no push service. This side is a push source of its own: the demo harness
 * or a test hands it messages (foreground, opened, the launching one) and a device token.
 */
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
let appOptions: object | null = null;
let token: string | null = null;
let initialMessage: PushMessage | null = null;
const foreground = new Set<(message: PushMessage) => void>();
const opened = new Set<(message: PushMessage) => void>();

function subscribe(set: Set<(message: PushMessage) => void>, handler: (m: PushMessage) => void) {
  set.add(handler);
  return () => {
    set.delete(handler);
  };
}

export const push: PushPlatform & {
  deliverBackground(message: PushMessage): Promise<void>;
  deliverForeground(message: PushMessage): void;
  deliverOpened(message: PushMessage): void;
  setInitialNotification(message: PushMessage | null): void;
  setToken(next: string | null): void;
  appOptions(): object | null;
} = {
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
  hasApp() {
    return appOptions !== null;
  },
  initializeApp(options) {
    appOptions = { ...options };
  },
  async getToken() {
    return token;
  },
  onMessage: (handler) => subscribe(foreground, handler),
  onNotificationOpenedApp: (handler) => subscribe(opened, handler),
  async getInitialNotification() {
    return initialMessage;
  },
  async deliverBackground(message) {
    await backgroundHandler?.(message);
  },
  deliverForeground(message) {
    for (const handler of [...foreground]) handler(message);
  },
  deliverOpened(message) {
    for (const handler of [...opened]) handler(message);
  },
  setInitialNotification(message) {
    initialMessage = message;
  },
  setToken(next) {
    token = next;
  },
  appOptions: () => appOptions,
};
