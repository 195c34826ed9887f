/*
 * Exercises the surprise-date actions with the app's root reducer and a demo back end, so
 * requests, callbacks and stored state are checked together. Each test signs in, makes its own
 * store, dispatches, and then reads the slice, the callbacks or the requests the server recorded.
 * Where a refusal or failure is needed, `nextReply` prepares the answer for one path before the
 * action is dispatched.
 */
import { configureStore } from '@reduxjs/toolkit';

import { untimed } from '@/testing/storeChecks';
import { rootReducer, connectRequestLayer } from '@/store/createAppStore';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';

import { until } from '@/testing/until';

import {
  canCreateSurpriseDate,
  createSurpriseDate,
  getCompleteSurpriseDate,
  getDraftSurpriseDate,
  getQuestionnaires,
  getStates,
  getSurpriseDate,
  getSurprisePlanners,
  newRateDate,
  rateSurpriseDate,
  sendCheckInAnswer,
  updateInProgressDate,
  updatePastDate,
} from './surpriseDatesActions';

/**
 * A holder, not the server itself: tests read `current` while they run, not when the module loads.
 */
const server = withDemoBackEnd();

/**
 * Gives each test a fresh store, so lists start empty and one test's dates cannot satisfy
 * another's checks. The request layer is connected before the store is handed out, ahead of the
 * first dispatch.
 */
function makeStore() {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (d) => d({ serializableCheck: false, immutableCheck: untimed }),
  });
  connectRequestLayer(store);
  return store;
}

describe('surprise-date loads against the demo back end', () => {
  it('fills the planned, past and pending lists with the user own dates only', async () => {
    await signInDirectly(server.current);
    const store = makeStore();
    await store.dispatch(getSurpriseDate({ user_id: 1 }));
    await store.dispatch(getDraftSurpriseDate({ user_id: 1 }));
    await store.dispatch(getCompleteSurpriseDate({ user_id: 1, isRefresh: true }));
    const state = store.getState().surpriseDates;
    // The upcoming list holds the order under review as well.
    expect(state.inProgressDates.map((d) => d.id)).toEqual([101, 102]);
    expect(state.draftDates?.map((d) => d.id)).toEqual([102]);
    expect(state.completeDates.map((d) => d.id)).toEqual([103]);
    expect(state.isFetching).toBe(false);
    // All three loads use the path `dates` and differ only in their query. Because each was
    // awaited in turn, index 0 is the upcoming load, 1 the pending one and 2 the past one.
    const sent = (await server.current.requests()).filter((r) => r.path === 'dates');
    expect(sent[0].query).toMatchObject({
      status: 'in_progress',
      user_id: '1',
      date_type: 'surprise',
      order_dir: 'desc',
      order_by: 'date',
    });
    // Neither a page nor dates were passed, so this pins the defaults: page 1, ten per page, and
    // no start date in the query at all.
    expect(sent[2].query).toMatchObject({ status: 'complete', page: '1', ipp: '10' });
    expect(sent[2].query).not.toHaveProperty('start_date');
  });

  it('stores the server answer to whether a new order is allowed', async () => {
    await signInDirectly(server.current);
    const store = makeStore();
    const onSuccess = jest.fn();
    await store.dispatch(canCreateSurpriseDate({ onSuccess }));
    // The demo user already has a date waiting for review.
    expect(store.getState().surpriseDates.canCreateSurpriseDate).toBe(false);
    // Called although the answer was no: the callback reports that an answer came, not that an
    // order is allowed.
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('puts a reloaded date into the list its status belongs to, replacing by id', async () => {
    await signInDirectly(server.current);
    const store = makeStore();
    await store.dispatch(getSurpriseDate({ user_id: 1 }));
    const onSuccess = jest.fn();
    // Date 101 is already in the list and is replaced, so the ids stay [101, 102] with no
    // duplicate. Date 103 goes through the same action but is complete, so it lands in the past
    // list.
    await store.dispatch(updateInProgressDate({ id: 101, onSuccess }));
    await store.dispatch(updateInProgressDate({ id: 103 }));
    const state = store.getState().surpriseDates;
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ id: 101 }));
    expect(state.inProgressDates.map((d) => d.id)).toEqual([101, 102]);
    expect(state.completeDates.map((d) => d.id)).toEqual([103]);
  });

  it('stores the past page and clears the loader even when the callback throws', async () => {
    await signInDirectly(server.current);
    const store = makeStore();
    // Keeps the expected warning out of the test output and records it for the check below. It is
    // restored at the end so that later tests warn as usual.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const cb = () => {
      throw new Error('screen gone');
    };
    const result = await store.dispatch(
      getCompleteSurpriseDate({ user_id: 1, isRefresh: true, cb }),
    );
    // The callback's error does not turn the load into a rejected one: it ends in a warning, while
    // the page is stored and the loader cleared.
    expect(result.type).toBe('get-surprise-complete/fulfilled');
    expect(store.getState().surpriseDates.completeDates.map((d) => d.id)).toEqual([103]);
    expect(store.getState().surpriseDates.isFetching).toBe(false);
    expect(warn).toHaveBeenCalledWith('get-surprise-complete callback failed: screen gone');
    warn.mockRestore();
  });

  it('does not hand out another user surprise date', async () => {
    await signInDirectly(server.current);
    const store = makeStore();
    const onSuccess = jest.fn();
    // This date belongs to someone else. The load must end with no callback, an untouched list and
    // an open notification.
    await store.dispatch(updateInProgressDate({ id: 104, onSuccess }));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.getState().surpriseDates.inProgressDates).toEqual([]);
    expect(store.getState().notifications.open).toBe(true);
  });
});

describe('callbacks run before the outcome reaches the slice', () => {
  // One answered question and an address are enough for the demo back end to accept an order.
  const orderBody = {
    questionnaire: [{ question_id: 1, answer: '2030-09-01' }],
    address: { country_id: 1, state_id: 44, city: 'Austin', zip: '73301', address: '' },
  };

  it('an order calls onSuccess with the new id while the slice still shows it loading', async () => {
    // A different account from the other tests: the usual demo user already has a waiting date and
    // may not order again.
    await signInDirectly(server.current, 'order-premium@daz.test');
    const store = makeStore();
    // Each entry pairs the new id with the loading flag at the moment of the callback. A single
    // entry with `true` proves that `onSuccess` ran once, before the outcome reached the slice.
    // The questionnaire relies on this when it reads the new id right after its await.
    const seen: [number, boolean][] = [];
    const result = await store.dispatch(
      createSurpriseDate({
        data: orderBody,
        onSuccess: (id) => seen.push([id, store.getState().surpriseDates.isFetching]),
      }),
    );
    expect(result.type).toBe('create-surprise/fulfilled');
    expect(seen).toEqual([[(result.payload as { id: number }).id, true]]);
    await store.dispatch(canCreateSurpriseDate());
    // The waiting order holds back a second one.
    expect(store.getState().surpriseDates.canCreateSurpriseDate).toBe(false);
  });

  it('the allowance answer reaches onSuccess before the flag is stored', async () => {
    await signInDirectly(server.current, 'order-premium@daz.test');
    const store = makeStore();
    // The callback records the flag as it stands at that moment. Undefined there and true after
    // the dispatch shows that the answer is stored only once the callback has run.
    const seen: (boolean | undefined)[] = [];
    await store.dispatch(
      canCreateSurpriseDate({
        onSuccess: () => seen.push(store.getState().surpriseDates.canCreateSurpriseDate),
      }),
    );
    expect(seen).toEqual([undefined]);
    expect(store.getState().surpriseDates.canCreateSurpriseDate).toBe(true);
  });

  // Each row gives the test name, whether the server accepts the word, the callbacks expected and
  // the action type at the end.
  it.each([
    ['refused', false, ['onError'], 'checkInAnswer/rejected'],
    ['accepted', true, ['onSuccess'], 'checkInAnswer/fulfilled'],
  ])('a %s code word', async (_name, accepted, calls, outcome) => {
    await signInDirectly(server.current);
    const store = makeStore();
    await store.dispatch(getSurpriseDate({ user_id: 1 }));
    // Both replies have HTTP status 200; the refusal is carried by `status: false` in the body.
    // The action must therefore look at the body to end as rejected.
    await server.current.nextReply({
      path: 'date/surprise-part',
      status: 200,
      body: accepted
        ? {
            status: true,
            data: { resource: { data: { id: 101, status: 'in_progress', title: 'after' } } },
          }
        : { status: false, data: {}, errors: null, message: 'Wrong code word' },
    });
    const called: string[] = [];
    const result = await store.dispatch(
      sendCheckInAnswer({
        part_id: 1,
        date_id: 101,
        answer_to_question: 'tulip',
        onSuccess: () => called.push('onSuccess'),
        onError: () => called.push('onError'),
      }),
    );
    // Comparing the whole list also catches a second callback, such as both handlers running for
    // one reply.
    expect(called).toEqual(calls);
    expect(result.type).toBe(outcome);
    if (accepted) {
      // The reload of the date runs on after onSuccess and lands in currentDate.
      await until(() => expect(store.getState().surpriseDates.currentDate?.id).toBe(101));
      // The prepared reply carried the title "after", but the reload brings the back end's own
      // copy of the date, and that is the title the list ends with.
      expect(store.getState().surpriseDates.inProgressDates[0].title).toBe('Sunset dinner cruise');
    } else {
      expect(store.getState().surpriseDates.currentDate).toBeUndefined();
    }
  });

  // As with the code word, both replies come with status 200 and only the body's `status` tells
  // them apart.
  it.each([
    ['refused', { status: false, data: {}, errors: null, message: 'no' }, ['onError']],
    [
      'accepted',
      { status: true, data: { resource: { id: 103, status: 'complete' } } },
      ['onSuccess'],
    ],
  ])('a %s rating calls one callback', async (_name, body, calls) => {
    await signInDirectly(server.current);
    const store = makeStore();
    await server.current.nextReply({ path: 'new-rate/103', status: 200, body });
    const called: string[] = [];
    await store.dispatch(
      newRateDate({
        date_id: 103,
        date: { rating: 5 },
        comment: 'lovely',
        onSuccess: () => called.push('onSuccess'),
        onError: () => called.push('onError'),
      }),
    );
    expect(called).toEqual(calls);
    // The date's id is part of the path, so finding this request shows that the rating went out
    // for date 103.
    const sent = (await server.current.requests()).find((r) => r.path === 'new-rate/103');
    expect(sent).toBeDefined();
  });

  it('a failed date rating calls onError once and rejects', async () => {
    await signInDirectly(server.current);
    const store = makeStore();
    // Here the failure is the HTTP status itself. This action also posts to a fixed path, with no
    // date id in it, unlike the rating above.
    await server.current.nextReply({ path: 'rate/date', status: 500, body: { status: false } });
    const onError = jest.fn();
    const result = await store.dispatch(
      rateSurpriseDate({ date_id: 103, like: 1, comment: '', onSuccess: jest.fn(), onError }),
    );
    expect(onError).toHaveBeenCalledTimes(1);
    expect(result.type).toBe('rateSurpriseDate/rejected');
  });

  it('a rejected past load never calls its page callback', async () => {
    await signInDirectly(server.current);
    const store = makeStore();
    await server.current.nextReply({ path: 'dates', status: 500, body: { status: false } });
    const cb = jest.fn();
    // `cb` is for a loaded page only, so a failed load is seen through the action type. The loader
    // must still be cleared, or the list would look busy for good.
    const result = await store.dispatch(getCompleteSurpriseDate({ user_id: 1, cb }));
    expect(result.type).toBe('get-surprise-complete/rejected');
    expect(cb).not.toHaveBeenCalled();
    expect(store.getState().surpriseDates.isFetching).toBe(false);
  });
});

describe('what the list loads send', () => {
  it('sends the planner filter under both keys, in the path and in the query', async () => {
    await signInDirectly(server.current);
    const store = makeStore();
    await store.dispatch(
      getCompleteSurpriseDate({ user_id: 1, plannersIds: [3, 7], page: 2, isRefresh: true }),
    );
    const sent = (await server.current.requests()).filter((r) => r.path === 'dates');
    // `toEqual` compares the whole query, so an extra or missing key fails the test. The ids 3 and
    // 7 arrive as strings because a query holds only text.
    expect(sent[0].query).toEqual({
      'planner_ids[]': ['3', '7'],
      status: 'complete',
      user_id: '1',
      date_type: 'surprise',
      'plannersIds[]': ['3', '7'],
      page: '2',
      ipp: '10',
      order_dir: 'desc',
      order_by: 'date',
    });
  });

  it('asks for no date whose id is not a positive whole number', async () => {
    await signInDirectly(server.current);
    const store = makeStore();
    // NaN has the type number, so the compiler lets it through and the check has to happen at run
    // time. The action is rejected before anything is sent: no recorded path starts with `date/`.
    const result = await store.dispatch(updatePastDate({ id: Number.NaN }));
    expect(result.type).toBe('updatePastDate/rejected');
    expect((await server.current.requests()).some((r) => r.path.startsWith('date/'))).toBe(false);
  });

  it('loads the question texts, the planners and the states into the slice', async () => {
    await signInDirectly(server.current);
    const store = makeStore();
    await store.dispatch(getQuestionnaires());
    await store.dispatch(getSurprisePlanners());
    await store.dispatch(getStates());
    const state = store.getState();
    expect(state.surpriseDates.questionnairesData.find((q) => q.id === 12)?.question).toBe(
      'What is your budget for this date?',
    );
    expect(state.surpriseDates.surprisePlanners.map((p) => p.id)).toEqual([3, 7]);
    // One "states" type fills every slice that keeps the list.
    expect(state.surpriseDates.states.length).toBeGreaterThan(0);
    // The length check above gives this one its meaning, since two empty lists would be equal as
    // well.
    expect(state.general.states).toEqual(state.surpriseDates.states);
  });
});
