/*
 * Runs the group-date thunks through a real store against a demo server, then checks both sides:
 * the requests the server received and the state the reducers left behind. Helpers sign a member
 * in and build a store that already holds that user. Faults are queued on the server before the
 * dispatch they should hit. The cases go from list queries and paging over membership calls to the
 * confirmation of a paid deposit, and end with logout and status labels.
 */
import { configureStore } from '@reduxjs/toolkit';

import { logout } from '@/features/account/logoutActions';
import { connectRequestLayer, rootReducer } from '@/store/createAppStore';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { untimed } from '@/testing/storeChecks';
import { until } from '@/testing/until';
import { formatDateYYYYMMDD } from '@/utils/dates';

import { httpJson } from '../../../server/testing/demoServer';
import {
  cancelPaymentGroup,
  getGroupDateById,
  getGroupDates,
  getMyGroupDates,
  getPastGroupDates,
  joinTheGroup,
  payToGroup,
} from './groupDatesActions';
import { groupDatesInitialState } from './groupDatesSlice';
import { statusLabel } from './groupDateStatuses';

const server = withDemoBackEnd();

/**
 * The root reducer is run once on an undefined state to get every slice's defaults, and only the
 * user's data is laid over them. Without a user the store starts from the same defaults by itself.
 */
function makeStore(user?: { id: number }) {
  const initial = rootReducer(undefined, { type: '@@init' });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: user ? { ...initial, user: { ...initial.user, data: user } } : undefined,
    middleware: (d) => d({ serializableCheck: false, immutableCheck: untimed }),
  });
  // The request layer is connected to the finished store, before any test dispatches on it.
  connectRequestLayer(store);
  return store;
}

/**
 * Signing in goes straight to the server, so no sign-in action passes through the store; the
 * returned id is the one that later appears in paidConfirming.
 */
async function signedInStore(email = 'group@daz.test') {
  const { resource } = await signInDirectly(server.current, email);
  return { store: makeStore(resource), userId: resource.id };
}

/**
 * Keeps only requests to the list path, so that sign-in and other calls do not shift the first
 * entry.
 */
const sentQueries = async () =>
  (await server.current.requests()).filter((r) => r.path === 'dates').map((r) => r.query);

const banners = (store: ReturnType<typeof makeStore>) => store.getState().notifications.data;

describe('group-date lists', () => {
  // Each row gives a name, a function that makes the action, the query entries expected, and
  // whether the start must be today. The action is made inside the test, not when the table is
  // read.
  it.each([
    [
      'open, without a start',
      () => getGroupDates({ isRefresh: true }),
      { status: 'in_progress', ipp: '5', order_dir: 'asc', user_id: '', state: '' },
      true,
    ],
    [
      'upcoming, with states',
      () => getMyGroupDates({ user_id: 2001, states: ['TX', 'AZ'], isRefresh: true }),
      { status: 'in_progress', ipp: '5', user_id: '2001', 'state[]': ['TX', 'AZ'] },
      true,
    ],
    [
      'past, with an empty state list',
      () => getPastGroupDates({ user_id: 2001, states: [], isRefresh: true }),
      { status: 'complete', ipp: '25', order_dir: 'desc', start_date: '' },
      false,
    ],
  ])('%s asks as the list rules say', async (_name, action, expected, fromToday) => {
    const { store } = await signedInStore();
    await store.dispatch(action());
    const [query] = await sentQueries();
    expect(query).toMatchObject({ date_type: 'group', title: '', order_by: 'date', ...expected });
    // Today is worked out at the time of the check, as the default start of the open and upcoming
    // lists follows the clock.
    if (fromToday) expect(query.start_date).toBe(formatDateYYYYMMDD(new Date()));
    // Group lists send no position, and an empty state list sends no state entry at all.
    for (const key of ['lat', 'lon', 'distance', 'is_filter_location']) {
      expect(query).not.toHaveProperty(key);
    }
    // Of the three rows only the past one names neither form of the state entry, so only there
    // must the key be missing; the open list sends it as an empty string.
    if ('state[]' in expected === false && !('state' in expected)) {
      expect(query).not.toHaveProperty('state');
    }
  });

  it('a next page keeps stored ids where they are; a refresh replaces the list', async () => {
    const { store } = await signedInStore();
    await store.dispatch(getPastGroupDates({ user_id: 2001, isRefresh: true }));
    const first = store.getState().groupDates.pastDatesList.map((d) => d.id);
    // A full first page has 25 rows, the page size of the past list, which makes a second page
    // possible.
    expect(first).toHaveLength(25);
    // The same page asked twice adds its ids once.
    await store.dispatch(getPastGroupDates({ user_id: 2001, page: 2 }));
    await store.dispatch(getPastGroupDates({ user_id: 2001, page: 2 }));
    const state = store.getState().groupDates;
    // The exact order matters: the 25 first ids stay in front and the two new ones follow once, 27
    // in all, although page 2 was asked for twice.
    expect(state.pastDatesList.map((d) => d.id)).toEqual([...first, 2325, 2230]);
    expect([state.current_page_past, state.totalPagesCountPast]).toEqual([2, 2]);
    expect([state.noPastDatesFound, state.isFetchingPast]).toEqual([false, false]);

    // A start in 2030 matches no past date, so the refresh has to empty a list that held 27 rows.
    await store.dispatch(
      getPastGroupDates({ user_id: 2001, dateFrom: '2030-01-01', isRefresh: true }),
    );
    const emptied = store.getState().groupDates;
    expect(emptied.pastDatesList).toEqual([]);
    // An empty result still reads page 1 of 1, which makes the two counters equal, the condition
    // under which a list shows no button for more.
    expect([emptied.current_page_past, emptied.totalPagesCountPast]).toEqual([1, 1]);
    expect(emptied.noPastDatesFound).toBe(true);
  });
});

describe('membership operations', () => {
  it('a refused join raises the banner, clears its flag and calls nothing', async () => {
    const { store } = await signedInStore('group-free@daz.test');
    const cb = jest.fn();
    // The dispatch is awaited without a catch: the refusal arrives as a banner in the state and
    // not as a thrown error.
    await store.dispatch(joinTheGroup({ dateId: 2220, cb }));
    expect(cb).not.toHaveBeenCalled();
    expect(store.getState().groupDates.joinTheGroupLoading).toBe(false);
    expect(banners(store)).toMatchObject({
      type: 'error',
      msg: 'Group dates are for premium members.',
    });
  });

  it('runs cb while its flag is still set, and the refund uses the leave flag', async () => {
    const { store } = await signedInStore();
    await store.dispatch(getGroupDateById({ dateId: 2201 }));
    const intent = store.getState().groupDates.currentDate?.user_payments?.transaction_id;
    expect(intent).toBe('pi_seed_2201abc123');
    // The callback records the flag at the moment it is called, which is the only way to see that
    // it runs before the flag is cleared.
    const seen: boolean[] = [];
    const refund = store.dispatch(
      cancelPaymentGroup({
        payment_intent_id: String(intent),
        cb: () => seen.push(store.getState().groupDates.leaveTheGroupLoading),
      }),
    );
    // The thunk has not been awaited yet, so this sees the flag that its pending action sets at
    // once.
    expect(store.getState().groupDates.leaveTheGroupLoading).toBe(true);
    await refund;
    expect(seen).toEqual([true]);
    expect(store.getState().groupDates.leaveTheGroupLoading).toBe(false);
    // The refund is confirmed from the server's own record, with member, date and amount, and not
    // from the client's state alone.
    const refunds = await httpJson('GET', `${server.current.url}/__test/group-dates/refunds`);
    expect(refunds.body).toEqual([
      { user_id: 2001, date_id: 2201, payment_intent_id: 'pi_seed_2201abc123', amount: 1999 },
    ]);
  });

  it('a date that is not there is stored as none', async () => {
    const { store } = await signedInStore();
    // Date 2201 is loaded first so that currentDate is filled; otherwise a null afterwards would
    // prove nothing.
    await store.dispatch(getGroupDateById({ dateId: 2201 }));
    // The reply is a success whose resource is null, so the missing date has to be noticed from
    // the body and not from the HTTP status.
    await server.current.nextReply({
      path: 'date/2202',
      status: 200,
      body: { status: true, data: { resource: null }, errors: null, message: '' },
    });
    const cb = jest.fn();
    await store.dispatch(getGroupDateById({ dateId: 2202, cb }));
    expect(store.getState().groupDates.currentDate).toBeNull();
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('confirming a paid deposit', () => {
  // Queues the 503 for as many matching POST requests as given; later ones get the server's normal
  // answer.
  const serverFault = (times: number) =>
    server.current.nextReply({
      method: 'POST',
      path: 'date/2204/pay-to-group',
      status: 503,
      body: { status: false, data: {}, errors: null, message: 'Service Unavailable' },
      times,
    });

  it('retries a server fault and keeps the date marked paid until the server confirms', async () => {
    const { store, userId } = await signedInStore();
    // Two faults are followed by a normal answer, so the confirmation succeeds on the third
    // attempt.
    await serverFault(2);
    const cb = jest.fn();
    const paying = store.dispatch(payToGroup({ dateId: 2204, cb, paid: true }));
    // Checked before the await: the mark must already be there while the attempts are still
    // running.
    expect(store.getState().groupDates.paidConfirming).toEqual([{ dateId: 2204, userId }]);
    await paying;
    const sent = (await server.current.requests()).filter(
      (r) => r.path === 'date/2204/pay-to-group',
    );
    // Every attempt is a POST without a body.
    expect(sent.map((r) => [r.method, r.headers['content-length'] ?? '0'])).toEqual([
      ['POST', '0'],
      ['POST', '0'],
      ['POST', '0'],
    ]);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(store.getState().groupDates.paidConfirming).toEqual([]);
  });

  it('gives up after three retries with the payment-received banner, still marked', async () => {
    const { store, userId } = await signedInStore();
    // Ten faults are more than the thunk will use up, so the count below is set by its own limit
    // and not by the queue running out.
    await serverFault(10);
    await store.dispatch(payToGroup({ dateId: 2204, paid: true }));
    const sent = (await server.current.requests()).filter(
      (r) => r.path === 'date/2204/pay-to-group',
    );
    // One first attempt and three retries make four requests.
    expect(sent).toHaveLength(4);
    expect(banners(store)).toMatchObject({
      type: 'error',
      msg: 'Your payment was received and will be confirmed shortly.',
    });
    const state = store.getState().groupDates;
    // The mark outlives the failed attempts while the loading flag is cleared, so the screen is
    // free again but still knows about the payment.
    expect([state.paidConfirming, state.payToGroupLoading]).toEqual([
      [{ dateId: 2204, userId }],
      false,
    ]);
  });

  // Retrying needs both a charged card and a server fault. Each row lacks one of the two: the
  // first two are refusals, with status 400 or inside a 200, and the last is a 503 without a
  // payment.
  it.each([
    ['a refusal after a card payment', true, 400],
    ['a refusal inside a 200 after a card payment', true, 200],
    ['a fault of a free confirmation', false, 503],
  ])('%s is sent once', async (_name, paid, status) => {
    const { store, userId } = await signedInStore();
    await server.current.nextReply({
      path: 'date/2204/pay-to-group',
      status,
      body: { status: false, data: {}, errors: null, message: 'No' },
    });
    const cb = jest.fn();
    const outcome = await store.dispatch(payToGroup({ dateId: 2204, cb, paid }));
    // The requests are counted only after the loading flag has dropped, so a retry made before
    // that would show up in the count.
    await until(() => !store.getState().groupDates.payToGroupLoading);
    const sent = (await server.current.requests()).filter(
      (r) => r.path === 'date/2204/pay-to-group',
    );
    expect(sent).toHaveLength(1);
    expect(cb).not.toHaveBeenCalled();
    // A charged card stays marked, with the server's text for the screen.
    expect(store.getState().groupDates.paidConfirming).toEqual(
      paid ? [{ dateId: 2204, userId }] : [],
    );
    // For a paid date the action itself carries the server's message as its payload.
    if (paid) expect(outcome.payload).toEqual({ message: 'No' });
  });
});

describe('the slice around its requests', () => {
  it('returns to its initial state on logout', async () => {
    const { store } = await signedInStore();
    // A list and a single date are loaded first, so that the slice differs from its initial state
    // before logout.
    await store.dispatch(getGroupDates({ isRefresh: true }));
    await store.dispatch(getGroupDateById({ dateId: 2201 }));
    await store.dispatch(logout());
    expect(store.getState().groupDates).toEqual(groupDatesInitialState);
  });

  // Beside the four known codes, "refunded" stands for an unknown one, and "toString" checks that
  // a name every object inherits is not taken for an entry of the table.
  it.each([
    ['wait_listed', 'Wait listed'],
    ['deposit_pending', 'Accepted Please Pay Deposit'],
    ['payment_successful', 'Payment Successful'],
    ['canceled', 'Canceled'],
    ['refunded', ''],
    ['toString', ''],
    [undefined, ''],
  ])('the status %p reads %p', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });
});
