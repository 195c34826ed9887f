/*
 * Runs the account thunks against a demo back end, with drivers standing in for the Apple, Google
 * and Facebook dialogs. A test dispatches a thunk on a new store, then checks the resulting
 * action, the user state, the device storage and the requests the server recorded. The order of
 * storage writes, callbacks and outcomes is part of what is checked, so two helpers slow the
 * writes down and note which had ended when the user record appeared. Spies, subscriptions and
 * driver outcomes have to be in place before the dispatch they observe.
 */
import { appleSignInDriver } from '@/platform/appleSignIn/testing';
import { facebookSignInDriver } from '@/platform/facebookSignIn/testing';
import { googleSignInDriver } from '@/platform/googleSignIn/testing';
import { keyValueStore } from '@/platform/keyValueStore';
import { Config } from '@/services/config';
import { getItemFromStorage } from '@/services/storage';
import type { AppStore } from '@/store/createAppStore';
import { consoleLines } from '@/testing/consoleLines';
import { withDemoBackEnd } from '@/testing/demoBackEnd';
import { freshStore } from '@/testing/freshStore';

import {
  authorizationByApple,
  authorizationByFacebook,
  authorizationByGoogle,
  checkEmail,
  login,
  passwordRecovery,
  resetPassword,
  signUp,
  updatePassword,
} from './signInActions';

import { sealed } from '../../../server/testing/demoServer';

/**
 * Helpers and tests go through `server.current` when they run, so nothing here holds on to a
 * server from the time the module loads.
 */
const server = withDemoBackEnd();
/**
 * Replaced before each test. The helpers below read this variable when called, so they see the
 * current test's store.
 */
let store: AppStore;

// The drivers are shared by the tests in this module, so an outcome chosen in one could carry over
// into the next. After `act(null)` the providers sign in successfully, which the first provider
// table relies on.
beforeEach(() => {
  store = freshStore();
  appleSignInDriver.act(null);
  googleSignInDriver.act(null);
  facebookSignInDriver.act(null);
});

// Puts the real `setItem` back after a test that used `slowStorage`; otherwise later tests would
// stack another delay on top of the old one.
afterEach(() => jest.restoreAllMocks());

/**
 * Paths are compared exactly and without the `/api/v1/` prefix. The result keeps the recorded
 * order, so destructuring gives the first attempt first, and an empty array shows that nothing was
 * sent.
 */
const requestsTo = async (path: string) =>
  (await server.current.requests()).filter((r) => r.path === path);

// The request layer's report of a refused request.
const refused = (path: string, status = 400) =>
  `request failed: POST /api/v1/${path} ${status} Request failed with status code ${status}`;

/**
 * Slow device storage: each write ends on a later turn of the event loop, so an operation
 * that did not wait would go on, within its own turn, before its writes.
 */
function slowStorage(): string[] {
  // The same array is returned to the caller and keeps growing as writes end, so whoever wants the
  // state at one moment must copy it.
  const finished: string[] = [];
  // Taken before the spy is installed. Looking the method up inside the mock would find the mock
  // itself and recurse without end.
  const realSet = keyValueStore.setItem.bind(keyValueStore);
  jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (key, value) => {
    // `setImmediate` ends the wait on a later event-loop turn, whereas an already resolved promise
    // would continue within the current one and could hide a missing `await`.
    await new Promise((resolve) => setImmediate(resolve));
    await realSet(key, value);
    // The key is noted after the real write has ended, not when it starts. Writes under other keys
    // still go through but stay out of the list, so they cannot disturb the order checks.
    if (['token', 'role', 'id'].includes(key)) finished.push(key);
  });
  return finished;
}

/** The writes finished when the outcome put a user record into the store. */
function finishedWhenSignedIn(finished: string[]): () => string[] | null {
  // Stays null when no dispatch brings a user record, so a test expecting three keys fails clearly
  // in that case.
  let seen: string[] | null = null;
  // Subscribers run after a dispatch has reached the reducers. The first time `user.data` is set,
  // the list is copied and the subscription ends, so later writes or state changes cannot alter
  // the snapshot. Call this helper before dispatching, or the moment is missed.
  const unsubscribe = store.subscribe(() => {
    if (store.getState().user.data && !seen) {
      seen = [...finished];
      unsubscribe();
    }
  });
  // A getter is returned because `seen` is assigned later; returning the variable itself would
  // hand back null.
  return () => seen;
}

const texas = { id: 44, title: 'Texas', country_id: 1, code: 'TX' };
/**
 * Months count from zero, so this birth is 7 March 1995 at 23:30 local time. The late hour
 * matters: in a time zone behind UTC, formatting through UTC would give 8 March, while the
 * expected text is `1995-03-07`.
 */
const answers = {
  first_name: 'Jo',
  last_name: 'Lee',
  gender: 'female' as const,
  birth: new Date(1995, 2, 7, 23, 30),
  city: 'Austin',
  state: texas,
  phone: '+15550001111',
  email: 'jo@daz.test',
};

describe('signUp', () => {
  it('finishes token, role and id, in order, before onSuccess, then signs the user in', async () => {
    // Installed ahead of the dispatch so that the three session writes are delayed. Were
    // `storeSession` started without being awaited, `onSuccess` and the outcome would run while
    // this list was still short.
    const finished = slowStorage();
    const atSuccess: string[][] = [];
    const atOutcome = finishedWhenSignedIn(finished);
    await store.dispatch(
      signUp({
        signUpInfo: answers,
        password: 'Password1',
        // Copies the live list. Pushing the array itself would show its final content and prove
        // nothing about the moment of the call.
        onSuccess: () => atSuccess.push([...finished]),
      }),
    );
    // One inner array means the callback ran once, and its content means all three writes had
    // ended by then. The next check makes the same demand for the fulfilled action, which follows
    // the callback.
    expect(atSuccess).toEqual([['token', 'role', 'id']]);
    expect(atOutcome()).toEqual(['token', 'role', 'id']);
    const user = store.getState().user;
    expect(user.isLoggedIn).toBe(true);
    expect(user.data?.email).toBe('jo@daz.test');
    // The tokens go to device storage, never into the stored user record.
    expect(await getItemFromStorage('token')).toMatchObject({
      token_type: 'Bearer',
      access_token: expect.any(String),
      refresh_token: expect.any(String),
    });
    expect(user.data).not.toHaveProperty('credentials');
    expect(await getItemFromStorage('role')).toBe('user');
    expect(await getItemFromStorage('id')).toBe(user.data?.id);

    const [request] = await requestsTo('user/create');
    // The thunk passes the password on as typed, yet the recorded body holds its sealed form, so
    // the change happens below the thunk. The address is the chosen state spread out, plus the
    // city and the state's id repeated as `state_id`: 44 appears under both `id` and `state_id`.
    expect(request.body).toMatchObject({
      birth: '1995-03-07',
      email: 'jo@daz.test',
      first_name: 'Jo',
      last_name: 'Lee',
      gender: 'female',
      password: sealed('Password1'),
      phone: '+15550001111',
      time_zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      address: { ...texas, city: 'Austin', state_id: 44 },
    });
    expect(request.body).toHaveProperty('device_info.appVersion');
  });

  it('sends the same birth text on a second attempt and leaves the answers untouched', async () => {
    const warnings = consoleLines();
    // This address is already registered on the demo server, so both attempts are refused and the
    // same answers object can be sent twice.
    const signUpInfo = { ...answers, email: 'demo@daz.test' };
    const onSuccess = jest.fn();
    await store.dispatch(signUp({ signUpInfo, password: 'Password1', onSuccess }));
    await store.dispatch(signUp({ signUpInfo, password: 'Password1', onSuccess }));
    const bodies = (await requestsTo('user/create')).map(
      (r) => (r.body as { birth: string }).birth,
    );
    // Had the first attempt written the formatted text back into the answers, the second would
    // have been given a string instead of a `Date`. Equal texts here and the `Date` check below
    // rule that out.
    expect(bodies).toEqual(['1995-03-07', '1995-03-07']);
    expect(signUpInfo.birth).toBeInstanceOf(Date);
    // A taken address: refused, nothing stored, still signed out.
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.getState().user.data).toBeUndefined();
    expect(store.getState().notifications.data).toMatchObject({
      type: 'error',
      msg: 'The email has already been taken.',
    });
    expect(await getItemFromStorage('token')).toBeNull();
    expect(warnings).toEqual([refused('user/create'), refused('user/create')]);
  });
});

describe('login', () => {
  it('has finished its three writes when its outcome signs the user in', async () => {
    // The argument is evaluated first, so the slow storage is in place before the store is
    // watched, and both precede the dispatch.
    const atOutcome = finishedWhenSignedIn(slowStorage());
    const onFinal = jest.fn();
    await store.dispatch(login({ email: 'demo@daz.test', password: 'Password1', onFinal }));
    const user = store.getState().user;
    expect(atOutcome()).toEqual(['token', 'role', 'id']);
    expect(user.isLoggedIn).toBe(true);
    expect(user.userSawDateIdeasTips).toBe(true);
    // The tokens go to device storage, never into the stored user record.
    expect(await getItemFromStorage('token')).toMatchObject({
      token_type: 'Bearer',
      access_token: expect.any(String),
      refresh_token: expect.any(String),
    });
    expect(user.data).not.toHaveProperty('credentials');
    expect(await getItemFromStorage('role')).toBe('user');
    expect(await getItemFromStorage('id')).toBe(1);
    expect(onFinal).toHaveBeenCalledTimes(1);
    const [request] = await requestsTo('auth/login');
    expect(request.body).toMatchObject({
      username: 'demo@daz.test',
      password: sealed('Password1'),
    });
    expect(request.body).toHaveProperty('time_zone');
  });

  it('runs onFinal once after a refusal and signs the user out', async () => {
    const warnings = consoleLines();
    // Signs in first, so there is a session to lose. Without it, the missing user record at the
    // end would say nothing about the refusal.
    await store.dispatch(login({ email: 'demo@daz.test', password: 'Password1' }));
    // At onFinal the outcome has not been dispatched yet: the flag is still up.
    const seenAtFinal: boolean[] = [];
    // `onFinal` is called from the thunk's `finally` block, which ends before Redux Toolkit
    // dispatches the rejected action. A single `true` in the list therefore shows both one call
    // and its place before the outcome.
    const onFinal = () => seenAtFinal.push(store.getState().user.isFetching);
    // Dispatching an async thunk resolves with the rejected action instead of throwing, so the
    // failure is read from `type` and needs no try/catch.
    const result = await store.dispatch(
      login({ email: 'demo@daz.test', password: 'wrong', onFinal }),
    );
    expect(result.type).toBe('auth/login/rejected');
    expect(seenAtFinal).toEqual([true]);
    expect(store.getState().user.data).toBeUndefined();
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(warnings).toEqual([refused('auth/login')]);
  });

  it('stores nothing and calls no callback but onFinal on a 2xx other than 200', async () => {
    const credentials = { token_type: 'Bearer', access_token: 'a', refresh_token: 'r' };
    const signedIn = { id: 9, email: 'x@daz.test', credentials };
    // Scripts the answer for `auth/login`: a complete, successful body under status 201. The thunk
    // skips `storeSession` for it but still returns the user, so the store gets a record while
    // device storage stays empty.
    await server.current.nextReply({
      path: 'auth/login',
      status: 201,
      body: { status: true, data: { resource: signedIn }, errors: null },
    });
    const onFinal = jest.fn();
    await store.dispatch(login({ email: 'x@daz.test', password: 'p', onFinal }));
    // Signed in with the record, its tokens left out of the store.
    expect(store.getState().user.data).toEqual({ id: 9, email: 'x@daz.test' });
    expect(await getItemFromStorage('token')).toBeNull();
    expect(await getItemFromStorage('id')).toBeNull();
    expect(onFinal).toHaveBeenCalledTimes(1);
  });

  // The counterpart of the refusal above: there the user record is cleared, here a guest's empty
  // record and logged-in flag survive. The thunk moves a guest to the tabs after a successful
  // sign-in, a step this refusal does not reach.
  it('keeps a guest session when the sign-in is refused', async () => {
    const warnings = consoleLines();
    store.dispatch({ type: 'auth/logAsGuest' });
    await store.dispatch(login({ email: 'demo@daz.test', password: 'wrong', isGuest: true }));
    expect(store.getState().user).toMatchObject({ isGuest: true, isLoggedIn: true, data: {} });
    expect(warnings).toEqual([refused('auth/login')]);
  });
});

describe('provider sign-in', () => {
  // Console lines expected per case name. The names must match the first column of the cancel and
  // failure table below; a name without an entry is expected to log nothing.
  const facebookLines: Record<string, string[]> = {
    'facebook cancelled': ['Login cancelled'],
    'facebook failed': ['Facebook login failed: Facebook login failed'],
  };

  it.each([
    ['google', () => authorizationByGoogle({ isGuest: false }), 'google.user@daz.test'],
    ['apple', () => authorizationByApple({ isGuest: false }), 'apple.user@daz.test'],
    ['facebook', () => authorizationByFacebook({ isGuest: false }), 'facebook.user@daz.test'],
  ])(
    '%s: the server accepts the proof; token, role and id are stored',
    async (provider, thunk, email) => {
      await store.dispatch(thunk());
      const user = store.getState().user;
      expect(user).toMatchObject({ isLoggedIn: true, isGuest: false, isFetching: false });
      expect(user.data?.email).toBe(email);
      expect(await getItemFromStorage('token')).toMatchObject({ token_type: 'Bearer' });
      expect(await getItemFromStorage('role')).toBe('user');
      expect(await getItemFromStorage('id')).toBe(user.data?.id);
      const [request] = await requestsTo('auth/social-login');
      expect(request.body).toMatchObject({ provider, code: `dev-${provider}-ok:${email}` });
      expect(request.body).toHaveProperty('device_info.os');
      expect(request.body).toHaveProperty('time_zone');
    },
  );

  it('apple sends the given names, or "" for each part Apple leaves out', async () => {
    // No family name is given, so the thunk's `?? ''` fills it in. The body then carries `Ann` and
    // an empty string, and the field is still present for the server.
    appleSignInDriver.act({ outcome: 'success', givenName: 'Ann' });
    await store.dispatch(authorizationByApple());
    const [request] = await requestsTo('auth/social-login');
    expect(request.body).toMatchObject({ firstName: 'Ann', lastName: '' });
  });

  // Columns are the case name, the driver setup and the thunk. The setup is a function so that it
  // runs inside the test; calling `act` while the table is built would be undone by the reset in
  // `beforeEach`.
  it.each([
    [
      'google cancelled',
      () => googleSignInDriver.act({ outcome: 'cancel' }),
      authorizationByGoogle,
    ],
    ['google failed', () => googleSignInDriver.act({ outcome: 'failure' }), authorizationByGoogle],
    [
      'google without Play services',
      () => googleSignInDriver.act({ outcome: 'noPlayServices' }),
      authorizationByGoogle,
    ],
    ['apple cancelled', () => appleSignInDriver.act({ outcome: 'cancel' }), authorizationByApple],
    ['apple failed', () => appleSignInDriver.act({ outcome: 'failure' }), authorizationByApple],
    [
      'facebook cancelled',
      () => facebookSignInDriver.act({ outcome: 'cancel' }),
      authorizationByFacebook,
    ],
    [
      'facebook failed',
      () => facebookSignInDriver.act({ outcome: 'failure' }),
      authorizationByFacebook,
    ],
  ])('%s: rejected, nothing sent and nothing stored', async (name, choose, thunk) => {
    // Capturing starts before the thunk runs, so a line written during the provider step is
    // caught.
    const log = consoleLines('log');
    choose();
    const result = await store.dispatch(thunk(undefined));
    expect(result.type).toMatch(/rejected$/);
    // These cases fail in the provider step, before a request body is built. That is why the
    // server has seen no social login and no token was written.
    expect(await requestsTo('auth/social-login')).toEqual([]);
    expect(await getItemFromStorage('token')).toBeNull();
    expect(store.getState().user).toMatchObject({ isLoggedIn: false, isFetching: false });
    // Only the Facebook side writes a line of its own.
    expect(log).toEqual(facebookLines[name] ?? []);
  });

  // Unlike a cancelled or failed dialog, a missing identity token or credential is no error: the
  // thunk returns null early, so the action is fulfilled and the fetching flag still drops.
  it.each([
    [
      'google without an identity token',
      () => googleSignInDriver.act({ outcome: 'noIdToken' }),
      authorizationByGoogle,
    ],
    [
      'apple not authorised',
      () => appleSignInDriver.act({ outcome: 'notAuthorized' }),
      authorizationByApple,
    ],
  ])('%s: fulfilled with null, nothing sent', async (_case, choose, thunk) => {
    choose();
    const result = await store.dispatch(thunk(undefined));
    expect(result).toMatchObject({ payload: null });
    expect(result.type).toMatch(/fulfilled$/);
    expect(await requestsTo('auth/social-login')).toEqual([]);
    expect(store.getState().user).toMatchObject({ isLoggedIn: false, isFetching: false });
  });

  it.each([
    ['google', () => googleSignInDriver.act({ outcome: 'refused' }), authorizationByGoogle],
    ['apple', () => appleSignInDriver.act({ outcome: 'refused' }), authorizationByApple],
    ['facebook', () => facebookSignInDriver.act({ outcome: 'refused' }), authorizationByFacebook],
  ])(
    '%s refused by the server: "Authorization error", status 400, nothing stored',
    async (_p, choose, thunk) => {
      choose();
      const result = await store.dispatch(thunk(undefined));
      expect(result.type).toMatch(/rejected$/);
      // The thunk raises this error when the reply body has status false and errors 400. The code
      // is the string `400` because Redux Toolkit's error serialiser copies `code` into the action
      // only when it is a string.
      expect((result as { error: { message: string; code: string } }).error).toMatchObject({
        message: 'Authorization error',
        code: '400',
      });
      expect(await getItemFromStorage('token')).toBeNull();
    },
  );

  it('facebook without an e-mail: onEmailError with the token, then a second call with the e-mail', async () => {
    // Here the text in `email` is an identifier that ends up inside the provider token, as the
    // check below shows; it is not an address sent to the server.
    facebookSignInDriver.act({ outcome: 'noEmail', email: 'fb-4711' });
    const onEmailError = jest.fn();
    const first = await store.dispatch(authorizationByFacebook({ onEmailError }));
    // The reply's `No email.` entry makes the thunk hand the token to `onEmailError` and return
    // null. The action counts as fulfilled although nobody is signed in yet.
    expect(first).toMatchObject({ type: 'auth/facebook/fulfilled', payload: null });
    expect(onEmailError).toHaveBeenCalledTimes(1);
    const token = onEmailError.mock.calls[0][0] as string;
    expect(token).toBe('dev-facebook-noemail:fb-4711');
    expect(store.getState().user.data).toBeUndefined();
    expect(await getItemFromStorage('token')).toBeNull();

    // A given token skips the Facebook dialog, so the same proof goes out again, this time with
    // the typed address.
    await store.dispatch(authorizationByFacebook({ token, email: 'typed@daz.test' }));
    expect(store.getState().user.data?.email).toBe('typed@daz.test');
    const [withoutEmail, withEmail] = await requestsTo('auth/social-login');
    // The first body was built with `email` undefined, and JSON leaves undefined fields out, so
    // the server sees no such key at all.
    expect(withoutEmail.body).not.toHaveProperty('email');
    expect(withEmail.body).toMatchObject({ code: token, email: 'typed@daz.test' });
    // The kept token was used: no second provider dialog.
    expect(facebookSignInDriver.calls()).toEqual(['logOut', 'logIn:public_profile,email']);
  });

  it('a null outcome keeps an existing session as it was', async () => {
    await store.dispatch(login({ email: 'demo@daz.test', password: 'Password1' }));
    const before = store.getState().user.data;
    googleSignInDriver.act({ outcome: 'noIdToken' });
    await store.dispatch(authorizationByGoogle());
    // `toBe` compares identity: the null outcome must leave the very same record object in place,
    // not an equal copy.
    expect(store.getState().user.data).toBe(before);
    expect(store.getState().user.isLoggedIn).toBe(true);
  });
});

describe('checkEmail', () => {
  it('calls onSuccess with the address when it is free', async () => {
    const onSuccess = jest.fn();
    const onReject = jest.fn();
    // The thunk calls `onSuccess` with the address it was given, not with one read from the reply.
    await store.dispatch(checkEmail({ email: 'free@daz.test', onReject, onSuccess }));
    expect(onSuccess).toHaveBeenCalledWith({ email: 'free@daz.test' });
    expect(onReject).not.toHaveBeenCalled();
    const [request] = await requestsTo('user/check-email');
    expect(request.body).toEqual({ email: 'free@daz.test' });
  });

  it('calls onReject once and rejects for a registered address', async () => {
    const warnings = consoleLines();
    const onSuccess = jest.fn();
    const onReject = jest.fn();
    // A 400 reply makes the request throw. The thunk calls `onReject` and rethrows, so the caller
    // gets both the callback and a rejected action.
    const result = await store.dispatch(
      checkEmail({ email: 'demo@daz.test', onReject, onSuccess }),
    );
    expect(result.type).toBe('user/check-email/rejected');
    expect(onReject).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.getState().notifications.data.msg).toBe('The email has already been taken.');
    expect(warnings).toEqual([refused('user/check-email')]);
  });

  it('calls neither callback without a connection', async () => {
    const saved = Config.DOMAIN_URI;
    // Points the requests at a local port where no server is expected. The failure then has no
    // response, hence no status 400, so the address is not mistaken for a registered one and
    // `onReject` stays silent.
    Config.DOMAIN_URI = 'http://127.0.0.1:1';
    const onSuccess = jest.fn();
    const onReject = jest.fn();
    const result = await store.dispatch(
      checkEmail({ email: 'demo@daz.test', onReject, onSuccess }),
    );
    // Restored before the checks, so a failing expectation cannot leave the changed setting to
    // later tests. The dispatch resolves even when the request fails, so this line is reached.
    Config.DOMAIN_URI = saved;
    expect(result.type).toBe('user/check-email/rejected');
    expect(onReject).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('password operations', () => {
  it('passwordRecovery fulfils before its reply; recoverySuccess follows with it', async () => {
    const order: string[] = [];
    // Awaiting the dispatch is not enough, as this thunk fulfils without waiting for its request.
    // The promise settles when `recoverySuccess` runs and carries the reply out of the callback.
    const arrived = new Promise<unknown>((resolve) => {
      const pending = store.dispatch(
        passwordRecovery({
          email: 'demo@daz.test',
          recoverySuccess: (reply) => {
            order.push('recoverySuccess');
            resolve(reply);
          },
          recoveryError: () => order.push('recoveryError'),
        }),
      );
      void pending.then((action) => order.push(action.type));
    });
    const reply = (await arrived) as { data: { message: string } };
    // Two entries in this order show that the action ended first, that the reply came later and
    // that `recoveryError` had not been called by then.
    expect(order).toEqual(['auth/password_recovery/fulfilled', 'recoverySuccess']);
    expect(reply.data.message).toBe('We have emailed your password reset link.');
  });

  it('passwordRecovery hands a failure to recoveryError', async () => {
    const warnings = consoleLines();
    // Settles through `recoveryError`. If that callback never came, the test would end by timeout
    // instead of passing unnoticed.
    const failure = await new Promise<{ response?: { status: number } }>((resolve) => {
      void store.dispatch(
        passwordRecovery({
          email: 'nobody+x&y@daz.test',
          recoveryError: (f) => resolve(f as never),
        }),
      );
    });
    expect(failure.response?.status).toBe(400);
    const [request] = await requestsTo('auth/password/recovery');
    // The address contains `+` and `&` on purpose. Unescaped in a query, the plus would be read as
    // a space and the ampersand would start a new parameter, cutting the address to `nobody x`.
    expect(request.query).toEqual({ email: 'nobody+x&y@daz.test' });
    expect(warnings).toEqual([refused('auth/password/recovery')]);
  });

  it('resetPassword calls onSuccess only when the body says the password is set', async () => {
    const link = await new Promise<string>((resolve) => {
      void store.dispatch(
        passwordRecovery({
          email: 'demo@daz.test',
          recoverySuccess: (reply) =>
            resolve((reply?.data.data as { recovery_link: string }).recovery_link),
        }),
      );
    });
    // The token is whatever follows `/password-recovery/` in the link that the demo server
    // returned with its reply.
    const token = link.split('/password-recovery/')[1];
    // Status 200 with `status: false` in the body separates the two meanings of success: the
    // request went through, but the password is not set. The scripted reply serves the first
    // reset; the second one, with the same data, reaches the demo server's own answer.
    await server.current.nextReply({
      path: 'auth/password/restore',
      status: 200,
      body: { status: false, data: {}, errors: null, message: 'Not set' },
    });
    const onSuccess = jest.fn();
    const data = { password: 'NewPassword1', password_confirm: 'NewPassword1', token };
    await store.dispatch(resetPassword({ data, onSuccess }));
    expect(onSuccess).not.toHaveBeenCalled();
    await store.dispatch(resetPassword({ data, onSuccess }));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Signing in with the new password proves that the second reset took effect on the server,
    // beyond the callback having run.
    const signedIn = await store.dispatch(
      login({ email: 'demo@daz.test', password: 'NewPassword1' }),
    );
    expect(signedIn.type).toBe('auth/login/fulfilled');
  });

  it('updatePassword calls onSuccess on 200 and not on a wrong current password', async () => {
    const warnings = consoleLines();
    // The password change concerns the signed-in user, so a session is set up first.
    await store.dispatch(login({ email: 'demo@daz.test', password: 'Password1' }));
    const onSuccess = jest.fn();
    const wrong = await store.dispatch(
      updatePassword({ data: { current_password: 'nope', password: 'Another1!' }, onSuccess }),
    );
    // The action type says `restore` while the request goes to `user/password/renew`, so the
    // checks on actions and on requests use different names for the same operation.
    expect(wrong.type).toBe('user/password/restore/rejected');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.getState().notifications.data.msg).toBe('The current password is incorrect.');
    await store.dispatch(
      updatePassword({ data: { current_password: 'Password1', password: 'Another1!' }, onSuccess }),
    );
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Takes the first of the two requests, the refused one. `toEqual` demands exactly these two
    // fields, both sealed, so an added field would fail here.
    const [request] = await requestsTo('user/password/renew');
    expect(request.body).toEqual({
      current_password: sealed('nope'),
      password: sealed('Another1!'),
    });
    // One line for two attempts: the refused request is reported and the accepted one adds
    // nothing.
    expect(warnings).toEqual([refused('user/password/renew')]);
  });
});
