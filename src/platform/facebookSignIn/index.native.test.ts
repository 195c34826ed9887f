/*
 * Runs the phone's Facebook sign-in through the SDK's JavaScript, with the native login manager
 * and access token modules mocked. The cases cover a granted, a cancelled and a failing login, the
 * logout, and reading the token with and without a session. Each one checks both what reached the
 * native side and what the app gets back.
 */
import { NativeModules } from 'react-native';

import { expectNativeCase, failure, type NativeCase } from '@/testing/nativeModules';

import type { FacebookSignIn } from './types';

// The shared setup puts the development side under this module's name; here it is the phone's.
jest.unmock('@/platform/facebookSignIn');

const { FBLoginManager, FBAccessToken } = NativeModules;
const { facebookSignIn } = require('./index.native') as { facebookSignIn: FacebookSignIn };

/**
 * The full map the native side hands over; only the text in `accessToken` should come out of
 * `currentAccessToken`.
 */
const token = {
  accessToken: 'EAAB-token',
  permissions: ['public_profile', 'email'],
  declinedPermissions: [],
  expiredPermissions: [],
  applicationID: '1234',
  userID: '42',
  expirationTime: 1735689600000,
  lastRefreshTime: 1719856800000,
  dataAccessExpirationTime: 1735689600000,
};
/**
 * Makes a mock for a native function that answers through a callback instead of a promise.
 * `answer(null)` plays a device with no session.
 */
const answer = (tokenMap: object | null) => (callback: (map: object | null) => void) =>
  callback(tokenMap);

describe('Facebook sign-in on a phone, over react-native-fbsdk-next', () => {
  it.each<NativeCase>([
    {
      call: 'logIn granted',
      answers: [
        [
          FBLoginManager.logInWithPermissions,
          { isCancelled: false, grantedPermissions: ['email'] },
        ],
      ],
      // The nesting in `sent` reads from the outside in: the calls made, the arguments of one
      // call, then the permissions list, which is itself a single argument.
      run: () => facebookSignIn.logIn(['public_profile', 'email']),
      sent: [[FBLoginManager.logInWithPermissions, [[['public_profile', 'email']]]]],
      result: { isCancelled: false },
    },
    {
      call: 'logIn cancelled',
      answers: [[FBLoginManager.logInWithPermissions, { isCancelled: true }]],
      run: () => facebookSignIn.logIn(['email']),
      sent: [[FBLoginManager.logInWithPermissions, [[['email']]]]],
      result: { isCancelled: true },
    },
    {
      call: 'logIn failing rejects',
      // The rejection is queued inside `run`, just before the login that uses it up; `failure`
      // turns the rejected promise into the error's message, so it can be compared as a result.
      run: () => {
        FBLoginManager.logInWithPermissions.mockRejectedValueOnce(
          new Error('net::ERR_INTERNET_DISCONNECTED'),
        );
        return failure(facebookSignIn.logIn(['email']));
      },
      sent: [[FBLoginManager.logInWithPermissions, [[['email']]]]],
      result: 'net::ERR_INTERNET_DISCONNECTED',
    },
    {
      call: 'logOut',
      run: () => facebookSignIn.logOut(),
      sent: [[FBLoginManager.logOut, [[]]]],
      result: undefined,
    },
    ...(
      [
        [token, 'EAAB-token'],
        [null, null],
      ] as const
    ).map(([tokenMap, text]): NativeCase => ({
      call: `currentAccessToken: ${text ?? 'none'}`,
      // Queued for one call only, so a token set for this case cannot reach the next.
      run: () => {
        FBAccessToken.getCurrentAccessToken.mockImplementationOnce(answer(tokenMap));
        return facebookSignIn.currentAccessToken();
      },
      sent: [[FBAccessToken.getCurrentAccessToken, [[expect.any(Function)]]]],
      result: text,
    })),
  ])('$call', expectNativeCase);
});
