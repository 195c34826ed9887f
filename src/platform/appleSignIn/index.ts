import type { AppleSignIn } from './types';
import { appleState, DEFAULT_APPLE_CHOICE, type AppleDevChoice } from './webState';

/**
 * Web and tests: a development provider. Its codes ("dev-apple-ok:<email>") are accepted by
 * the demo back end; the driver in testing.ts chooses what the next sign-ins do.
 */
const STORAGE_KEY = 'dev-sign-in:apple';

// A browser session (the e2e walk) can choose through localStorage before the tap.
function choice(): AppleDevChoice {
  if (appleState.chosen) return appleState.chosen;
  try {
    const stored = globalThis.localStorage?.getItem(STORAGE_KEY);
    if (stored) return { ...DEFAULT_APPLE_CHOICE, ...(JSON.parse(stored) as AppleDevChoice) };
  } catch {
    // No storage: the default stands.
  }
  return DEFAULT_APPLE_CHOICE;
}

export const appleSignIn: AppleSignIn = {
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
