import { DEFAULT_GOOGLE_CHOICE, googleState, type GoogleDevChoice } from './webState';

export type { GoogleDevChoice } from './webState';

export const googleSignInDriver = {
  /** What the next sign-ins do; null goes back to the default success. */
  act(next: GoogleDevChoice | null): void {
    googleState.chosen = next ? { ...DEFAULT_GOOGLE_CHOICE, ...next } : null;
  },
  /** The client ids the app configured the provider with, or null before that. */
  configuredWith: () => googleState.configured,
};
