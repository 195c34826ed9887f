/*
 * Checks the AI dates state from the thunk down to the stored slice, with requests answered by a
 * demo back end. Most tests build a store, fill it with known dates, line up a reply, dispatch a
 * thunk and then read `ai` and, for messages, `notifications`. The order matters: a reply must be
 * lined up before the dispatch that is to receive it. The restart test alone uses the app's own
 * persisted store.
 */
import { configureStore } from '@reduxjs/toolkit';

import { keyValueStore } from '@/platform/keyValueStore';
import { connectRequestLayer, createAppStore, rootReducer } from '@/store/createAppStore';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { untimed } from '@/testing/storeChecks';

import { createAiDate, getAiDates, getAiQuestions } from './aiActions';
import { aiInitialState, setDates } from './aiSlice';
import type { AiQuestionnaireBody } from './types';

const server = withDemoBackEnd();

/**
 * Each call builds a separate store from the real root reducer, so dates or messages left by one
 * test cannot reach the next.
 */
function makeStore() {
  const store = configureStore({
    reducer: rootReducer,
    // Starts from the default middleware, which keeps the thunk middleware that dispatching the
    // async actions depends on.
    middleware: (d) => d({ serializableCheck: false, immutableCheck: untimed }),
  });
  connectRequestLayer(store);
  return store;
}

const date = (id: number, progress = 100) => ({ id, progress, created_at: 'x', items: [] });
/**
 * `status` is fixed at true, so a case that should not count as a success has to differ in its
 * HTTP status, as the 201 case below does.
 */
const envelope = (data: unknown) => ({ status: true, data, errors: null, message: '' });

/**
 * Question ids travel as text and each answer is wrapped in a list, whether it is a text or a
 * number.
 */
const body: AiQuestionnaireBody = {
  questionnaire: [
    { question_id: '1', answer: ['Paris, France'] },
    { question_id: '2', answer: [25] },
    { question_id: '3', answer: ['Fun'] },
  ],
};

beforeEach(async () => {
  await signInDirectly(server.current, 'ai-jest@daz.test');
});

describe('getAiDates', () => {
  // The last column is the list expected afterwards. One record is wrapped into a list and an
  // empty list clears the old dates, but a null resource leaves date 99 in place.
  it.each([
    ['one record', date(7), [date(7)]],
    ['a list of three', [date(1), date(2), date(3)], [date(1), date(2), date(3)]],
    ['an empty list', [], []],
    ['a null resource', null, [date(99)]],
  ])('a reply holding %s', async (_case, resource, expected) => {
    const store = makeStore();
    // Date 99 appears in no reply, so finding it afterwards proves that nothing was stored.
    store.dispatch(setDates([date(99)]));
    await server.current.nextReply({
      method: 'GET',
      path: 'ai-dates',
      status: 200,
      body: envelope({ resource }),
    });
    await store.dispatch(getAiDates({ page: 1 }));
    expect(store.getState().ai.dates).toEqual(expected);
    expect(store.getState().ai.isLoading).toBe(false);
  });

  it('asks for the page it is given and calls onSuccess before the dates are stored', async () => {
    const store = makeStore();
    const seen: unknown[] = [];
    await store.dispatch(
      getAiDates({ page: 1, onSuccess: () => seen.push(store.getState().ai.dates) }),
    );
    // One call, made while the slice still held its initial empty list: a callback run after the
    // fulfilled reducer would have seen the new dates.
    expect(seen).toEqual([[]]);
    const [request] = (await server.current.requests()).filter((r) => r.path === 'ai-dates');
    // The page goes out as the number 1 and is read back as text, being a query parameter.
    expect(request.query).toEqual({ page: '1' });
  });

  it('rejects a reply without data, keeps the dates and shows no banner', async () => {
    const store = makeStore();
    store.dispatch(setDates([date(5)]));
    // With `data` absent the thunk finds no body and throws NoReplyError, so the reducer's
    // rejected case runs and date 5 stays.
    await server.current.nextReply({ path: 'ai-dates', status: 200, body: { status: true } });
    const outcome = await store.dispatch(getAiDates({ page: 1 }));
    expect(outcome.type).toBe('getAiDates/rejected');
    expect(store.getState().ai.dates).toEqual([date(5)]);
    expect(store.getState().notifications.data).toEqual({});
  });
});

describe('getAiQuestions', () => {
  it('stores the questions of the reply, and keeps them when a later load fails', async () => {
    const store = makeStore();
    await store.dispatch(getAiQuestions());
    expect(store.getState().ai.questions.map((q) => q.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    await server.current.nextReply({
      path: 'questionnaires/ai',
      status: 500,
      body: { status: false, data: {}, errors: null, message: 'x' },
    });
    await store.dispatch(getAiQuestions());
    // Had the body with status false reached the thunk as a reply, it would have returned an empty
    // list and wiped the questions; nine left means the load was rejected.
    expect(store.getState().ai.questions).toHaveLength(9);
    expect(store.getState().ai.isQuestionsLoading).toBe(false);
  });

  it('stores an empty list for a reply without items', async () => {
    const store = makeStore();
    // Fills the list first, so the empty result below can only come from the second reply.
    await store.dispatch(getAiQuestions());
    await server.current.nextReply({ path: 'questionnaires/ai', status: 200, body: envelope({}) });
    await store.dispatch(getAiQuestions());
    expect(store.getState().ai.questions).toEqual([]);
  });
});

describe('createAiDate', () => {
  it('sends the body as it is, calls onSuccess on 200 and leaves dates a list of the new date', async () => {
    const store = makeStore();
    // Two dates beforehand make the length of 1 below proof of replacement, not of appending.
    store.dispatch(setDates([date(1), date(2)]));
    const onSuccess = jest.fn();
    await store.dispatch(createAiDate({ questionData: body, onSuccess }));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    const [sent] = (await server.current.requests()).filter(
      (r) => r.path === 'ai-dates' && r.method === 'POST',
    );
    expect(sent.body).toEqual(body);
    const { dates, isCreatingLoading } = store.getState().ai;
    expect(isCreatingLoading).toBe(false);
    expect(Array.isArray(dates)).toBe(true);
    expect(dates).toHaveLength(1);
    expect(dates[0]).toMatchObject({ progress: 0, items: [] });
  });

  // The last column counts the onSuccess calls. In the first case `data` has no `resource`, so the
  // reducer keeps the old list although the creation succeeded; in the second the body says status
  // true, yet 201 gives no call.
  it.each([
    ['a reply whose data is no date', 200, envelope({ id: 'x', message: 'queued' }), 1],
    ['a reply of status 201', 201, envelope({ resource: date(9, 0) }), 0],
  ])('%s keeps dates a list', async (_case, status, reply, successes) => {
    const store = makeStore();
    store.dispatch(setDates([date(1)]));
    const onSuccess = jest.fn();
    await server.current.nextReply({ method: 'POST', path: 'ai-dates', status, body: reply });
    await store.dispatch(createAiDate({ questionData: body, onSuccess }));
    expect(onSuccess).toHaveBeenCalledTimes(successes);
    expect(Array.isArray(store.getState().ai.dates)).toBe(true);
  });

  it('a refused creation calls nothing, shows the server message and clears the flag', async () => {
    const store = makeStore();
    const onSuccess = jest.fn();
    // A blank city is enough for the demo back end to refuse the creation with the message checked
    // below.
    const refused = { questionnaire: [{ question_id: '1', answer: [''] }] };
    const outcome = await store.dispatch(createAiDate({ questionData: refused, onSuccess }));
    expect(outcome.type).toBe('createAiDate/rejected');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.getState().ai.isCreatingLoading).toBe(false);
    expect(store.getState().notifications.data).toMatchObject({ msg: 'The city is required.' });
  });
});

describe('the ai slice', () => {
  // The action type starts with the slice's name, `aiDates`, while the state lives under the key
  // `ai`.
  it('setDates replaces the list whole under the type "aiDates/setDates"', () => {
    const store = makeStore();
    store.dispatch(setDates([date(1), date(2), date(3)]));
    const action = setDates([date(8, 33)]);
    expect(action.type).toBe('aiDates/setDates');
    store.dispatch(action);
    expect(store.getState().ai.dates).toEqual([date(8, 33)]);
  });

  // Dispatches bare action types, so the reset is tested without a logout request, for a logout
  // that failed as well as for one that worked.
  it.each(['auth/logout/fulfilled', 'auth/logout/rejected'])('%s empties the slice', (type) => {
    const store = makeStore();
    store.dispatch(setDates([date(1)]));
    store.dispatch({ type });
    expect(store.getState().ai).toEqual(aiInitialState);
  });

  it('starts with its loading flags cleared after a restart that stored them set', async () => {
    const stored = {
      ...aiInitialState,
      isLoading: true,
      isQuestionsLoading: true,
      isCreatingLoading: true,
      dates: [date(4)],
    };
    // The stored form is JSON twice over: the outer object maps the slice key to a text that is
    // itself JSON. Written before createAppStore, so the new store finds it.
    await keyValueStore.setItem('root', JSON.stringify({ ai: JSON.stringify(stored) }));
    const { store, persistor } = createAppStore();
    await new Promise<void>((resolve) => {
      const check = () => persistor.getState().bootstrapped && resolve();
      // Checked once before subscribing, because a store already restored by then might send no
      // further change and the promise would never settle.
      check();
      persistor.subscribe(check);
    });
    // The date survives the restart while the three flags come back false.
    expect(store.getState().ai).toEqual({ ...aiInitialState, dates: [date(4)] });
  });
});
