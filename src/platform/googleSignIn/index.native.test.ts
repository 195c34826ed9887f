/*
 * Runs the phone's Google sign-in through the library's JavaScript over a mocked native module.
 * The cases cover the configuration, the Play services check and the three ways a sign-in ends: a
 * token, null for a cancel, and a rejection for other errors.
 */
import { NativeModules } from 'react-native';

import { expectNativeCase, failure, type NativeCase } from '@/testing/nativeModules';

import type { GoogleSignIn } from './types';

// The shared setup puts the development side under this module's name; here it is the phone's.
jest.unmock('@/platform/googleSignIn');

const native = NativeModules.RNGoogleSignin;
const { googleSignIn } = require('./index.native') as { googleSignIn: GoogleSignIn };

const ids = {
  iosClientId: 'ios.apps.googleusercontent.com',
  webClientId: 'web.apps.googleusercontent.com',
};
/**
 * The whole answer of the native sign-in; only `idToken` may reach the app.
 */
const user = {
  idToken: 'id-token-1',
  serverAuthCode: null,
  scopes: [],
  user: {
    id: '1',
    email: 'ana@example.com',
    name: 'Ana',
    photo: null,
    familyName: null,
    givenName: 'Ana',
  },
};
/**
 * An error with a `code`, as the native side rejects. The code is what tells a cancel from a
 * failure.
 */
const refusal = (code: string, message: string) => Object.assign(new Error(message), { code });

describe('Google sign-in on a phone, over @react-native-google-signin/google-signin', () => {
  it.each<NativeCase>([
    {
      call: 'configure',
      run: () => googleSignIn.configure(ids),
      sent: [[native.configure, [[ids]]]],
      result: undefined,
    },
    {
      call: 'hasPlayServices offers the update dialog',
      answers: [[native.playServicesAvailable, false]],
      // The `true` expected below is the argument that offers the update dialog; the native false
      // comes back as it is.
      run: () => googleSignIn.hasPlayServices(),
      sent: [[native.playServicesAvailable, [[true]]]],
      result: false,
    },
    {
      call: 'signIn gives the ID token',
      answers: [[native.signIn, user]],
      run: () => googleSignIn.signIn(),
      sent: [[native.signIn, [[{}]]]],
      result: { idToken: 'id-token-1' },
    },
    {
      call: 'signIn cancelled',
      run: () => {
        // A cancel arrives as a rejection, yet the app must get null and no error.
        native.signIn.mockRejectedValueOnce(refusal('12501', 'Sign in action cancelled'));
        return googleSignIn.signIn();
      },
      sent: [[native.signIn, [[{}]]]],
      result: null,
    },
    {
      call: 'signIn failing rejects',
      run: () => {
        // Any other code must stay a rejection, or a network failure would look like a cancel.
        native.signIn.mockRejectedValueOnce(refusal('7', 'A network error occurred'));
        return failure(googleSignIn.signIn());
      },
      sent: [[native.signIn, [[{}]]]],
      result: 'A network error occurred',
    },
  ])('$call', expectNativeCase);
});
