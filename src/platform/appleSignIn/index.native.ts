/*
 * Wraps `expo-apple-authentication` in the app's own types: scope names become the library's
 * values on the way in, and its credential is cut down to four fields on the way out. Nothing is
 * caught here, so a cancelled or failed request rejects to the caller.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleSignIn } from './types';

const SCOPES = {
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
};

export const appleSignIn: AppleSignIn = {
  async signIn(scopes) {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: scopes.map((scope) => SCOPES[scope]),
    });
    return {
      user: credential.user,
      authorizationCode: credential.authorizationCode,
      fullName: credential.fullName,
      email: credential.email,
    };
  },
  async isAuthorized(user) {
    const state = await AppleAuthentication.getCredentialStateAsync(user);
    return state === AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED;
  },
};
