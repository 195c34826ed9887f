import type { PushMessage, PushPlatform } from './types';

export type { PushAppOptions, PushMessage } from './types';

/**
 * Web and tests: no push service. Messages come from `deliverBackground`, which a test or
 * the demo harness calls.
 */
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
let appOptions: object | null = null;

export const push: PushPlatform & {
  deliverBackground(message: PushMessage): Promise<void>;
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
  async deliverBackground(message) {
    await backgroundHandler?.(message);
  },
  appOptions: () => appOptions,
};
