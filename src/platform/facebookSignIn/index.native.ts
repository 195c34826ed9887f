/*
 * Puts the Facebook SDK's login and token calls behind the app's own interface.
 */
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookSignIn } from './types';

export const facebookSignIn: FacebookSignIn = {
  logOut() {
    LoginManager.logOut();
  },
  async logIn(permissions) {
    const result = await LoginManager.logInWithPermissions(permissions);
    return { isCancelled: !!result.isCancelled };
  },
  async currentAccessToken() {
    const token = await AccessToken.getCurrentAccessToken();
    // No session, or a token without text, gives null.
    return token?.accessToken ? token.accessToken.toString() : null;
  },
};
