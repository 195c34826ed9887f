import { appleState, DEFAULT_APPLE_CHOICE, type AppleDevChoice } from './webState';

export type { AppleDevChoice } from './webState';

export const appleSignInDriver = {
  /** What the next sign-ins do; null goes back to the default success. */
  act(next: AppleDevChoice | null): void {
    appleState.chosen = next ? { ...DEFAULT_APPLE_CHOICE, ...next } : null;
  },
};
