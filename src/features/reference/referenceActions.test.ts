/*
 * Checks that the "states" and "tags" actions reach every slice that keeps those lists, whichever
 * module created them. The first groups dispatch real thunks to a fresh store over the demo back
 * end, with replies queued through nextReply for the failure cases. The last group skips store and
 * network and feeds plain actions to the general reducer, which lets it fix the exact order in
 * which loads start and settle.
 */
import { getStates as getOrderStates } from '@/features/surprise-order/surpriseDatesActions';
import { setItemToStorage } from '@/services/storage';
import type { AppStore } from '@/store/createAppStore';
import { withDemoBackEnd } from '@/testing/demoBackEnd';
import { freshStore } from '@/testing/freshStore';

import generalReducer, { generalInitialState } from './generalSlice';
import { logout } from '@/features/account/logoutActions';
import { getStates as getProfileStates, getTagsInfo } from '@/features/account/profileActions';
import { getStates, getTags, STATES_TYPE, TAGS_TYPE } from './referenceActions';
import type { StateRecord, Tag } from '@/services/records';

/**
 * Read server.current inside a test, not here, as the tests below do.
 */
const server = withDemoBackEnd();
let store: AppStore;

beforeEach(() => {
  // A new store for each test, so lists loaded by one cannot satisfy the checks of the next.
  store = freshStore();
});
afterEach(() => jest.restoreAllMocks());

describe('the type strings', () => {
  // The slices match on the type string, not on the creator, so a renamed prefix in any one module
  // would silently stop its loads from filling the lists.
  it('are shared by every creator', () => {
    expect([STATES_TYPE, TAGS_TYPE]).toEqual(['states', 'tags']);
    expect([getStates, getProfileStates, getOrderStates].map((c) => c.typePrefix)).toEqual([
      'states',
      'states',
      'states',
    ]);
    expect([getTags.typePrefix, getTagsInfo.typePrefix]).toEqual(['tags', 'tags']);
  });
});

describe('loads over the demo back end', () => {
  it.each([
    ['the group filter', getStates],
    ['the sign-up and profile screens', getProfileStates],
    ['the surprise order', getOrderStates],
  ])('"states" from %s fills user, general and surpriseDates', async (_who, creator) => {
    // The same checks run once per creator, so all three must fill all three slices.
    await store.dispatch(creator());
    const { user, general, surpriseDates } = store.getState();
    // The demo back end lists 51 states; later tests reuse this count to tell a kept list from an
    // emptied one.
    expect(general.states).toHaveLength(51);
    expect(general.states.find((s: StateRecord) => s.code === 'TX')).toEqual({
      id: 44,
      title: 'Texas',
      country_id: 1,
      code: 'TX',
    });
    expect(user.states).toEqual(general.states);
    expect(surpriseDates.states).toEqual(general.states);
  });

  it('"tags" fills general.tags and user.fetchedTags, and never the states', async () => {
    // States are loaded first so that a tags load writing to the wrong list would show in the
    // count below.
    await store.dispatch(getStates());
    await store.dispatch(getTags());
    const { user, general } = store.getState();
    expect(general.tags?.map((t: Tag) => t.title)).toContain('Outdoors');
    expect(user.fetchedTags).toEqual(general.tags);
    expect(general.states).toHaveLength(51);
    // Takes the first recorded "tags" request, to check that it went out without query parameters.
    const [request] = (await server.current.requests()).filter((r) => r.path === 'tags');
    expect(request.query).toEqual({});
  });

  it('a "states" load that ends with no reply rejects and keeps the earlier list', async () => {
    // Fills the list before the failure; without this the check for a kept list would prove
    // nothing.
    await store.dispatch(getStates());
    // A token is stored so that the 401 meets a signed-in session.
    await setItemToStorage('token', { token_type: 'Bearer', access_token: 'old' });
    await server.current.nextReply({ path: 'states', status: 401, body: {} });
    const result = await store.dispatch(getStates());
    expect(result.type).toBe('states/rejected');
    expect(store.getState().general).toMatchObject({ isFetching: false });
    expect(store.getState().general.states).toHaveLength(51);
  });

  it('a "tags" load that ends with no reply fulfils without a list', async () => {
    await setItemToStorage('token', { token_type: 'Bearer', access_token: 'old' });
    await server.current.nextReply({ path: 'tags', status: 401, body: {} });
    const result = await store.dispatch(getTags());
    // Unlike getStates, getTags does not throw when there is no reply, so the slice stores the
    // undefined payload and tags goes from [] to undefined.
    expect(result).toMatchObject({ type: 'tags/fulfilled', payload: undefined });
    expect(store.getState().general.tags).toBeUndefined();
  });

  it('a failed "states" request rejects with the banner', async () => {
    // A 500 rejects like the 401 above, but this case also expects a message for the user.
    await server.current.nextReply({ path: 'states', status: 500, body: {} });
    const result = await store.dispatch(getStates());
    expect(result.type).toBe('states/rejected');
    expect(store.getState().notifications.data.msg).toBe(
      'Oops, something went wrong, please try again later',
    );
  });

  it('both lists survive a logout', async () => {
    await store.dispatch(getStates());
    await store.dispatch(getTags());
    // Taken after both loads, so the comparison covers filled lists.
    const before = store.getState().general;
    await store.dispatch(logout());
    expect(store.getState().general).toEqual(before);
    // The user slice does empty its copy, which shows that the logout took effect and that general
    // was spared.
    expect(store.getState().user.states).toEqual([]);
  });
});

describe('the general slice', () => {
  // Folds the actions over the initial state from left to right, so the order of the array is the
  // order of events.
  const run = (types: [string, unknown?][]) =>
    types.reduce(
      (state, [type, payload]) => generalReducer(state, { type, payload }),
      generalInitialState,
    );

  it('one flag for both lists: a tags load that settles clears it while states still run', () => {
    // Two loads raise the same flag, and the tags reply lowers it although no states action has
    // settled; a false flag therefore does not mean that both lists are in.
    const state = run([
      ['states/pending'],
      ['tags/pending'],
      ['tags/fulfilled', [{ id: 1, title: 'A' }]],
    ]);
    expect(state).toEqual({ isFetching: false, states: [], tags: [{ id: 1, title: 'A' }] });
  });

  it('the last "states" load to be fulfilled sets the list', () => {
    const first = [{ id: 1, title: 'A', country_id: 1, code: 'A' }];
    const second = [{ id: 2, title: 'B', country_id: 1, code: 'B' }];
    // The replies arrive in reverse: second is stored, then first replaces it. The order of
    // arrival decides, not the order of the requests.
    const state = run([
      ['states/pending'],
      ['states/pending'],
      ['states/fulfilled', second],
      ['states/fulfilled', first],
    ]);
    expect(state.states).toBe(first);
  });

  it('a rejection lowers the flag and keeps the lists', () => {
    const lists = run([['tags/fulfilled', [{ id: 1, title: 'A' }]]]);
    expect(run([['states/pending'], ['states/rejected']])).toEqual(generalInitialState);
    // The flag is raised by hand on a state that holds tags, so the result can equal lists only if
    // the flag drops and the tags stay.
    expect(generalReducer({ ...lists, isFetching: true }, { type: 'tags/rejected' })).toEqual(
      lists,
    );
  });
});
