/*
 * Forwards sign-in calls to the native Google library and reduces its tagged response to an id
 * token, or to null for any type other than 'success'.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignIn } from './types';

export const googleSignIn: GoogleSignIn = {
  configure(options) {
    GoogleSignin.configure(options);
  },
  hasPlayServices() {
    return GoogleSignin.hasPlayServices();
  },
  async signIn() {
    const response = await GoogleSignin.signIn();
    return response.type === 'success' ? { idToken: response.data.idToken } : null;
  },
};
