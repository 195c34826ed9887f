export type FacebookSignIn = {
  logOut(): void;
  /** Rejects when the login fails. */
  logIn(permissions: string[]): Promise<{ isCancelled: boolean }>;
  /** The current access token's text, or null. */
  currentAccessToken(): Promise<string | null>;
};
