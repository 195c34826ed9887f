/*
 * Runs the gift thunks through a store against a demo back end, then checks the slice by itself
 * with hand-made actions and a stored state. The tests that reach the server mostly sign in,
 * dispatch, and then compare the store with the requests the server has recorded. This catches
 * both a wrong state and a request that was wrong, repeated or not wanted.
 */
import { logout } from '@/features/account/logoutActions';
import { logAsGuest } from '@/features/account/userSlice';
import { checkStoredState } from '@/store/createAppStore';
import { consoleLines } from '@/testing/consoleLines';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { freshStore } from '@/testing/freshStore';
import { until } from '@/testing/until';

import { createGift, getGifts, getReceivedGifts, seenReceivedGifts } from './giftsActions';
import giftsReducer, { giftsInitialState } from './giftsSlice';

const server = withDemoBackEnd();

/**
 * Path and method must both match exactly, so "gifts" does not take in "gifts/received", and the
 * POST that creates a gift is not counted among the page loads.
 */
const requestsTo = async (path: string, method = 'GET') =>
  (await server.current.requests()).filter((r) => r.path === path && r.method === method);

const newGift = {
  to_display_name: 'Sam',
  to_email: 'sam@example.test',
  from_display_name: 'Alex',
  description: '',
};

describe('the gift actions', () => {
  it.each([
    ['createGift', 'create-gift', createGift],
    // The names cross over: the load of sent gifts is "get-received-gifs".
    ['getGifts', 'get-received-gifs', getGifts],
    ['getReceivedGifts', 'get-gifs', getReceivedGifts],
    ['seenReceivedGifts', 'patch-gifs', seenReceivedGifts],
  ])('%s has the type "%s"', (_name, type, action) => {
    // Redux Toolkit derives the three lifecycle types from one prefix, so a changed prefix shows
    // up here on all of them.
    expect(action.pending.type).toBe(`${type}/pending`);
    expect(action.fulfilled.type).toBe(`${type}/fulfilled`);
    expect(action.rejected.type).toBe(`${type}/rejected`);
  });

  it('creates a gift, hands it to onSuccess and keeps it out of the slice', async () => {
    await signInDirectly(server.current);
    const store = freshStore();
    const onSuccess = jest.fn();
    // Notes the flag after each dispatched action, since the final state alone could not show that
    // it was ever true.
    const flags: boolean[] = [];
    const stop = store.subscribe(() => flags.push(store.getState().gifts.isFetching));
    const result = await store.dispatch(createGift({ data: newGift, onSuccess }));
    stop();
    expect(result.type).toBe('create-gift/fulfilled');
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ id: expect.any(Number) }));
    expect(flags).toContain(true);
    expect(flags[flags.length - 1]).toBe(false);
    // Null means that no list was loaded: the new gift reaches the caller through onSuccess and
    // joins the list only with a later getGifts.
    expect(store.getState().gifts.gifts).toBeNull();
    const [sent] = await requestsTo('gifts', 'POST');
    expect(sent.body).toEqual(newGift);
  });

  it('pages the sent gifts: page 1 replaces, later pages append once each', async () => {
    await signInDirectly(server.current);
    const store = freshStore();
    await store.dispatch(getGifts());
    const first = store.getState().gifts;
    // The account has 12 sent gifts in pages of 10, which leaves 2 for the second page.
    expect(first.gifts).toHaveLength(10);
    expect(first.giftsInfo).toMatchObject({ current_page: 1, total: 12 });
    expect(first.giftsInfo?.next_page_url).toMatch(/gifts\?page=2$/);
    // The same page twice, as a hasty end-of-list may ask for it.
    await Promise.all([
      store.dispatch(getGifts({ page: 2 })),
      store.dispatch(getGifts({ page: 2 })),
    ]);
    const after = store.getState().gifts;
    // Both replies carry the same 2 rows. The reducer finds their ids already known the second
    // time, so the list holds 10 + 2 = 12 gifts and not 14.
    expect(after.gifts).toHaveLength(12);
    expect(new Set(after.gifts?.map((g) => g.id)).size).toBe(12);
    expect(after.giftsInfo).toMatchObject({ current_page: 2, total: 12, next_page_url: null });
    await store.dispatch(getGifts({ page: 1 }));
    expect(store.getState().gifts.gifts).toHaveLength(10);
    // The call without arguments asks for page 1. Both requests for page 2 did go out: the
    // duplicates are dropped in the reducer, not before sending.
    expect((await requestsTo('gifts')).map((r) => r.query)).toEqual([
      { page: '1' },
      { page: '2' },
      { page: '2' },
      { page: '1' },
    ]);
  });

  it('an empty first page leaves an empty list, not nothing', async () => {
    await signInDirectly(server.current, 'gift@daz.test');
    const store = freshStore();
    await store.dispatch(getGifts());
    // An empty array says "loaded, and there are none", which null could not tell apart from "not
    // loaded yet".
    expect(store.getState().gifts.gifts).toEqual([]);
  });

  it('a failed load keeps the list and clears its flag', async () => {
    const lines = consoleLines('log');
    await signInDirectly(server.current);
    const store = freshStore();
    await store.dispatch(getGifts());
    // The failure is set up only after page 1 has loaded, so there are 10 rows that a careless
    // rejected case could lose.
    await server.current.nextReply({
      path: 'gifts',
      status: 500,
      body: { status: false, data: {}, errors: null, message: 'Server Error' },
    });
    const result = await store.dispatch(getGifts({ page: 2 }));
    expect(result.type).toBe('get-received-gifs/rejected');
    expect(store.getState().gifts.gifts).toHaveLength(10);
    expect(store.getState().gifts.isGetFetching).toBe(false);
    // One line only: the thunk logs the reason and rethrows, and the rethrow is what makes the
    // action a rejected one.
    expect(lines).toEqual([expect.stringMatching(/^getGifts failed:/)]);
  });

  it('loads the received gifts as page 1 of 100', async () => {
    await signInDirectly(server.current, 'gift@daz.test');
    const store = freshStore();
    await store.dispatch(getReceivedGifts());
    expect(store.getState().gifts.receivedGifts).toEqual([
      expect.objectContaining({ id: 2, status: 'shipped', from_display_name: 'Alex' }),
    ]);
    // The caller passes nothing here; the thunk itself fills in page 1 and the fixed 100 per page.
    expect((await requestsTo('gifts/received'))[0].query).toEqual({ page: '1', ipp: '100' });
  });

  it('marks gifts seen and reloads the received gifts once, only after a success', async () => {
    await signInDirectly(server.current, 'gift@daz.test');
    const store = freshStore();
    // Gift 99 is not in this user's received list, which holds gift 2 alone, yet both ids are sent
    // as given.
    await store.dispatch(seenReceivedGifts({ gift_ids: [2, 99] }));
    // The thunk starts the reload without awaiting it, so its own promise can settle first and the
    // test has to wait for the new status.
    await until(() => expect(store.getState().gifts.receivedGifts?.[0].status).toBe('seen'));
    const [patched] = await requestsTo('gifts/seen', 'PATCH');
    expect(patched.body).toEqual({ seen: 1, gift_ids: [2, 99] });
    expect(await requestsTo('gifts/received')).toHaveLength(1);

    const lines = consoleLines('log');
    // Drops the requests of the successful half, so that the zero below counts only what follows
    // the failed patch.
    await server.current.clearRequests();
    await server.current.nextReply({
      path: 'gifts/seen',
      status: 500,
      body: { status: false, data: {}, errors: null, message: 'Server Error' },
    });
    const result = await store.dispatch(seenReceivedGifts({ gift_ids: [2] }));
    expect(result.type).toBe('patch-gifs/rejected');
    expect(await requestsTo('gifts/received')).toHaveLength(0);
    expect(lines).toHaveLength(1);
  });

  it('asks for no received gifts for a guest, so the guest is not signed out', async () => {
    const store = freshStore();
    store.dispatch(logAsGuest());
    const result = await store.dispatch(getReceivedGifts());
    // The thunk's condition turns it back before it starts, yet dispatch still resolves to a
    // rejected action. By default the toolkit does not pass that action to the reducers.
    expect(result.type).toBe('get-gifs/rejected');
    expect(store.getState().user.isGuest).toBe(true);
    expect(await requestsTo('gifts/received')).toHaveLength(0);
  });
});

describe('the gifts slice', () => {
  const page = { data: [{ id: 1, status: 'sent' }], current_page: 1, last_page: 1, total: 1 };

  it('goes back to its start on both outcomes of the sign-out', () => {
    // The action creators are called directly, with 'r' as the request id, so the reducer runs
    // here without a store or a server.
    const loaded = giftsReducer(undefined, getGifts.fulfilled(page, 'r'));
    const withReceived = giftsReducer(loaded, getReceivedGifts.fulfilled(page, 'r'));
    expect(withReceived.receivedGifts).toHaveLength(1);
    // Both flags are set to true by hand in the loop, because a reset that left them out would
    // otherwise go unnoticed.
    for (const outcome of [logout.fulfilled(undefined, 'r'), logout.rejected(null, 'r')]) {
      expect(
        giftsReducer({ ...withReceived, isFetching: true, isGetFetching: true }, outcome),
      ).toEqual(giftsInitialState);
    }
  });

  it('is restored at start with both loading flags cleared', () => {
    // The slice is stored as JSON text under its own name. The flags are true, as they would be if
    // the app had stopped in the middle of a load; the lists must come back unchanged.
    const stored = {
      gifts: JSON.stringify({
        gifts: page.data,
        giftsInfo: { current_page: 1, next_page_url: null, total: 1 },
        receivedGifts: page.data,
        isFetching: true,
        isGetFetching: true,
      }),
    };
    expect(checkStoredState(stored).gifts).toEqual({
      gifts: page.data,
      giftsInfo: { current_page: 1, next_page_url: null, total: 1 },
      receivedGifts: page.data,
      isFetching: false,
      isGetFetching: false,
    });
  });
});
