/** What the next sign-ins on the development provider do. */
export type GoogleDevOutcome =
  'success' | 'cancel' | 'failure' | 'noPlayServices' | 'noIdToken' | 'refused';
export type GoogleDevChoice = { outcome: GoogleDevOutcome; email?: string };

export const DEFAULT_GOOGLE_CHOICE: GoogleDevChoice = {
  outcome: 'success',
  email: 'google.user@daz.test',
};

export const googleState: {
  /** The choice a test made; null leaves it to the browser's storage or the default. */
  chosen: GoogleDevChoice | null;
  configured: { iosClientId: string; webClientId: string } | null;
} = { chosen: null, configured: null };
