import type { PushMessage } from './types';

type Handler = (message: PushMessage) => void;

/**
 * What the web side's push source holds. Kept apart from index.ts so the test driver can
 * reach it while the facility's own export stays exactly the phone's type.
 */
export const pushState: {
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null;
  appOptions: object | null;
  token: string | null;
  /** How many times the token was withdrawn. */
  tokenDeletions: number;
  initialMessage: PushMessage | null;
  foreground: Set<Handler>;
  opened: Set<Handler>;
} = {
  backgroundHandler: null,
  appOptions: null,
  token: null,
  tokenDeletions: 0,
  initialMessage: null,
  foreground: new Set(),
  opened: new Set(),
};
