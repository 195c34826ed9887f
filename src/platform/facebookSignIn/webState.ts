/** What the next sign-ins on the development provider do. */
export type FacebookDevOutcome = 'success' | 'cancel' | 'failure' | 'noEmail' | 'refused';
export type FacebookDevChoice = { outcome: FacebookDevOutcome; email?: string };

export const DEFAULT_FACEBOOK_CHOICE: FacebookDevChoice = {
  outcome: 'success',
  email: 'facebook.user@daz.test',
};

export const facebookState: {
  /** The choice a test made; null leaves it to the browser's storage or the default. */
  chosen: FacebookDevChoice | null;
  token: string | null;
  /** What was asked of the provider, in order ("logOut", "logIn:public_profile,email"). */
  calls: string[];
} = { chosen: null, token: null, calls: [] };
