import type { GoogleSignIn } from './types';

/**
 * Web and tests: a development provider whose identity tokens ("dev-google-ok:<email>") the
 * demo back end accepts; `act` chooses what the next sign-ins do.
 */
export type GoogleDevOutcome =
  'success' | 'cancel' | 'failure' | 'noPlayServices' | 'noIdToken' | 'refused';
export type GoogleDevChoice = { outcome: GoogleDevOutcome; email?: string };

const DEFAULT_CHOICE: GoogleDevChoice = { outcome: 'success', email: 'google.user@daz.test' };
const STORAGE_KEY = 'dev-sign-in:google';
let chosen: GoogleDevChoice | null = null;
let configured: { iosClientId: string; webClientId: string } | null = null;

function choice(): GoogleDevChoice {
  if (chosen) return chosen;
  try {
    const stored = globalThis.localStorage?.getItem(STORAGE_KEY);
    if (stored) return { ...DEFAULT_CHOICE, ...(JSON.parse(stored) as GoogleDevChoice) };
  } catch {
    // No storage: the default stands.
  }
  return DEFAULT_CHOICE;
}

export const googleSignIn: GoogleSignIn & {
  act(next: GoogleDevChoice | null): void;
  configuredWith(): { iosClientId: string; webClientId: string } | null;
} = {
  act(next) {
    chosen = next ? { ...DEFAULT_CHOICE, ...next } : null;
  },
  configuredWith: () => configured,
  configure(options) {
    configured = { ...options };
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
