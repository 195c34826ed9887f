/*
 * Feeds actions to the user reducer and compares the resulting state, without a store and without
 * running a thunk. `run` folds a list of actions over a starting state, and `act` imitates the
 * outcomes of a thunk by type string, such as "auth/login/pending". Many checks start from
 * busy(signedIn) and compare the whole slice, so they catch a flag left up as well as a field
 * changed by mistake.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import userReducer, {
  disableNotificationSetting,
  logAsGuest,
  logoutGuest,
  satAllowCalendar,
  satAllowNotification,
  sawNotification,
  setConnectedStatus,
  setFcmToken,
  setShowDateIdeasTips,
  setShowNotCompletedProfile,
  userInitialState,
  type UserState,
} from './userSlice';

/**
 * Applies the actions from left to right, each to the state the one before left behind; without
 * `from` the run begins at the initial state.
 */
const run = (actions: UnknownAction[], from: UserState = userInitialState) =>
  actions.reduce(userReducer, from);
/**
 * These actions carry no `meta`, unlike those a thunk dispatches, so a reducer case that reads the
 * request's argument must cope with its absence.
 */
const act = (type: string, payload?: unknown): UnknownAction => ({ type, payload });

const user = { id: 1, email: 'demo@daz.test' };
const signedIn: UserState = { ...userInitialState, data: user, isLoggedIn: true };
/**
 * Raises the shared flag as if a request were running. When an outcome takes busy(signedIn) to a
 * state equal to signedIn, the flag was lowered and nothing else moved.
 */
const busy = (state: UserState): UserState => ({ ...state, isFetching: true });
const states = [{ id: 1, title: 'Alabama', country_id: 1, code: 'AL' }];
const tags = [{ id: 2, title: 'Music' }];
const option = (cents: number) => ({ prices: { default: cents }, coupon: null });
const memberPrices = { surprise: { subscriber: option(1999), non_subscriber: option(2999) } };
const PRICES = { subscriptions: [], dates: memberPrices, gifts: memberPrices };

describe('plain actions', () => {
  // Each row names only the fields its action sets. The check lays them over the full initial
  // state, so a write to any other field fails too.
  it.each<[string, UnknownAction, Partial<UserState>]>([
    ['logAsGuest', logAsGuest(), { isGuest: true, isLoggedIn: true, isFetching: false, data: {} }],
    ['sawNotification', sawNotification(), { isShowNotification: true }],
    ['satAllowNotification', satAllowNotification(true), { isAllowNotification: true }],
    ['satAllowCalendar', satAllowCalendar(true), { isAllowCalendar: true }],
    ['setFcmToken', setFcmToken('push-token'), { fcmToken: 'push-token' }],
    ['setShowDateIdeasTips', setShowDateIdeasTips(), { showDateIdeasTips: true }],
    ['disableNotificationSetting', disableNotificationSetting(), { isNotificationSetting: false }],
    ['setConnectedStatus', setConnectedStatus(false), { isConnected: false }],
    [
      'setShowNotCompletedProfile',
      setShowNotCompletedProfile(),
      { isShowNotCompletedProfile: true },
    ],
  ])('%s', (_name, action, change) => {
    expect(run([action])).toEqual({ ...userInitialState, ...change });
  });

  it('types are "auth/" and the name', () => {
    expect([logAsGuest().type, setConnectedStatus(true).type]).toEqual([
      'auth/logAsGuest',
      'auth/setConnectedStatus',
    ]);
  });

  it('logoutGuest ends the guest session', () => {
    const state = run([logAsGuest(), logoutGuest()]);
    expect(state).toEqual(userInitialState);
    // toEqual treats a key holding undefined like a missing key, so this separate check is what
    // proves the record was deleted and not just set to undefined.
    expect(state).not.toHaveProperty('data');
  });

  it('setFcmToken then satAllowNotification(true) keeps both', () => {
    expect(run([setFcmToken('t'), satAllowNotification(true)])).toMatchObject({
      fcmToken: 't',
      isAllowNotification: true,
    });
  });
});

describe('sign-in outcomes, by type string', () => {
  it.each(['user/create', 'auth/login', 'auth/google', 'auth/facebook', 'auth/apple'])(
    '%s pending raises the flag; fulfilled with a user signs in and lowers it',
    (type) => {
      // Starting as a guest shows that a successful sign-in also ends the guest session.
      const pending = run([act(`${type}/pending`)], { ...userInitialState, isGuest: true });
      expect(pending.isFetching).toBe(true);
      const done = run([act(`${type}/fulfilled`, { user })], pending);
      expect(done).toMatchObject({
        data: user,
        isLoggedIn: true,
        isGuest: false,
        isFetching: false,
      });
    },
  );

  it('only the e-mail sign-in marks the date-ideas tips as seen', () => {
    for (const type of ['user/create', 'auth/google', 'auth/facebook', 'auth/apple']) {
      expect(run([act(`${type}/fulfilled`, { user })]).userSawDateIdeasTips).toBe(false);
    }
    // The login case sets this flag itself; the other four share applySignIn, which does not touch
    // it.
    expect(run([act('auth/login/fulfilled', { user })]).userSawDateIdeasTips).toBe(true);
  });

  it.each(['auth/google', 'auth/facebook', 'auth/apple', 'user/create'])(
    '%s fulfilled with null (or no user) leaves the session as it was',
    (type) => {
      // Starts from a session that is already signed in, so a wipe would show. Both null and {}
      // have no `user`, and applySignIn returns before its first write; only the flag changes.
      const from = busy({ ...signedIn, isGuest: false });
      expect(run([act(`${type}/fulfilled`, null)], from)).toEqual({ ...from, isFetching: false });
      expect(run([act(`${type}/fulfilled`, {})], from)).toEqual({ ...from, isFetching: false });
    },
  );

  it.each(['user/create', 'auth/google', 'auth/facebook', 'auth/apple'])(
    '%s rejected lowers the flag and keeps the session',
    (type) => {
      expect(run([act(`${type}/rejected`)], busy(signedIn))).toEqual(signedIn);
    },
  );

  it('a refused e-mail sign-in signs out, unless a guest session is active', () => {
    // signedIn differs from the initial state only in the record and the signed-in flag, and the
    // refusal clears both, so the result equals userInitialState. A guest skips that branch and
    // keeps the empty record.
    expect(run([act('auth/login/rejected')], busy(signedIn))).toEqual(userInitialState);
    const guest = run([logAsGuest()]);
    expect(run([act('auth/login/rejected')], busy(guest))).toEqual(guest);
  });
});

describe('logout', () => {
  it.each(['fulfilled', 'rejected'])(
    '%s returns the whole slice to its initial state',
    (outcome) => {
      // Every field set here differs from its initial value, including the two that start as true,
      // so a reset that missed one of them would fail the comparison.
      const lived: UserState = {
        ...signedIn,
        isConnected: false,
        isNotificationSetting: false,
        isAllowNotification: true,
        states,
        fetchedTags: tags,
        pricesInfo: PRICES,
        isShowNotCompletedProfile: true,
      };
      // The pending action also raises isSigningOut, so the reset has to clear that flag along
      // with the fields above.
      const state = run([act('auth/logout/pending'), act(`auth/logout/${outcome}`)], lived);
      expect(state).toEqual(userInitialState);
      expect(state.isConnected).toBe(true);
    },
  );
});

describe('account outcomes', () => {
  it.each(['user/update', 'file/upload'])(
    '%s: a payload with a user replaces the record',
    (type) => {
      // The reducer assigns the new record whole and does not merge it into the old one.
      const next = { id: 1, email: 'new@daz.test' };
      expect(
        run([act(`${type}/pending`), act(`${type}/fulfilled`, { user: next })], signedIn),
      ).toEqual({
        ...signedIn,
        data: next,
      });
    },
  );

  it.each(['user/update', 'file/upload'])(
    '%s: no user in the payload leaves the record',
    (type) => {
      // Three endings without a user: a payload whose user is undefined, no payload at all, and a
      // rejection. Each may only lower the flag.
      expect(run([act(`${type}/fulfilled`, { user: undefined })], busy(signedIn))).toEqual(
        signedIn,
      );
      expect(run([act(`${type}/fulfilled`)], busy(signedIn))).toEqual(signedIn);
      expect(run([act(`${type}/rejected`)], busy(signedIn))).toEqual(signedIn);
    },
  );

  it('"user/{id}" takes the payload as the record when there is one', () => {
    const next = { id: 1, email: 'x@daz.test' };
    // "{id}" is literally part of the action type, not a place for a number. toBe holds because
    // the payload itself becomes the record, whereas a sign-in builds a new object without the
    // credentials.
    expect(run([act('user/{id}/fulfilled', next)], busy(signedIn)).data).toBe(next);
    expect(run([act('user/{id}/fulfilled', undefined)], busy(signedIn))).toEqual(signedIn);
  });

  it('"user/delete" fulfilled with a deletion clears only the record and the signed-in flag', () => {
    const lived: UserState = {
      ...signedIn,
      states,
      pricesInfo: PRICES,
      isAllowNotification: true,
    };
    // The payload is the whole reply, HTTP status and envelope together, since accountDeleted
    // decides from it whether the deletion took place.
    const deleted = { status: 200, data: { status: true, data: {} } };
    const state = run([act('user/delete/pending'), act('user/delete/fulfilled', deleted)], lived);
    // Unlike a sign-out, a deletion keeps the lists, the prices and the permission settings.
    expect(state).toEqual({ ...lived, isLoggedIn: false, data: undefined });
    expect(state).not.toHaveProperty('data');
    expect(run([act('user/delete/rejected')], busy(signedIn))).toEqual(signedIn);
  });

  // Fulfilled is not enough to end the session: in the first row the request succeeded with 200,
  // but the envelope's own status is false. The reducer then returns early and only the flag is
  // lowered.
  it.each([
    ['a 200 whose envelope refuses', { status: 200, data: { status: false, message: 'No' } }],
    ['no reply', undefined],
  ])('"user/delete" fulfilled with %s keeps the session', (_name, payload) => {
    expect(run([act('user/delete/fulfilled', payload)], busy(signedIn))).toEqual(signedIn);
  });

  it('"prices" keeps the resource of the payload; no payload empties it', () => {
    const prices = { subscriptions: [{ interval: 'month', prices: { default: 1999 } }] };
    const loaded = run([act('prices/pending'), act('prices/fulfilled', { resource: prices })]);
    expect(loaded).toMatchObject({ pricesInfo: prices, isFetching: false });
    // A reload without a payload does not keep the earlier prices: pricesInfo is overwritten with
    // undefined.
    expect(run([act('prices/fulfilled')], loaded).pricesInfo).toBeUndefined();
  });

  it('"getCryptCode" moves only its own flag', () => {
    const pending = run([act('getCryptCode/pending')]);
    // The shared isFetching stays false here, so a screen watching it does not notice this load.
    expect(pending).toEqual({ ...userInitialState, isCryptFetching: true });
    expect(run([act('getCryptCode/fulfilled')], pending)).toEqual(userInitialState);
    expect(run([act('getCryptCode/rejected')], pending)).toEqual(userInitialState);
  });

  it('"dates/postUpdateProfileSeeTips" fulfilled marks the tips seen', () => {
    // Begins with the tips showing, so that the fulfilled action can be seen both to hide them and
    // to mark them as seen. The pending action has no case of its own.
    const shown = run([setShowDateIdeasTips()]);
    expect(run([act('dates/postUpdateProfileSeeTips/pending')], shown)).toEqual(shown);
    expect(run([act('dates/postUpdateProfileSeeTips/fulfilled')], shown)).toMatchObject({
      userSawDateIdeasTips: true,
      showDateIdeasTips: false,
    });
  });

  it.each([
    'user/check-email',
    'user/password/restorePassword',
    'user/password/restore',
    'subscription/cancel',
    'auth/verify-user',
  ])('%s only raises and lowers the flag', (type) => {
    expect(run([act(`${type}/pending`)])).toEqual(busy(userInitialState));
    // The payload is arbitrary on purpose: these operations are registered without a success
    // handler, so whatever they return must not reach the slice.
    expect(run([act(`${type}/fulfilled`, { anything: 1 })], busy(signedIn))).toEqual(signedIn);
    expect(run([act(`${type}/rejected`)], busy(signedIn))).toEqual(signedIn);
  });

  it.each([
    'postCrypt',
    'getCryptUserData',
    'deleteCard',
    'getCardHistory',
    'user/send-verification-email',
    'auth/password_recovery',
  ])('%s changes nothing', (type) => {
    for (const outcome of ['pending', 'fulfilled', 'rejected']) {
      // toBe is stricter than toEqual: no case matches these types, so the reducer must hand back
      // the very same object, not an equal copy.
      expect(run([act(`${type}/${outcome}`, { resource: 'x' })], signedIn)).toBe(signedIn);
    }
  });
});

describe('reference lists', () => {
  it('"states" from any creator fills the list', () => {
    // Plain actions are enough here, because the reducer matches the type string and not the thunk
    // that dispatched it.
    const state = run([act('states/pending'), act('states/fulfilled', states)]);
    expect(state).toMatchObject({ states, isFetching: false });
    expect(run([act('states/rejected')], busy(state))).toEqual(state);
  });

  it('"tags" pending leaves the flag; fulfilled fills the tags and lowers the flag', () => {
    expect(run([act('tags/pending')])).toBe(userInitialState);
    // The flag is raised beforehand by busy, since the tags load has no pending case that would do
    // it.
    const state = run([act('tags/fulfilled', tags)], busy(userInitialState));
    expect(state).toEqual({ ...userInitialState, fetchedTags: tags });
    expect(run([act('tags/fulfilled')], state).fetchedTags).toBeUndefined();
    expect(run([act('tags/rejected')], busy(state))).toEqual(state);
  });

  it('the first operation to settle lowers the shared flag', () => {
    // isFetching is a boolean, not a counter. The first two actions both set it to true, and the
    // tags outcome sets it to false while the states and the update are still pending, so false
    // does not prove that nothing is running.
    const state = run([
      act('states/pending'),
      act('user/update/pending'),
      act('tags/fulfilled', tags),
    ]);
    expect(state.isFetching).toBe(false);
  });
});
