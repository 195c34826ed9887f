/*
 * Runs real store actions against a demo back end to check that work begun under one account ends
 * with that account's session. The main table holds a request of user A at the server, signs A out
 * and B in, then releases it and looks for traces in B's requests, record, store and banners. Two
 * further cases cover a late reply arriving during B's sign-in and a payment retry whose pause
 * outlasts the session. Order matters throughout: a request has to be held at the server before
 * the accounts change.
 */
import { logout } from '@/features/account/logoutActions';
import { login } from '@/features/account/signInActions';
import {
  deleteCard,
  getCardHistory,
  getCryptUserData,
  getUserInfo,
  updateUser,
} from '@/features/account/profileActions';
import { newMessage } from '@/features/chat/chatActions';
import { addComment, addDateToFavorite } from '@/features/date-ideas/datesActions';
import { addQuestion } from '@/features/experts/expertsActions';
import {
  PAY_RETRIES,
  PAY_RETRY_DELAY_MS,
  PAYMENT_RECEIVED_TEXT,
  payToGroup,
} from '@/features/group-dates/groupDatesActions';
import type { Credentials } from '@/services/apiTypes';
import type { UserRecord } from '@/services/records';
import { getItemFromStorage } from '@/services/storage';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { makeTestStore, signedIn, untilIdle } from '@/testing/renderApp';
import { nextTurn, until } from '@/testing/until';
import { SESSION_ENDED } from '@/utils/session';

import { httpJson } from '../../server/testing/demoServer';

const server = withDemoBackEnd();

const B_EMAIL = 'profile-password@daz.test';
const PASSWORD = 'Password1';

type Store = ReturnType<typeof makeTestStore>['store'];
type Done = jest.Mock;

/** A's request, held at `path` while A signs out and B signs in; `done` is its callback. */
type Family = [name: string, email: string, path: string, start: (store: Store, done: Done) => any];

/**
 * Each row names an account suited to its action and the path to hold. The path must match the
 * request the action sends, or the wait for its arrival does not end. Actions with several
 * callbacks pass done to each of them, as the chat row does, so a call to either one is noticed.
 */
const families: Family[] = [
  [
    'profile update',
    'demo@daz.test',
    'user/update',
    (store, done) =>
      store.dispatch(
        updateUser({ data: { profile: { biography: 'A-PRIVATE-BIO' } }, onSuccess: done }),
      ),
  ],
  [
    'first name',
    'demo@daz.test',
    'user/update',
    (store, done) => store.dispatch(updateUser({ data: { first_name: 'Alex' }, onSuccess: done })),
  ],
  [
    'question',
    'experts@daz.test',
    'questions/add',
    (store, done) =>
      store.dispatch(
        addQuestion({ questionData: { question: 'A-PRIVATE?', files: [] }, onSuccess: done }),
      ),
  ],
  [
    'comment',
    'demo@daz.test',
    'comment/date/301/add',
    (store, done) =>
      store.dispatch(addComment({ dateId: 301, data: { text: 'A-PRIVATE' }, cb: done })),
  ],
  [
    'favourite',
    'demo@daz.test',
    'favorite/date/302/add',
    (store, done) => store.dispatch(addDateToFavorite({ dateId: 302, cb: done })),
  ],
  [
    'saved cards',
    'profile-cards@daz.test',
    'user-info-data',
    (store, done) => store.dispatch(getCryptUserData({ onFinish: done })),
  ],
  [
    'card removal',
    'profile-cards@daz.test',
    'user/delete-info',
    (store, done) => store.dispatch(deleteCard({ id: 1, user_info_code: '4242', onFinish: done })),
  ],
  [
    'card history',
    'profile-cards@daz.test',
    'user-info-viewed',
    (store, done) => store.dispatch(getCardHistory({ onFinish: done })),
  ],
  [
    'chat send',
    'chat@daz.test',
    'chat/new-message',
    (store, done) =>
      store.dispatch(
        newMessage({
          data: { date_id: 3801, receiver_id: 3, message: 'A-PRIVATE' },
          onSuccess: done,
          onReject: done,
        }),
      ),
  ],
  [
    'group deposit',
    'group@daz.test',
    'date/2204/pay-to-group',
    (store, done) => store.dispatch(payToGroup({ dateId: 2204, paid: true, cb: done })),
  ],
];

/**
 * Signs in at the server directly and starts the store with the resulting user, so the login
 * action plays no part in A's setup.
 */
async function signedInAs(email: string) {
  const { resource } = await signInDirectly(server.current, email);
  return makeTestStore(signedIn(resource as UserRecord));
}

/**
 * Signing out before the request arrived would leave nothing in flight to test. The loop has no
 * limit of its own, so a wrong path shows up as a test timeout.
 */
async function heldUntilArrived(path: string) {
  while ((await server.current.held(path)) === 0) await nextTurn();
}

/**
 * Reads the stored token at the moment of the call, so it yields B's token just when called after
 * B's login.
 */
const bearer = async () =>
  `Bearer ${(await getItemFromStorage<Credentials>('token'))?.access_token}`;

/** B's record as B's own second device reads it. */
async function recordOfB(token: string, id: number) {
  // Goes straight to the server with an explicit token, bypassing the app's stored session.
  const { body } = await httpJson('GET', `${server.current.url}/api/v1/user/${id}`, undefined, {
    'app-key': server.current.appKey,
    authorization: `Bearer ${token}`,
  });
  return body.data.resource;
}

describe('signing out and in as another account while a request of the first is held', () => {
  it.each(families)(
    "A's %s is never carried out in B's name",
    async (_name, emailOfA, path, start) => {
      // B's separate sign-in supplies a token for inspecting the record independently of the app
      // under test.
      const other = await signInDirectly(server.current, B_EMAIL);
      const otherToken = other.credentials.access_token;
      const { store, types } = await signedInAs(emailOfA);
      // The hold is set before the action starts, so the request cannot slip through.
      await server.current.hold({ path });
      const done = jest.fn();
      // Kept as a promise and not awaited here, because it may stay pending while the request is
      // held.
      const running = start(store, done) as Promise<{ error?: { message?: string } }>;
      await heldUntilArrived(path);

      await store.dispatch(logout());
      await store.dispatch(login({ email: B_EMAIL, password: PASSWORD }));
      expect(store.getState().user.data?.email).toBe(B_EMAIL);
      const tokenOfB = await bearer();
      // Taken after B has signed in but before the release, so changes made by signing in are not
      // mistaken for effects of A's request.
      const before = await recordOfB(otherToken, other.resource.id);
      await server.current.release(path);
      // Lets follow-up work from the released request finish. Checking sooner could pass before a
      // stray retry or callback had happened.
      await untilIdle();

      const sent = await server.current.requests();
      // Compares paths instead of a count, so a failure names the request that went out under B's
      // token.
      expect(sent.filter((r) => r.headers.authorization === tokenOfB).map((r) => r.path)).toEqual(
        [],
      );
      expect(await recordOfB(otherToken, other.resource.id)).toEqual(before);
      expect(store.getState().user.data?.email).toBe(B_EMAIL);
      expect(done).not.toHaveBeenCalled();
      // The one logout is the one dispatched above. A second would mean that the outcome of A's
      // request had started a sign-out during B's session.
      expect(types().filter((type) => type === 'auth/logout/pending')).toHaveLength(1);
      expect(store.getState().notifications.open).toBe(false);
      // Whoever awaits A's work learns it ended with its session.
      expect((await running).error?.message).toBe(SESSION_ENDED);
    },
  );
});

describe('the next sign-in', () => {
  it("completes and lands on B's home after A's late 401", async () => {
    const { resource } = await signInDirectly(server.current, 'demo@daz.test');
    const { store, types } = makeTestStore(signedIn(resource as UserRecord));
    const loadOfA = `user/${resource.id}`;
    // Holds A's profile load so that its reply can be let go after the sign-out.
    await server.current.hold({ path: loadOfA });
    const loading = store.dispatch(getUserInfo(resource.id));
    await heldUntilArrived(loadOfA);
    await store.dispatch(logout());

    // Holding the login as well keeps B's sign-in unfinished while A's reply comes back, which is
    // the overlap being tested.
    await server.current.hold({ path: 'auth/login' });
    const onFinal = jest.fn();
    const signingIn = store.dispatch(login({ email: B_EMAIL, password: PASSWORD, onFinal }));
    await heldUntilArrived('auth/login');
    // A result of 1 confirms that exactly one request was waiting, so the late reply really was
    // released here.
    expect(await server.current.release(loadOfA)).toBe(1);
    // Settled once its 401 has been dealt with, or at once if the sign-out ended it.
    await loading;
    await server.current.release('auth/login');

    expect((await signingIn).type).toBe('auth/login/fulfilled');
    expect(onFinal).toHaveBeenCalledTimes(1);
    // Checks isFetching too, since a leftover from A's load could leave B's user marked as
    // loading.
    expect(store.getState().user).toMatchObject({
      data: { email: B_EMAIL },
      isFetching: false,
    });
    // The user and the logout count are checked again after everything settles, to catch a
    // sign-out that comes after the login completes.
    await untilIdle();
    expect(store.getState().user.data?.email).toBe(B_EMAIL);
    expect(types().filter((type) => type === 'auth/logout/pending')).toHaveLength(1);
  });
});

describe('a deposit confirmation waiting to be sent again', () => {
  afterEach(() => jest.useRealTimers());

  it('sends nothing and raises no banner once the user has signed out', async () => {
    // Timeouts are faked so the retry pauses can be skipped, while these three stay real so that
    // promises and traffic with the demo server keep moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { store, actions } = await signedInAs('group@daz.test');
    const path = 'date/2204/pay-to-group';
    // The fault is prepared for repeated use, so a resend would meet the same 503 as the first
    // attempt while replies remain.
    await server.current.nextReply({
      method: 'POST',
      path,
      status: 503,
      body: { status: false, data: {}, errors: null, message: 'Service Unavailable' },
      times: 10,
    });
    const paying = store.dispatch(payToGroup({ dateId: 2204, paid: true }));
    // The first fault's banner: the retry now waits on its pause.
    await until(() => expect(store.getState().notifications.data?.msg).toBe('Service Unavailable'));

    await store.dispatch(logout());
    // Each pass moves the clock by a longer pause, matching growing delays: three passes would
    // cover 1 + 2 + 3 = 6 base delays. Waiting for idle after each pass gives a resend time to
    // reach the server before the count below.
    for (let pause = 1; pause <= PAY_RETRIES; pause += 1) {
      await jest.advanceTimersByTimeAsync(PAY_RETRY_DELAY_MS * pause);
      await untilIdle();
    }

    const sent = (await server.current.requests()).filter((r) => r.path === path);
    // The single request is the first attempt, sent before the sign-out.
    expect(sent).toHaveLength(1);
    // Looks through the recorded actions instead of the current state, so a banner that was raised
    // and hidden again would still be found.
    const raised = actions
      .filter((a) => a.type === 'notification/show')
      .map((a) => (a.payload as { msg: string }).msg);
    expect(raised).not.toContain(PAYMENT_RECEIVED_TEXT);
    expect(((await paying) as { error?: { message?: string } }).error?.message).toBe(SESSION_ENDED);
  });
});
