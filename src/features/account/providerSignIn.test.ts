/*
 * Checks the Google, Apple and Facebook authorization functions and the device details against
 * scriptable sign-in drivers. A test sets a driver's next outcome with `act`, calls the function
 * under test, then looks at its result or at what the driver recorded. The drivers, `Config` and
 * `Platform` are shared between tests, so hooks set or restore them around each one. The cases
 * also fix which endings give undefined and which reject.
 */
import { Platform } from 'react-native';

import { appleSignInDriver } from '@/platform/appleSignIn/testing';
import { device } from '@/platform/device';
import { facebookSignInDriver } from '@/platform/facebookSignIn/testing';
import { googleSignInDriver } from '@/platform/googleSignIn/testing';

import { Config } from '@/services/config';
import { consoleLines } from '@/testing/consoleLines';
import { getDeviceInfo, getTimeZone } from './deviceInfo';
import { appleAuthorization, facebookAuthorization, googleAuthorization } from './providerSignIn';

// With `null` the Google and Facebook drivers sign in their default accounts, which the tests that
// set no outcome rely on. The two client ids differ so that an expectation can tell which one was
// passed.
beforeEach(() => {
  appleSignInDriver.act(null);
  googleSignInDriver.act(null);
  facebookSignInDriver.act(null);
  Config.GOOGLE_CLEINT_ID_REVERSE = 'ios-client';
  Config.GOOGLE_WEB_CLEINT_ID = 'web-client';
});
// Also puts back `Platform.OS` after `jest.replaceProperty`; otherwise the last platform would
// carry over into later tests.
afterEach(() => jest.restoreAllMocks());

describe('googleAuthorization', () => {
  it.each([
    ['android', { iosClientId: 'ios-client', webClientId: 'web-client' }],
    ['ios', { iosClientId: 'ios-client', webClientId: 'ios-client' }],
  ])('on %s configures %j at every call', async (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(await googleAuthorization()).toEqual({ idToken: 'dev-google-ok:google.user@daz.test' });
    expect(googleSignInDriver.configuredWith()).toEqual(expected);
  });

  it('gives nothing without Play services, or when cancelled; a failure reaches the caller', async () => {
    googleSignInDriver.act({ outcome: 'noPlayServices' });
    expect(await googleAuthorization()).toBeUndefined();
    // `toBeUndefined` does not accept null, so this also holds the function to turning an empty
    // sign-in result into undefined.
    googleSignInDriver.act({ outcome: 'cancel' });
    expect(await googleAuthorization()).toBeUndefined();
    googleSignInDriver.act({ outcome: 'failure' });
    await expect(googleAuthorization()).rejects.toThrow('Google sign-in failed');
  });
});

describe('appleAuthorization', () => {
  it('gives the credential only when Apple reports it authorised', async () => {
    appleSignInDriver.act({
      outcome: 'success',
      email: 'a@daz.test',
      givenName: 'Ann',
      familyName: 'Bee',
    });
    expect(await appleAuthorization()).toMatchObject({
      authorizationCode: 'dev-apple-ok:a@daz.test',
      fullName: { givenName: 'Ann', familyName: 'Bee' },
    });
    // Here the sign-in itself still resolves; the undefined comes from the second step,
    // `isAuthorized`, answering false for that credential's user.
    appleSignInDriver.act({ outcome: 'notAuthorized' });
    expect(await appleAuthorization()).toBeUndefined();
  });

  it('lets a cancellation reach the caller', async () => {
    appleSignInDriver.act({ outcome: 'cancel' });
    await expect(appleAuthorization()).rejects.toMatchObject({ code: 'ERR_REQUEST_CANCELED' });
  });
});

describe('facebookAuthorization', () => {
  it('logs an earlier session out first, even a valid one, then asks for the two permissions', async () => {
    // The earlier token names another account, so getting `facebook.user` back shows that the old
    // session was not reused.
    facebookSignInDriver.startSession('dev-facebook-ok:earlier@daz.test');
    expect(await facebookAuthorization()).toBe('dev-facebook-ok:facebook.user@daz.test');
    expect(facebookSignInDriver.calls()).toEqual(['logOut', 'logIn:public_profile,email']);
  });

  it('gives nothing when cancelled, logging "Login cancelled"', async () => {
    const log = consoleLines('log');
    facebookSignInDriver.act({ outcome: 'cancel' });
    facebookSignInDriver.startSession('dev-facebook-ok:earlier@daz.test');
    expect(await facebookAuthorization()).toBeUndefined();
    expect(log).toEqual(['Login cancelled']);
  });

  it('catches a failure and gives nothing, logging its message', async () => {
    const log = consoleLines('log');
    facebookSignInDriver.act({ outcome: 'failure' });
    expect(await facebookAuthorization()).toBeUndefined();
    // The text appears twice because the function puts its own prefix before the error's message,
    // which here has the same wording.
    expect(log).toEqual(['Facebook login failed: Facebook login failed']);
  });

  it('gives the token of an account that shares no e-mail', async () => {
    facebookSignInDriver.act({ outcome: 'noEmail', email: 'fb-1' });
    expect(await facebookAuthorization()).toBe('dev-facebook-noemail:fb-1');
  });
});

describe('device information', () => {
  it('gives the six values, the version joined with its build in parentheses', async () => {
    const info = await getDeviceInfo();
    expect(Object.keys(info).sort()).toEqual(
      ['appVersion', 'deviceId', 'deviceModel', 'deviceName', 'os', 'osVersion'].sort(),
    );
    // Accepts `1.4.2(57)` but neither `1.4.2 (57)` nor `1.4.2()`: no spaces are allowed and the
    // build must not be empty.
    expect(info.appVersion).toMatch(/^[^\s()]*\([^\s()]+\)$/);
    expect(info.os).toBe(Platform.OS);
  });

  it('writes version 1.4.2 and build 57 as 1.4.2(57)', async () => {
    // `restoreAllMocks` does not undo a plain `Object.assign`, so the shared object's values are
    // kept here to be written back.
    const saved = { appVersion: device.appVersion, buildNumber: device.buildNumber };
    Object.assign(device, { appVersion: '1.4.2', buildNumber: '57' });
    expect((await getDeviceInfo()).appVersion).toBe('1.4.2(57)');
    Object.assign(device, saved);
  });

  it('gives the IANA time zone of the device', () => {
    // Compared with the runtime's own answer, not a fixed name, so the result does not depend on
    // the machine's zone.
    expect(getTimeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });
});
