import type { PushMessage } from './types';
import { pushState as state } from './webState';

/** Plays the push service towards the web side of `push`. */
export const pushDriver = {
  /** Runs the background handler the app set, as a message arriving while it is away. */
  async deliverBackground(message: PushMessage): Promise<void> {
    await state.backgroundHandler?.(message);
  },
  deliverForeground(message: PushMessage): void {
    for (const handler of [...state.foreground]) handler(message);
  },
  /** As the user opening the message from the notification list. */
  deliverOpened(message: PushMessage): void {
    for (const handler of [...state.opened]) handler(message);
  },
  setInitialNotification(message: PushMessage | null): void {
    state.initialMessage = message;
  },
  setToken(next: string | null): void {
    state.token = next;
  },
  /** How many times the app withdrew the device's token. */
  tokenDeletions: (): number => state.tokenDeletions,
  /** The options the app set the push app up with, or null before that. */
  appOptions: (): object | null => state.appOptions,
  /** How many foreground and opened-message handlers the app holds now. */
  listenerCounts: () => ({ foreground: state.foreground.size, opened: state.opened.size }),
};
