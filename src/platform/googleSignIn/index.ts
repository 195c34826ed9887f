import type { GoogleSignIn } from './types';
import { DEFAULT_GOOGLE_CHOICE, googleState, type GoogleDevChoice } from './webState';

/**
 * Web and tests: a development provider whose identity tokens ("dev-google-ok:<email>") the
 * demo back end accepts; the driver in testing.ts chooses what the next sign-ins do.
 */
const STORAGE_KEY = 'dev-sign-in:google';

function choice(): GoogleDevChoice {
  if (googleState.chosen) return googleState.chosen;
  try {
    const stored = globalThis.localStorage?.getItem(STORAGE_KEY);
    if (stored) return { ...DEFAULT_GOOGLE_CHOICE, ...(JSON.parse(stored) as GoogleDevChoice) };
  } catch {
    // No storage: the default stands.
  }
  return DEFAULT_GOOGLE_CHOICE;
}

export const googleSignIn: GoogleSignIn = {
  configure(options) {
    googleState.configured = { ...options };
  },
  async hasPlayServices() {
    return choice().outcome !== 'noPlayServices';
  },
  async signIn() {
    const { outcome, email } = choice();
    if (outcome === 'cancel') return null;
    if (outcome === 'failure') throw new Error('Google sign-in failed');
    if (outcome === 'noIdToken') return { idToken: null };
    return { idToken: outcome === 'refused' ? 'dev-google-refused' : `dev-google-ok:${email}` };
  },
};
