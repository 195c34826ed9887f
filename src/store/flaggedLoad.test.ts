/*
 * Runs addFlaggedLoad against a real store whose slice ties two thunks to two separate flags, one
 * with a result handler and one without. Each test dispatches a thunk without awaiting it, reads
 * the state while the load is in flight, then awaits the same promise and reads the settled state.
 * The tests build a store each, so flags and the seen log do not carry over.
 */
import { configureStore, createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { untimed } from '@/testing/storeChecks';

import { addFlaggedLoad } from './flaggedLoad';

type State = { loading: boolean; other: boolean; value: string | null; seen: string[] };
const initial: State = { loading: false, other: false, value: null, seen: [] };

const load = createAsyncThunk<string, { fail?: boolean }>('load', async ({ fail }) => {
  if (fail) throw new Error('refused');
  return 'loaded';
});
const ping = createAsyncThunk<void, void>('ping', async () => undefined);

const slice = createSlice({
  name: 'probe',
  initialState: initial,
  reducers: {},
  extraReducers: (builder) => {
    addFlaggedLoad(builder, load, 'loading', (state, action) => {
      // The flag is still up when the result arrives.
      state.seen.push(`${action.payload} while loading=${state.loading}`);
      state.value = action.payload;
    });
    addFlaggedLoad(builder, ping, 'other');
  },
});

const testStore = () =>
  configureStore({
    reducer: slice.reducer,
    middleware: (getDefault) => getDefault({ immutableCheck: untimed, serializableCheck: untimed }),
  });

describe('addFlaggedLoad', () => {
  it('raises the flag while the load runs, takes its result, then lowers it', async () => {
    const store = testStore();
    const pending = store.dispatch(load({}));
    expect(store.getState()).toMatchObject({ loading: true, other: false, value: null });
    await pending;
    expect(store.getState()).toEqual({
      loading: false,
      other: false,
      value: 'loaded',
      seen: ['loaded while loading=true'],
    });
  });

  it('lowers the flag on a refusal and leaves the state as it was otherwise', async () => {
    const store = testStore();
    // The promise of a dispatched thunk resolves with the rejected action instead of throwing, so
    // the await below needs no catch.
    const pending = store.dispatch(load({ fail: true }));
    expect(store.getState().loading).toBe(true);
    await pending;
    // Equality with the whole initial state also shows the result handler was skipped: value is
    // still null and seen still empty.
    expect(store.getState()).toEqual(initial);
  });

  it('with no result handler only moves its own flag', async () => {
    const store = testStore();
    const pending = store.dispatch(ping());
    expect(store.getState()).toMatchObject({ loading: false, other: true });
    await pending;
    expect(store.getState()).toEqual(initial);
  });
});
