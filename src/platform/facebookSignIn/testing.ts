import { DEFAULT_FACEBOOK_CHOICE, facebookState, type FacebookDevChoice } from './webState';

export type { FacebookDevChoice } from './webState';

export const facebookSignInDriver = {
  /** What the next sign-ins do (null: the default success); clears the calls seen so far. */
  act(next: FacebookDevChoice | null): void {
    facebookState.chosen = next ? { ...DEFAULT_FACEBOOK_CHOICE, ...next } : null;
    facebookState.calls.length = 0;
  },
  /** What was asked of the provider, in order ("logOut", "logIn:public_profile,email"). */
  calls: (): string[] => [...facebookState.calls],
  /** Starts a session as if a sign-in had happened earlier on this device. */
  startSession(text: string): void {
    facebookState.token = text;
  },
};
