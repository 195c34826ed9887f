/*
 * Runs two app stores over one shared browser storage to check how a tab takes in what the other
 * one saved. Changes are dispatched in one tab, flushed to the storage, then looked for in the
 * saved text and in the other tab's state. The flush has to come first, since a change still
 * waiting in one store is unknown to the other. Each test opens its own pair of tabs, already
 * restored and flushed once.
 */
import type { Persistor } from 'redux-persist';

import { login } from '@/features/account/signInActions';
import { logout } from '@/features/account/logoutActions';
import { setFetching } from '@/features/payments/paymentSlice';
import { sharedBrowserStorage } from '@/platform/keyValueStore/testing';
import { withDemoBackEnd } from '@/testing/demoBackEnd';

import { createAppStore } from './createAppStore';
import { show } from './notificationsSlice';

withDemoBackEnd();

type Tab = ReturnType<typeof createAppStore>;

/**
 * Resolves once the persistor reports bootstrapped. The state is looked at before subscribing,
 * because a restore that has already ended may send no further change and the promise would then
 * never settle.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const done = () => persistor.getState().bootstrapped;
    if (done()) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (!done()) return;
      unsubscribe();
      resolve();
    });
  });
}

/** Two tabs of the app open on one browser's storage, both restored. */
async function twoTabs() {
  const browser = sharedBrowserStorage();
  const first = createAppStore(browser.openTab());
  const second = createAppStore(browser.openTab());
  await Promise.all([restored(first.persistor), restored(second.persistor)]);
  /** What the storage holds for a slice now. */
  const saved = (slice: string) =>
    JSON.parse(JSON.parse(browser.value('root') ?? '{}')[slice] ?? 'null');
  /** Writes still waiting in either tab go to the storage. */
  const flush = () => Promise.all([first.persistor.flush(), second.persistor.flush()]);
  // Both have written what they restored, as tabs open for a while have.
  await flush();
  return { browser, first, second, saved, flush };
}

/**
 * Undefined while signed out, since the user slice then has no data.
 */
const email = (tab: Tab) => tab.store.getState().user.data?.email;

describe('two tabs of the web build over one storage', () => {
  it("a tab left signed out takes in the other tab's session and keeps it on its next write", async () => {
    const { first, second, saved, flush } = await twoTabs();
    await second.store.dispatch(login({ email: 'demo@daz.test', password: 'Password1' }));
    await flush();
    expect(saved('user').data.email).toBe('demo@daz.test');
    // Told of the other tab's write, the first tab follows it into the session.
    expect(email(first)).toBe('demo@daz.test');

    // Its own next change is written with the session, not over it.
    first.store.dispatch(show({ type: 'info', msg: 'Hello' }));
    await flush();
    expect(saved('notifications')).toMatchObject({ open: true });
    expect(saved('user').data.email).toBe('demo@daz.test');
    expect(email(second)).toBe('demo@daz.test');
  });

  it('a sign-out in one tab signs the other out too', async () => {
    const { first, second, saved, flush } = await twoTabs();
    await first.store.dispatch(login({ email: 'demo@daz.test', password: 'Password1' }));
    await flush();
    expect(email(second)).toBe('demo@daz.test');
    await second.store.dispatch(logout());
    await flush();
    expect(second.store.getState().user.data).toBeUndefined();
    // The saved slice lacks the field altogether. followOtherTabs lays it over the initial state,
    // so that absence is what removes the record in the first tab.
    expect(saved('user')).not.toHaveProperty('data');
    expect(first.store.getState().user.data).toBeUndefined();
  });

  it("takes the other tab's news but keeps this tab's own loading flags and banner", async () => {
    const { first, second, flush } = await twoTabs();
    first.store.dispatch(setFetching(true));
    first.store.dispatch(show({ type: 'error', msg: 'Only here' }));
    await flush();
    await second.store.dispatch(login({ email: 'demo@daz.test', password: 'Password1' }));
    // Both fields of the notifications slice are transient, so this banner is no difference that
    // counts and the first tab keeps its own.
    second.store.dispatch(show({ type: 'info', msg: 'Over there' }));
    await flush();
    expect(email(first)).toBe('demo@daz.test');
    expect(first.store.getState().payment.isFetching).toBe(true);
    expect(first.store.getState().notifications.data).toMatchObject({ msg: 'Only here' });
    expect(second.store.getState().payment.isFetching).toBe(false);
    expect(second.store.getState().notifications.data).toMatchObject({ msg: 'Over there' });
  });

  it('tabs that differ only in their own flags stop writing to each other', async () => {
    const { browser, first, second, flush } = await twoTabs();
    first.store.dispatch(setFetching(true));
    await second.store.dispatch(login({ email: 'demo@daz.test', password: 'Password1' }));
    // Each round sends what is waiting; once the tabs agree, nothing more is written.
    const counts: number[] = [];
    for (let round = 0; round < 6; round += 1) {
      await flush();
      counts.push(browser.writes('root'));
    }
    // The last three write counts must be equal, so a Set of them has one member. Counts of 5, 6,
    // 6, 6, 6, 6 would pass, while a count that grows in every round would leave three members.
    expect(new Set(counts.slice(-3)).size).toBe(1);
    expect(email(first)).toBe('demo@daz.test');
    expect(first.store.getState().payment.isFetching).toBe(true);
  });

  it("a write that leaves a slice as it was does not undo this tab's unsaved change to it", async () => {
    const { first, second, saved, flush } = await twoTabs();
    await second.store.dispatch(login({ email: 'demo@daz.test', password: 'Password1' }));
    // The first tab saves a change of its own before the second has saved its sign-in.
    first.store.dispatch(show({ type: 'info', msg: 'Hello' }));
    await first.persistor.flush();
    expect(saved('user')).not.toHaveProperty('data');
    // The first tab wrote a signed-out user slice equal to the one it replaced, so that slice is
    // no news and the second tab's unsaved sign-in stays.
    expect(email(second)).toBe('demo@daz.test');
    await flush();
    expect(saved('user').data.email).toBe('demo@daz.test');
    expect(email(first)).toBe('demo@daz.test');
  });

  it('ignores a saved text it cannot read', async () => {
    const { browser, first } = await twoTabs();
    const before = first.store.getState();
    browser.writeFromAnotherPage('root', '{not json');
    // toBe compares identity: text that does not parse must leave the very same state object, not
    // an equal copy.
    expect(first.store.getState()).toBe(before);
  });
});
