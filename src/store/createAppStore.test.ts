/*
 * Builds stores over the stored "root" entry and checks which slices a start restores, which
 * fields it resets and what a sign-out clears. Most cases plant an entry, start a store, wait
 * until the restore is over and compare the state with the reducer's initial one. The helpers that
 * write and read the entry hide its two layers of JSON, so the cases work with plain objects.
 */
import { setFetching } from '@/features/payments/paymentSlice';
import { keyValueStore } from '@/platform/keyValueStore';

import { createAppStore, rootReducer, sliceEntries, type RootState } from './createAppStore';
import { LOGOUT_TYPE } from './logoutReset';
import { show } from './notificationsSlice';

type Started = ReturnType<typeof createAppStore>;

/**
 * With no earlier state the slice reducers give their initial states, the measure for the
 * comparisons below.
 */
const initial = rootReducer(undefined, { type: '@@init' });
const keys = Object.keys(initial) as (keyof RootState)[];
/**
 * These ten and the three in keptKeys make up the root's thirteen. Both lists are kept by hand: a
 * new slice missing from both would go unchecked at sign-out.
 */
const sessionKeys: (keyof RootState)[] = [
  'user',
  'notPersistInfo',
  'chat',
  'groupChat',
  'dates',
  'surpriseDates',
  'groupDates',
  'experts',
  'ai',
  'gifts',
];
const keptKeys: (keyof RootState)[] = ['notifications', 'general', 'payment'];
/**
 * Read from the store's own table, so a slice added there joins the loading-flag case without a
 * change here.
 */
const persistedKeys = Object.keys(sliceEntries) as (keyof typeof sliceEntries)[];

/**
 * Waits for the persistor to report the restore as finished; a state read earlier could still be
 * the initial one, whatever was stored.
 */
function restored({ persistor }: Started): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    // Looked at before subscribing: if the restore is already over, no further notice may come and
    // the promise would stay pending.
    if (check()) return;
    const unsubscribe = persistor.subscribe(() => {
      if (check()) unsubscribe();
    });
  });
}

async function start(): Promise<Started> {
  const started = createAppStore();
  await restored(started);
  return started;
}

function state({ store }: Started): Record<string, unknown> {
  // _persist is the persistence layer's own bookkeeping and is not in the plain reducer's result,
  // so it is taken out before the two are compared.
  const { _persist: _ignored, ...rest } = store.getState() as RootState & { _persist: unknown };
  return rest;
}

async function storeRoot(root: Record<string, unknown>) {
  // The container's layout: each slice as its own JSON text inside one JSON record.
  const entry: Record<string, string> = {};
  // Each slice is encoded by itself and then once more with the record: { user: 5 } is stored as
  // {"user":"5"}.
  for (const [key, value] of Object.entries(root)) entry[key] = JSON.stringify(value);
  await keyValueStore.setItem('root', JSON.stringify(entry));
}

async function readRoot(): Promise<Record<string, unknown>> {
  const text = await keyValueStore.getItem('root');
  // A missing entry reads as an empty record.
  const entry = JSON.parse(text ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(entry).map(([k, v]) => [k, JSON.parse(v)]));
}

const signedInUser = { id: 1, email: 'demo@daz.test', profile: { first_name: 'Alex' } };

beforeEach(async () => {
  // Each start makes a new store, so the stored entry is what could carry over between cases.
  await keyValueStore.removeItem('root');
  jest.restoreAllMocks();
});

describe('the joined store', () => {
  it('has the thirteen keys in order', () => {
    expect(keys).toEqual([
      'user',
      'chat',
      'groupChat',
      'notifications',
      'dates',
      'surpriseDates',
      'groupDates',
      'notPersistInfo',
      'general',
      'payment',
      'experts',
      'ai',
      'gifts',
    ]);
  });

  it('starts from the initial states when nothing is stored, and writes under "root"', async () => {
    const started = await start();
    expect(state(started)).toEqual(initial);
    // The persistor queues its writes; without the flush the entry could still be missing when it
    // is read.
    await started.persistor.flush();
    const root = await readRoot();
    // Extra keys are allowed, as the persistence layer stores its own _persist beside the twelve
    // slices.
    expect(Object.keys(root)).toEqual(
      expect.arrayContaining(keys.filter((k) => k !== 'notPersistInfo')),
    );
    expect(root).not.toHaveProperty('notPersistInfo');
  });
});

describe('restoring the stored state', () => {
  it('lays stored fields over the initial record, each taken whole', async () => {
    const storedData = { ...signedInUser, profile: { first_name: 'Alex', last_name: 'Morgan' } };
    // `isFetching` is missing from the stored user: it keeps its initial value.
    await storeRoot({
      user: { data: storedData },
      general: { states: [{ id: 1, title: 'Texas', code: 'TX' }], isFetching: false },
      dates: { moreInfoIcons: [{ id: 4, image: 'a.png' }] },
    });
    const started = await start();
    const after = started.store.getState();
    // The stored data stands as it was written, with nothing of the initial data mixed in; the
    // fields beside it come from the initial state.
    expect(after.user).toEqual({ ...initial.user, data: storedData });
    expect(after.general).toEqual({
      ...initial.general,
      states: [{ id: 1, title: 'Texas', code: 'TX' }],
    });
    expect(after.dates.moreInfoIcons).toEqual([{ id: 4, image: 'a.png' }]);
    expect(after.chat).toEqual(initial.chat);
  });

  // null and a list both count as objects to typeof, so a check by typeof alone would let them
  // through as records.
  it.each([null, 5, 'signed in', [1, 2]])(
    'keeps the initial state of a slice stored as %j, restoring the others',
    async (damaged) => {
      await storeRoot({
        user: damaged,
        general: { states: [{ id: 2, title: 'Utah', code: 'UT' }] },
      });
      const after = (await start()).store.getState();
      expect(after.user).toEqual(initial.user);
      expect(after.general).toHaveProperty('states', [{ id: 2, title: 'Utah', code: 'UT' }]);
    },
  );

  it('never restores notPersistInfo', async () => {
    // The store does not write this slice, so it is planted by hand to show that reading ignores
    // it too.
    await storeRoot({ notPersistInfo: { isChatOn: true }, user: { data: signedInUser } });
    const started = await start();
    expect(started.store.getState().notPersistInfo).toEqual(initial.notPersistInfo);
    expect(started.store.getState().user.data).toEqual(signedInUser);
  });

  it('clears every loading flag and closes the banner, and restores the rest', async () => {
    const stored: Record<string, Record<string, unknown>> = {};
    for (const key of persistedKeys) {
      // Stores each transient field as true, as if the app had closed in the middle of its
      // requests.
      const flags = Object.fromEntries(sliceEntries[key].transientKeys.map((f) => [f, true]));
      stored[key] = { ...(initial[key] as object), ...flags };
    }
    // Replaces what the loop stored: the banner's data has to be emptied along with its open flag.
    stored.notifications = { open: true, data: { type: 'error', msg: 'stale' } };
    stored.gifts = { ...stored.gifts, receivedGifts: [{ id: 3, status: 'shipped' }] };
    await storeRoot(stored);

    const after = (await start()).store.getState();
    for (const key of persistedKeys) {
      for (const flag of sliceEntries[key].transientKeys as string[]) {
        // The slice and field names are compared along with the value so that a mismatch says
        // where it is.
        expect([key, flag, (after[key] as Record<string, unknown>)[flag]]).toEqual([
          key,
          flag,
          (initial[key] as Record<string, unknown>)[flag],
        ]);
      }
    }
    expect(after.notifications).toEqual({ open: false, data: {} });
    expect(after.gifts.receivedGifts).toEqual([{ id: 3, status: 'shipped' }]);
  });

  // Damage at three depths: the outer text, one slice's text inside a sound outer record, and the
  // read itself.
  it.each([
    ['is not JSON', async () => keyValueStore.setItem('root', '{"user": nope')],
    ['holds a slice that is not JSON', async () => keyValueStore.setItem('root', '{"user":"{"}')],
    [
      'cannot be read',
      async () => {
        // Fails the next read only, and is set before the start so that the restore meets it.
        jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
      },
    ],
  ])('starts from the initial states when the entry %s', async (_name, arrange) => {
    await arrange();
    const started = await start();
    expect(state(started)).toEqual(initial);
  });
});

describe('signing out', () => {
  async function signedInStore() {
    const stored: Record<string, unknown> = {};
    // Begins with full initial states, then replaces four slices with records of a single field;
    // the restore fills in the rest.
    for (const key of keys) stored[key] = initial[key];
    stored.user = { data: signedInUser };
    stored.dates = { moreInfoIcons: [{ id: 4, image: 'a.png' }] };
    stored.gifts = { receivedGifts: [{ id: 3, status: 'seen' }] };
    stored.general = { states: [{ id: 1, title: 'Texas', code: 'TX' }] };
    await storeRoot(stored);
    const started = await start();
    // Dispatched after the start, because a restore closes a stored banner.
    started.store.dispatch(show({ type: 'success', msg: 'Saved' }));
    started.store.dispatch(setFetching(true));
    return started;
  }

  it.each(['fulfilled', 'rejected'])(
    'returns the ten session slices to their initial states on %s, keeping the rest',
    async (outcome) => {
      const started = await signedInStore();
      const before = started.store.getState();
      // The bare action is enough for the reducer, so no sign-out request is sent. A rejected one
      // has to clear the session just as a fulfilled one does.
      started.store.dispatch({ type: `${LOGOUT_TYPE}/${outcome}` });
      const after = started.store.getState();
      for (const key of sessionKeys) expect([key, after[key]]).toEqual([key, initial[key]]);
      // Compared with the state just before the sign-out and not with the initial one, which would
      // hide a wrongful reset.
      for (const key of keptKeys) expect([key, after[key]]).toEqual([key, before[key]]);
      expect(after.notifications.open).toBe(true);
      expect(after.payment.isFetching).toBe(true);
      expect(after.general).toHaveProperty('states', [{ id: 1, title: 'Texas', code: 'TX' }]);

      // The reset state is written back: the next start is signed out too.
      await started.persistor.flush();
      // A second store reads the same entry, so this shows what was written and not what the first
      // store holds in memory.
      const next = (await start()).store.getState();
      for (const key of sessionKeys) expect([key, next[key]]).toEqual([key, initial[key]]);
      expect(next.general).toHaveProperty('states', [{ id: 1, title: 'Texas', code: 'TX' }]);
    },
  );
});
