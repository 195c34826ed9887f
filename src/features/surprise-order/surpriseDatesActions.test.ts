import { configureStore } from '@reduxjs/toolkit';

import { untimed } from '@/testing/storeChecks';
import { rootReducer, connectRequestLayer } from '@/store/createAppStore';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';

import {
  canCreateSurpriseDate,
  getCompleteSurpriseDate,
  getDraftSurpriseDate,
  getSurpriseDate,
  updateInProgressDate,
} from './surpriseDatesActions';

const server = withDemoBackEnd();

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
    expect(state.inProgressDates.map((d) => d.id)).toEqual([101]);
    expect(state.draftDates?.map((d) => d.id)).toEqual([102]);
    expect(state.completeDates.map((d) => d.id)).toEqual([103]);
    expect(state.isFetching).toBe(false);
    const sent = (await server.current.requests()).filter((r) => r.path === 'dates');
    expect(sent[0].query).toMatchObject({
      status: 'in_progress',
      user_id: '1',
      date_type: 'surprise',
      order_dir: 'desc',
      order_by: 'date',
    });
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
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('puts a reloaded date into the list its status belongs to, replacing by id', async () => {
    await signInDirectly(server.current);
    const store = makeStore();
    await store.dispatch(getSurpriseDate({ user_id: 1 }));
    const onSuccess = jest.fn();
    await store.dispatch(updateInProgressDate({ id: 101, onSuccess }));
    await store.dispatch(updateInProgressDate({ id: 103 }));
    const state = store.getState().surpriseDates;
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ id: 101 }));
    expect(state.inProgressDates.map((d) => d.id)).toEqual([101]);
    expect(state.completeDates.map((d) => d.id)).toEqual([103]);
  });

  it('stores the past page and clears the loader even when the callback throws', async () => {
    await signInDirectly(server.current);
    const store = makeStore();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const cb = () => {
      throw new Error('screen gone');
    };
    const result = await store.dispatch(
      getCompleteSurpriseDate({ user_id: 1, isRefresh: true, cb }),
    );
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
    await store.dispatch(updateInProgressDate({ id: 104, onSuccess }));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.getState().surpriseDates.inProgressDates).toEqual([]);
    expect(store.getState().notifications.open).toBe(true);
  });
});
