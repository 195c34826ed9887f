/*
 * Exercises the banner's timing on a store that holds only the notifications slice, with a fake
 * clock moved by hand. Showing a banner opens it at once and starts a 4000 ms hide timer, and a
 * newer banner does not cancel the timers of older ones. Several tests therefore follow
 * overlapping timers and fix which of them closes which banner.
 */
import { configureStore } from '@reduxjs/toolkit';

import { untimed } from '@/testing/storeChecks';

import { dropPendingBannerHides, showNotification } from './notificationsActions';
import notificationsReducer, { hide, type Banner } from './notificationsSlice';

const first: Banner = { type: 'error', msg: 'First' };
const second: Banner = { type: 'success', msg: 'Second' };
const third: Banner = {
  type: 'message',
  msg: 'Third',
  title: 'Planner',
  data: { pushType: 'dateViewScreen' },
};
/**
 * What hiding leaves behind: the flag is down and the banner's record is emptied, not kept.
 */
const closed = { open: false, data: {} };

function bannerStore() {
  return configureStore({
    reducer: { notifications: notificationsReducer },
    middleware: (getDefault) => getDefault({ immutableCheck: untimed, serializableCheck: untimed }),
  });
}

// The fake clock must be in place before a banner is shown, or its hide would be scheduled on the
// real one and advancing the time would not fire it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('showNotification', () => {
  it('shows the banner at once and closes it 4000 ms later', () => {
    const store = bannerStore();
    store.dispatch(showNotification(first));
    expect(store.getState().notifications).toEqual({ open: true, data: first });
    jest.advanceTimersByTime(3999);
    expect(store.getState().notifications.open).toBe(true);
    jest.advanceTimersByTime(1);
    expect(store.getState().notifications).toEqual(closed);
  });

  it('lets an earlier call close a later banner early, and the later hide finds it closed', () => {
    const store = bannerStore();
    store.dispatch(showNotification(first));
    jest.advanceTimersByTime(1000);
    store.dispatch(showNotification(second));
    expect(store.getState().notifications).toEqual({ open: true, data: second });
    // The clock now stands at 3999 ms, one short of the first banner's timer; the second banner
    // has been up for 2999 ms.
    jest.advanceTimersByTime(2999);
    expect(store.getState().notifications.data).toEqual(second);
    jest.advanceTimersByTime(1);
    expect(store.getState().notifications).toEqual(closed);
    // At 5000 ms the second banner's own timer fires and has nothing left to close.
    jest.advanceTimersByTime(1000);
    expect(store.getState().notifications).toEqual(closed);
  });

  it('closes a third banner, raised 500 ms before the second timer, after those 500 ms', () => {
    const store = bannerStore();
    store.dispatch(showNotification(first));
    jest.advanceTimersByTime(1000);
    store.dispatch(showNotification(second));
    // The first timer closes the second banner at 4000 ms.
    jest.advanceTimersByTime(3000);
    expect(store.getState().notifications).toEqual(closed);
    // The second timer fires at 5000 ms; the third call comes 500 ms before it.
    jest.advanceTimersByTime(500);
    // Raised at 4500 ms, this banner's own timer is due at 8500 ms, but the second banner's timer
    // closes it at 5000 ms.
    store.dispatch(showNotification(third));
    expect(store.getState().notifications).toEqual({ open: true, data: third });
    jest.advanceTimersByTime(499);
    expect(store.getState().notifications.open).toBe(true);
    jest.advanceTimersByTime(1);
    expect(store.getState().notifications).toEqual(closed);
  });

  it('returns its hide timer', () => {
    const store = bannerStore();
    const timer = store.dispatch(showNotification(first));
    // Dispatch hands back what the thunk returns, here a handle clearTimeout accepts. With it
    // cleared, the banner is still open at 5000 ms, past its usual 4000.
    clearTimeout(timer);
    jest.advanceTimersByTime(5000);
    expect(store.getState().notifications.open).toBe(true);
  });
});

describe('dropPendingBannerHides', () => {
  it('drops every hide still waiting and leaves later banners their own', () => {
    const store = bannerStore();
    store.dispatch(showNotification(first));
    store.dispatch(showNotification(second));
    dropPendingBannerHides();
    jest.advanceTimersByTime(5000);
    // Both timers would have fired by now, so the open banner shows that neither was left.
    // Dropping the hides does not itself close the banner.
    expect(store.getState().notifications).toEqual({ open: true, data: second });
    store.dispatch(showNotification(third));
    // The third banner was raised after the drop, so its timer is untouched and closes it in the
    // usual 4000 ms.
    jest.advanceTimersByTime(4000);
    expect(store.getState().notifications).toEqual(closed);
  });
});

describe('hide', () => {
  it('leaves a closed banner closed with an empty record', () => {
    const store = bannerStore();
    store.dispatch(hide());
    expect(store.getState().notifications).toEqual(closed);
  });

  it('closes at once while a timer is pending; that timer later changes nothing', () => {
    const store = bannerStore();
    store.dispatch(showNotification(first));
    jest.advanceTimersByTime(1000);
    store.dispatch(hide());
    expect(store.getState().notifications).toEqual(closed);
    // Reaches 4000 ms, when the first banner's timer fires on a banner that is already closed.
    jest.advanceTimersByTime(3000);
    expect(store.getState().notifications).toEqual(closed);
  });

  it("lets the pending timer close a banner that opened after the view's hide", () => {
    const store = bannerStore();
    store.dispatch(showNotification(first));
    store.dispatch(hide());
    jest.advanceTimersByTime(1000);
    // The plain action opens the banner without starting a timer, so only the first banner's
    // timer, due at 4000 ms, can close it; it is up for 3000 ms.
    store.dispatch({ type: 'notification/show', payload: second });
    jest.advanceTimersByTime(3000);
    expect(store.getState().notifications).toEqual(closed);
  });
});
