export type AppleCredential = {
  /** Apple's identifier of the user. */
  user: string;
  /** The proof the server checks. */
  authorizationCode: string | null;
  fullName: { givenName?: string | null; familyName?: string | null } | null;
  email?: string | null;
};

export type AppleScope = 'fullName' | 'email';

export type AppleSignIn = {
  /** Rejects when the user cancels or the request fails. */
  signIn(scopes: AppleScope[]): Promise<AppleCredential>;
  /** Whether Apple reports the credential of this user as authorised. */
  isAuthorized(user: string): Promise<boolean>;
};
