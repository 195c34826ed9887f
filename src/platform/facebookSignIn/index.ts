import type { FacebookSignIn } from './types';
import { DEFAULT_FACEBOOK_CHOICE, facebookState, type FacebookDevChoice } from './webState';

/**
 * Web and tests: a development provider whose access tokens the demo back end accepts
 * ("dev-facebook-ok:<email>", and "dev-facebook-noemail:<id>" for an account that shares
 * no e-mail address); the driver in testing.ts chooses what the next sign-ins do.
 */
const STORAGE_KEY = 'dev-sign-in:facebook';

function choice(): FacebookDevChoice {
  if (facebookState.chosen) return facebookState.chosen;
  try {
    const stored = globalThis.localStorage?.getItem(STORAGE_KEY);
    if (stored) return { ...DEFAULT_FACEBOOK_CHOICE, ...(JSON.parse(stored) as FacebookDevChoice) };
  } catch {
    // No storage: the default stands.
  }
  return DEFAULT_FACEBOOK_CHOICE;
}

function tokenFor({ outcome, email }: FacebookDevChoice): string {
  if (outcome === 'noEmail') return `dev-facebook-noemail:${email}`;
  if (outcome === 'refused') return 'dev-facebook-refused';
  return `dev-facebook-ok:${email}`;
}

export const facebookSignIn: FacebookSignIn = {
  logOut() {
    facebookState.calls.push('logOut');
    facebookState.token = null;
  },
  async logIn(permissions) {
    facebookState.calls.push(`logIn:${permissions.join(',')}`);
    const current = choice();
    if (current.outcome === 'failure') throw new Error('Facebook login failed');
    if (current.outcome === 'cancel') return { isCancelled: true };
    facebookState.token = tokenFor(current);
    return { isCancelled: false };
  },
  async currentAccessToken() {
    return facebookState.token;
  },
};
