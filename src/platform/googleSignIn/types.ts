export type GoogleSignInResult = { idToken: string | null };

export type GoogleSignIn = {
  configure(options: { iosClientId: string; webClientId: string }): void;
  /** Rejects when the check itself fails. */
  hasPlayServices(): Promise<boolean>;
  /** Null when the user cancelled; rejects when the sign-in fails. */
  signIn(): Promise<GoogleSignInResult | null>;
};
