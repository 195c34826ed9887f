import type { FacebookSignIn } from './types';

/**
 * Web and tests: a development provider whose access tokens the demo back end accepts
 * ("dev-facebook-ok:<email>", and "dev-facebook-noemail:<id>" for an account that shares
 * no e-mail address); `act` chooses what the next sign-ins do.
 */
export type FacebookDevOutcome = 'success' | 'cancel' | 'failure' | 'noEmail' | 'refused';
export type FacebookDevChoice = { outcome: FacebookDevOutcome; email?: string };

const DEFAULT_CHOICE: FacebookDevChoice = { outcome: 'success', email: 'facebook.user@daz.test' };
const STORAGE_KEY = 'dev-sign-in:facebook';
let chosen: FacebookDevChoice | null = null;
let token: string | null = null;
const calls: string[] = [];

function choice(): FacebookDevChoice {
  if (chosen) return chosen;
  try {
    const stored = globalThis.localStorage?.getItem(STORAGE_KEY);
    if (stored) return { ...DEFAULT_CHOICE, ...(JSON.parse(stored) as FacebookDevChoice) };
  } catch {
    // No storage: the default stands.
  }
  return DEFAULT_CHOICE;
}

function tokenFor({ outcome, email }: FacebookDevChoice): string {
  if (outcome === 'noEmail') return `dev-facebook-noemail:${email}`;
  if (outcome === 'refused') return 'dev-facebook-refused';
  return `dev-facebook-ok:${email}`;
}

export const facebookSignIn: FacebookSignIn & {
  act(next: FacebookDevChoice | null): void;
  /** What was asked of the provider, in order ("logOut", "logIn:public_profile,email"). */
  calls(): string[];
  /** Starts a session as if a sign-in had happened earlier on this device. */
  startSession(text: string): void;
} = {
  act(next) {
    chosen = next ? { ...DEFAULT_CHOICE, ...next } : null;
    calls.length = 0;
  },
  calls: () => [...calls],
  startSession(text) {
    token = text;
  },
  logOut() {
    calls.push('logOut');
    token = null;
  },
  async logIn(permissions) {
    calls.push(`logIn:${permissions.join(',')}`);
    const current = choice();
    if (current.outcome === 'failure') throw new Error('Facebook login failed');
    if (current.outcome === 'cancel') return { isCancelled: true };
    token = tokenFor(current);
    return { isCancelled: false };
  },
  async currentAccessToken() {
    return token;
  },
};
