import type { AppleSignIn } from './types';

/**
 * Web and tests: a development provider. Its codes ("dev-apple-ok:<email>") are accepted by
 * the demo back end; `act` chooses what the next sign-ins do.
 */
export type AppleDevOutcome = 'success' | 'cancel' | 'failure' | 'notAuthorized' | 'refused';
export type AppleDevChoice = {
  outcome: AppleDevOutcome;
  email?: string;
  givenName?: string | null;
  familyName?: string | null;
};

const DEFAULT_CHOICE: AppleDevChoice = { outcome: 'success', email: 'apple.user@daz.test' };
const STORAGE_KEY = 'dev-sign-in:apple';
let chosen: AppleDevChoice | null = null;

// A browser session (the e2e walk) can choose through localStorage before the tap.
function choice(): AppleDevChoice {
  if (chosen) return chosen;
  try {
    const stored = globalThis.localStorage?.getItem(STORAGE_KEY);
    if (stored) return { ...DEFAULT_CHOICE, ...(JSON.parse(stored) as AppleDevChoice) };
  } catch {
    // No storage: the default stands.
  }
  return DEFAULT_CHOICE;
}

export const appleSignIn: AppleSignIn & { act(next: AppleDevChoice | null): void } = {
  act(next) {
    chosen = next ? { ...DEFAULT_CHOICE, ...next } : null;
  },
  async signIn() {
    const { outcome, email, givenName, familyName } = choice();
    if (outcome === 'cancel') {
      throw Object.assign(new Error('The user canceled the authorization attempt'), {
        code: 'ERR_REQUEST_CANCELED',
      });
    }
    if (outcome === 'failure') throw new Error('The authorization attempt failed');
    return {
      user: `dev-apple-user:${email}`,
      authorizationCode: outcome === 'refused' ? 'dev-apple-refused' : `dev-apple-ok:${email}`,
      fullName: { givenName: givenName ?? null, familyName: familyName ?? null },
      email: email ?? null,
    };
  },
  async isAuthorized() {
    return choice().outcome !== 'notAuthorized';
  },
};
