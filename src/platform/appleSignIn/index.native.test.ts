/*
 * Checks the phone's Apple sign-in through the real `expo-apple-authentication` code, with only
 * the native module's answers set by each case. The cases compare the arguments that reach the
 * native side and the value or failure the app gets back. This also pins the library's numeric
 * values, which the app's own code uses by name.
 */
import {
  expectNativeCase,
  expoNativeModule,
  failure,
  type NativeCase,
} from '@/testing/nativeModules';

import type { AppleSignIn } from './types';

// The shared setup puts the development side under this module's name; here it is the phone's.
jest.unmock('@/platform/appleSignIn');

const native = expoNativeModule('ExpoAppleAuthentication');
const { appleSignIn } = require('./index.native') as { appleSignIn: AppleSignIn };

/**
 * Holds more than the app takes: `identityToken` and `realUserStatus` must be missing from the
 * result of `signIn`.
 */
const credential = {
  user: '001234.abcd',
  authorizationCode: 'code-1',
  identityToken: 'token-1',
  fullName: { givenName: 'Ana', familyName: 'Ruiz' },
  email: 'ana@example.com',
  realUserStatus: 1,
};

describe('Sign in with Apple on a phone, over expo-apple-authentication', () => {
  it.each<NativeCase>([
    {
      call: 'signIn asks for the scopes by the library’s numbers',
      answers: [[native.requestAsync, credential]],
      run: () => appleSignIn.signIn(['fullName', 'email']),
      // The library's scope and operation values: FULL_NAME 0, EMAIL 1; LOGIN 1.
      sent: [[native.requestAsync, [[{ requestedScopes: [0, 1], requestedOperation: 1 }]]]],
      result: {
        user: credential.user,
        authorizationCode: 'code-1',
        fullName: credential.fullName,
        email: 'ana@example.com',
      },
    },
    {
      call: 'signIn with a credential the system left incomplete',
      answers: [[native.requestAsync, { ...credential, identityToken: null }]],
      // The library itself rejects a credential without an identity token, so `signIn` fails
      // although the app never reads that field. The empty scope list is still sent as an empty
      // list.
      run: () => failure(appleSignIn.signIn([])),
      sent: [[native.requestAsync, [[{ requestedScopes: [], requestedOperation: 1 }]]]],
      result: 'The credential returned by `signInAsync` is missing one or more required fields.',
    },
    ...(
      [
        [1, true],
        [0, false],
        [2, false],
      ] as const
    ).map(([state, authorized]): NativeCase => ({
      call: `isAuthorized with the credential state ${state}`,
      answers: [[native.getCredentialStateAsync, state]],
      // Only state 1 counts as authorised; 0 and 2 both give false.
      run: () => appleSignIn.isAuthorized(credential.user),
      sent: [[native.getCredentialStateAsync, [[credential.user]]]],
      result: authorized,
    })),
  ])('$call', expectNativeCase);
});
