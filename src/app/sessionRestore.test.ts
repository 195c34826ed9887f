/*
 * Checks that state survives a trip through storage. One store is filled from the demo back end
 * and flushed; its contents are then compared with what `checkStoredState` makes of the stored
 * value, and with a second store started on the same storage. `started` hands out a store once
 * redux-persist has finished restoring.
 */
import { login } from '@/features/account/signInActions';
import { getDateById } from '@/features/date-ideas/datesActions';
import { setCurrentDateIdeaCardData } from '@/features/date-ideas/datesPlainActions';
import { updateQuestionData } from '@/features/experts/expertsActions';
import { getGroupDateById } from '@/features/group-dates/groupDatesActions';
import { getReceivedGifts } from '@/features/payments/giftsActions';
import { getPrices, getUserInfo } from '@/features/account/profileActions';
import { getStates, getTags } from '@/features/reference/referenceActions';
import {
  canCreateSurpriseDate,
  getCompleteSurpriseDate,
  getDraftSurpriseDate,
  getSurpriseDate,
  updateInProgressDate,
} from '@/features/surprise-order/surpriseDatesActions';
import { setCurrentDate } from '@/features/surprise-order/surpriseDatesSlice';
import { keyValueStore } from '@/platform/keyValueStore';
import { checkStoredState, createAppStore } from '@/store/createAppStore';
import { withDemoBackEnd } from '@/testing/demoBackEnd';

withDemoBackEnd();

/**
 * Waits for the persistor to bootstrap, because state read earlier could still be replaced by the
 * restored one.
 */
function started() {
  const app = createAppStore();
  return new Promise<typeof app>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && (resolve(app), true);
    // Checked before subscribing: a subscriber hears of later changes, and would wait for ever if
    // the restore were already done.
    if (check()) return;
    const unsubscribe = app.persistor.subscribe(() => {
      if (check()) unsubscribe();
    });
  });
}

beforeEach(() => {
  // Keeps warnings out of the test output; `afterEach` puts the real console back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The replies' schemas and the stored state's schemas describe the same records: what the
// server sent and the app kept is restored as it was.
it('a session filled by the demo back end is restored unchanged at the next start', async () => {
  const { store, persistor } = await started();
  await store.dispatch(login({ email: 'demo@daz.test', password: 'Password1' }));
  // Functions, not promises, so that each request starts when the loop reaches it.
  const loads = [
    () => store.dispatch(getUserInfo(1)),
    () => store.dispatch(getStates()),
    () => store.dispatch(getTags()),
    () => store.dispatch(getPrices()),
    () => store.dispatch(getReceivedGifts()),
    () => store.dispatch(getSurpriseDate({ user_id: 1 })),
    () => store.dispatch(getDraftSurpriseDate({ user_id: 1 })),
    () => store.dispatch(getCompleteSurpriseDate({ user_id: 1, isRefresh: true })),
    () => store.dispatch(canCreateSurpriseDate()),
    () =>
      store.dispatch(
        updateInProgressDate({
          id: 101,
          // The load hands the date to its callback, and storing it there fills the current
          // surprise date too.
          onSuccess: (date) => store.dispatch(setCurrentDate(date)),
        }),
      ),
    () => store.dispatch(getGroupDateById({ dateId: 201 })),
    () => store.dispatch(updateQuestionData({ id: 57 })),
    () =>
      store.dispatch(
        getDateById({
          dateId: 301,
          onSuccess: (idea) => store.dispatch(setCurrentDateIdeaCardData(idea)),
        }),
      ),
  ];
  for (const load of loads) {
    // A rejected thunk does not throw, so without this check a slice could stay empty and still
    // compare equal.
    expect((await load()).meta.requestStatus).toBe('fulfilled');
  }
  // redux-persist writes in the background; flushing makes the stored value complete before it is
  // read.
  await persistor.flush();

  // Takes out the slices that are not compared, and `_persist`, which is redux-persist's own
  // bookkeeping.
  const {
    notPersistInfo: _notStored,
    notifications: _banner,
    _persist: _meta,
    ...kept
  } = store.getState() as ReturnType<typeof store.getState> & { _persist: unknown };
  // Two empty states would also be equal, so a few slices are first shown to hold their records.
  expect(kept.user.data?.email).toBe('demo@daz.test');
  expect(kept.gifts.receivedGifts).toHaveLength(1);
  expect(kept.groupDates.currentDate?.id).toBe(201);
  expect(kept.dates.currentCard?.id).toBe(301);

  const root = await keyValueStore.getItem('root');
  // The checked state has a notifications slice although `kept` has none, so it is taken off
  // before comparing.
  const { notifications: _closed, ...restored } = checkStoredState(root);
  expect(restored).toEqual(kept);
  // A second start covers the store's own restore, not just the check function.
  const next = await started();
  const {
    notPersistInfo: _n,
    notifications: _b,
    _persist: _p,
    ...again
  } = next.store.getState() as ReturnType<typeof store.getState> & { _persist: unknown };
  expect(again).toEqual(kept);
});
