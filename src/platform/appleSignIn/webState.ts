/** What the next sign-ins on the development provider do. */
export type AppleDevOutcome = 'success' | 'cancel' | 'failure' | 'notAuthorized' | 'refused';
export type AppleDevChoice = {
  outcome: AppleDevOutcome;
  email?: string;
  givenName?: string | null;
  familyName?: string | null;
};

export const DEFAULT_APPLE_CHOICE: AppleDevChoice = {
  outcome: 'success',
  email: 'apple.user@daz.test',
};

/** The choice a test made; null leaves it to the browser's storage or the default. */
export const appleState: { chosen: AppleDevChoice | null } = { chosen: null };
