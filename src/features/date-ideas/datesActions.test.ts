/*
 * Runs the date thunks through a store built on the app's root reducer, against a demo back end,
 * and checks both the slice state and the requests the server recorded. Before each test the
 * device position is cleared and a user is signed in. A test then sets up its own position, page
 * count or failing reply before it dispatches, because the thunks read the position and call the
 * server while they run.
 */
import { configureStore } from '@reduxjs/toolkit';

import { positionSource } from '@/platform/location/testing';
import { connectRequestLayer, rootReducer } from '@/store/createAppStore';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { untimed } from '@/testing/storeChecks';

import { httpJson } from '../../../server/testing/demoServer';

import {
  addComment,
  addDateToFavorite,
  getDateById,
  getDates,
  getFavoriteDates,
  removeDateFromFavorite,
} from './datesActions';
import { DatesApi } from './datesApi';
import { addFavoriteToDate } from './datesPlainActions';

const server = withDemoBackEnd();

function makeStore() {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (d) => d({ serializableCheck: false, immutableCheck: untimed }),
  });
  // The thunks call DatesApi without handing it a store, so each new store has to be connected to
  // the request layer here.
  connectRequestLayer(store);
  return store;
}

const austin = { latitude: 30.2672, longitude: -97.7431 };
// A city near the seeded ideas: the deck keeps those within 30 miles of a filter city.
const roundRock = { title: 'Round Rock', latitude: 30.5083, longitude: -97.6789 };

async function deckPages(pages: number) {
  await httpJson('POST', `${server.current.url}/__test/date-ideas`, { pages });
}

async function sent(path: string) {
  // Paths are compared whole, so asking for 'dates' leaves out 'date/301' and the favourites list.
  return (await server.current.requests()).filter((r) => r.path === path);
}

beforeEach(async () => {
  // The position source is shared by all tests, so an answer set by one would otherwise carry over
  // into the next and add coordinates to its requests.
  positionSource.answer = null;
  await signInDirectly(server.current);
});

describe('deck loads', () => {
  it('empties the deck before the first page is asked for, then fills it', async () => {
    const store = makeStore();
    // Giving a page number skips the reset, so this only puts five cards in place for the next
    // load to clear.
    await store.dispatch(getDates({ page: 2 }));
    expect(store.getState().dates.displayedDates).toHaveLength(5);
    // Left without an await: getDates resets the deck before its own first await, so the empty
    // deck can be read as soon as dispatch returns. Awaiting here would show only the refilled
    // deck.
    const loading = store.dispatch(getDates({}));
    expect(store.getState().dates.displayedDates).toEqual([]);
    expect(store.getState().dates.isFetching).toBe(true);
    await loading;
    const state = store.getState().dates;
    expect(state.displayedDates.map((d) => d.id)).toEqual([301, 302, 303, 304, 305]);
    expect([state.current_page, state.totalPagesCount, state.isFetching]).toEqual([1, 6, false]);
    expect(state.checkPointId).toBeNull();
  });

  it('pages through the deck the control route sets, keeping a window of two pages', async () => {
    await deckPages(3);
    const store = makeStore();
    await store.dispatch(getDates({}));
    await store.dispatch(getDates({ page: 2, checkPointId: 303 }));
    expect(store.getState().dates.checkPointId).toBe(303);
    // Pages hold five ideas, so page 3 brings 311 to 315 and pushes out page 1, leaving 306 to
    // 315. The checkpoint 308 belongs to page 2, which stays in the window.
    await store.dispatch(getDates({ page: 3, checkPointId: 308 }));
    const state = store.getState().dates;
    expect(state.displayedDates.map((d) => d.id)).toEqual([
      306, 307, 308, 309, 310, 311, 312, 313, 314, 315,
    ]);
    expect(state.totalPagesCount).toBe(3);
  });

  // A filter city replaces both device coordinates and sets is_filter_location to '1'. A refused
  // position counts as having none, so the last row expects neither lat nor lon.
  it.each([
    [
      'the device position, with distances',
      austin,
      undefined,
      { lat: '30.2672', lon: '-97.7431', is_filter_location: '0' },
    ],
    [
      "the filter city's coordinates over the device's",
      austin,
      roundRock,
      { lat: '30.5083', lon: '-97.6789', is_filter_location: '1' },
    ],
    ['no coordinates without either', 'refused' as const, undefined, { is_filter_location: '0' }],
  ])('asks with %s', async (_name, answer, location, query) => {
    positionSource.answer = answer;
    const store = makeStore();
    await store.dispatch(getDates({ title: '', tags: [], location }));
    const [request] = await sent('dates');
    // The whole query is compared, so a stray key fails the row. Empty texts stay as keys, while
    // the empty tag list and the unset distance must not appear.
    expect(request.query).toEqual({
      status: 'complete',
      date_type: 'idea',
      title: '',
      user_id: '',
      start_date: '',
      end_date: '',
      state: '',
      page: '1',
      ipp: '5',
      order_dir: 'desc',
      order_by: 'date',
      ...query,
    });
    const first = store.getState().dates.displayedDates[0];
    // Distances are expected only when coordinates went out; the row without them must give null.
    expect(first.distance === null).toBe(!('lat' in query));
  });

  it('asks once more without the device position when the first request fails', async () => {
    positionSource.answer = austin;
    // The 500 is used up by the first request, so the second one gets the normal reply.
    await server.current.nextReply({ path: 'dates', status: 500, body: { status: false } });
    const store = makeStore();
    await store.dispatch(getDates({ title: 'taco', tags: ['Food & Drink'] }));
    const requests = await sent('dates');
    // No filter city is given, so the second request has no latitude at all. The tag must be in
    // both, or the retry would load a different deck.
    expect(requests.map((r) => [r.query.lat, r.query['tags[]']])).toEqual([
      ['30.2672', 'Food & Drink'],
      [undefined, 'Food & Drink'],
    ]);
    const state = store.getState().dates;
    expect(state.displayedDates.map((d) => d.title)).toEqual(['Taco crawl on the east side']);
    expect(state.isSearch).toBe(true);
  });
});

describe('one idea by id', () => {
  it('sends no "undefined" coordinates without a position', async () => {
    const store = makeStore();
    const opened: number[] = [];
    await store.dispatch(getDateById({ dateId: 301, onSuccess: (idea) => opened.push(idea.id) }));
    expect(opened).toEqual([301]);
    const [request] = await sent('date/301');
    // With no position there is a single request, and its query must be empty rather than hold
    // keys with the text "undefined".
    expect(request.query).toEqual({});
  });

  it.each([0, -4, 1.5, Number.NaN, '301/../302' as unknown as number])(
    'sends nothing for the id %p',
    async (dateId) => {
      const store = makeStore();
      // Empties the log so that the last check sees only what the calls below have sent.
      await server.current.clearRequests();
      const outcomes = await Promise.all([
        store.dispatch(getDateById({ dateId })),
        store.dispatch(addComment({ dateId, data: { text: 'hi' } })),
        store.dispatch(addDateToFavorite({ dateId })),
        store.dispatch(removeDateFromFavorite({ dateId })),
      ]);
      // A thunk turns the error thrown by pathId into a rejected action, so dispatch still
      // resolves and the status is read from it. DatesApi called directly rejects its promise
      // instead, hence the different check below.
      expect(outcomes.map((o) => o.meta.requestStatus)).toEqual(Array(4).fill('rejected'));
      await expect(DatesApi.joinTheGroup({ dateId })).rejects.toThrow('no positive whole number');
      expect(await server.current.requests()).toEqual([]);
    },
  );
});

describe('favourites', () => {
  it('walks three pages of ten and then asks for nothing new', async () => {
    const store = makeStore();
    await store.dispatch(getFavoriteDates({ user_id: 1, isRefresh: true }));
    await store.dispatch(getFavoriteDates({ user_id: 1, page: 2 }));
    await store.dispatch(getFavoriteDates({ user_id: 1, page: 3 }));
    const state = store.getState().dates;
    expect(state.favoriteDates).toHaveLength(21);
    // The list length alone would not show a page appended twice or overlapping another; the
    // distinct ids do.
    expect(new Set(state.favoriteDates.map((d) => d.id)).size).toBe(21);
    expect(state.favoriteDates.every((d) => d.isFavorite === 1)).toBe(true);
    // 21 favourites in pages of ten make 10 + 10 + 1, so page 3 is also the last.
    expect([state.current_page_favorites, state.totalPagesCountFavorite]).toEqual([3, 3]);
    const requests = await sent('favorite/date/list');
    expect(requests.map((r) => r.query)).toEqual([
      { user_id: '1', ipp: '10', page: '1' },
      { user_id: '1', ipp: '10', page: '2' },
      { user_id: '1', ipp: '10', page: '3' },
    ]);
  });

  it('gives a user without favourites an empty list', async () => {
    await signInDirectly(server.current, 'new@daz.test');
    const store = makeStore();
    await store.dispatch(getFavoriteDates({ user_id: 2, isRefresh: true }));
    const state = store.getState().dates;
    expect(state.favoriteDates).toEqual([]);
    expect(state.noFavoriteDatesFound).toBe(true);
  });

  it('adds and removes a mark once the server has taken it, and not when it refuses', async () => {
    const store = makeStore();
    await store.dispatch(getDates({}));
    // The request thunk does not mark the card itself: it runs this callback once the server has
    // agreed, and the callback dispatches the plain action that sets the mark.
    const mark = () => store.dispatch(addFavoriteToDate({ dateId: 302 }));
    await store.dispatch(addDateToFavorite({ dateId: 302, cb: mark }));
    // Idea 302 is the second card of the first page, hence index 1.
    expect(store.getState().dates.displayedDates[1].isFavorite).toBe(1);
    await store.dispatch(getFavoriteDates({ user_id: 1, isRefresh: true }));
    expect(store.getState().dates.favoriteDates[0].id).toBe(302);

    // Only the next removal is refused. The same call is made twice below, so the callback has to
    // stay silent the first time and run the second.
    await server.current.nextReply({
      path: 'favorite/date/302/remove',
      status: 500,
      body: { status: false, message: 'Server Error' },
    });
    const unmarked: number[] = [];
    await store.dispatch(removeDateFromFavorite({ dateId: 302, cb: () => unmarked.push(1) }));
    expect(unmarked).toEqual([]);
    // The busy flag must drop after a failure too.
    expect(store.getState().dates.isTogglingFavorite).toBe(false);
    await store.dispatch(removeDateFromFavorite({ dateId: 302, cb: () => unmarked.push(1) }));
    expect(unmarked).toEqual([1]);
  });
});

describe('comments', () => {
  it('posts a comment the next load of the idea shows first', async () => {
    const store = makeStore();
    const ids: number[] = [];
    await store.dispatch(
      addComment({ dateId: 301, data: { text: 'Bring cherries' }, cb: (id) => ids.push(id) }),
    );
    expect(ids).toHaveLength(1);
    expect(store.getState().dates.isAddingComment).toBe(false);
    const texts: string[] = [];
    await store.dispatch(
      getDateById({
        dateId: 301,
        onSuccess: (idea) => texts.push(...idea.comments.map((c) => c.text)),
      }),
    );
    // The new comment has to come first, ahead of the two others that make up the three.
    expect(texts[0]).toBe('Bring cherries');
    expect(texts).toHaveLength(3);
  });

  it('does not call back when the server refuses a blank comment', async () => {
    const store = makeStore();
    const ids: number[] = [];
    // Dispatching resolves even when the server refuses, so the refusal is read from the returned
    // action and not caught as an error.
    const outcome = await store.dispatch(
      addComment({ dateId: 301, data: { text: '   ' }, cb: (id) => ids.push(id) }),
    );
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(ids).toEqual([]);
    // Only `open` is compared, which leaves the wording of the notification free to change.
    expect(store.getState().notifications).toMatchObject({ open: true });
  });
});
