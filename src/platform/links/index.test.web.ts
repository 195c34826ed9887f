/*
 * Checks when the web side hands the page's address to its watchers as a link. Each test loads the
 * module at a chosen path, subscribes mocks and lets the queued deliveries run before looking at
 * their calls. Later history changes play the part of the app's navigation or of the browser
 * moving between entries.
 */
import type { Links } from './types';

/** The module as a page at `path` loads it. */
async function loadAt(path: string): Promise<Links> {
  // The address must be set before the import, which reads it into the start link. Each isolated
  // load has its own listeners and its own record of who was handed that link, although all loads
  // share one window.
  window.history.replaceState(null, '', path);
  let loaded: Links | undefined;
  await jest.isolateModulesAsync(async () => {
    loaded = (await import('./index')).links;
  });
  return loaded!;
}

/**
 * subscribe queues its delivery as a microtask during the call, so one queued afterwards resolves
 * once that delivery has run.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe("the page's path as the app's link", () => {
  it.each([
    ['/groupDate_201/group', 'kivora://groupDate_201/group'],
    ['/question_57/chat', 'kivora://question_57/chat'],
    ['/password-recovery/abc?email=a%40b.test', 'kivora://password-recovery/abc?email=a%40b.test'],
  ])('a page opened at %s hands each watcher %s once', async (path, link) => {
    const links = await loadAt(path);
    const first = jest.fn();
    const second = jest.fn();
    links.subscribe(first);
    await flush();
    // A watcher that starts later (a screen mounted after the shell) is handed it as well.
    const stop = links.subscribe(second);
    await flush();
    stop();
    // The same function again, at the same address: it is remembered as already served, so its
    // calls stay at one.
    links.subscribe(second);
    await flush();
    expect(first.mock.calls).toEqual([[link]]);
    expect(second.mock.calls).toEqual([[link]]);
  });

  it('hands nothing for the bare address, and hands a path the browser moves to', async () => {
    const links = await loadAt('/');
    const watcher = jest.fn();
    links.subscribe(watcher);
    await flush();
    expect(watcher).not.toHaveBeenCalled();
    window.history.pushState(null, '', '/groupDate_2201/one-to-one');
    // pushState fires no popstate by itself, so the test sends one to make the module read the new
    // path.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(watcher.mock.calls).toEqual([['kivora://groupDate_2201/one-to-one']]);
  });

  it("going back to the page's first address is not a new link", async () => {
    const links = await loadAt('/groupDate_2206/group');
    const watcher = jest.fn();
    links.subscribe(watcher);
    await flush();
    // The app's navigation writes its own entries and goes back through them.
    window.history.pushState(null, '', '/RESERVED_DATE_SCREEN');
    window.history.replaceState(null, '', '/groupDate_2206/group');
    // The path read now equals the launching link, so the handler tells nobody and the one call is
    // the delivery at the start.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(watcher.mock.calls).toEqual([['kivora://groupDate_2206/group']]);
  });

  it('a watcher mounted again after the app wrote its own address is not handed it again', async () => {
    const links = await loadAt('/groupDate_2206/group');
    links.subscribe(jest.fn());
    await flush();
    window.history.pushState(null, '', '/RESERVED_DATE_SCREEN');
    const remounted = jest.fn();
    // This function was never served, but the address no longer matches the start link and it
    // gives no name, so nothing is queued.
    links.subscribe(remounted);
    await flush();
    expect(remounted).not.toHaveBeenCalled();
  });

  it('a named watcher that starts after the first screen wrote its address is handed it once', async () => {
    const links = await loadAt('/groupDate_2201/one-to-one');
    links.subscribe(jest.fn());
    await flush();
    // The navigator writes its first screen's address before the signed-in screens' code
    // has loaded and their watcher starts.
    window.history.replaceState(null, '', '/DATE_IDEAS');
    const late = jest.fn();
    // The address differs here too, but a name not yet used lets the start link through.
    const stop = links.subscribe(late, 'chat links');
    await flush();
    stop();
    const remounted = jest.fn();
    // A new function under a used name: the name alone is what holds the link back.
    links.subscribe(remounted, 'chat links');
    await flush();
    expect(late.mock.calls).toEqual([['kivora://groupDate_2201/one-to-one']]);
    expect(remounted).not.toHaveBeenCalled();
  });

  it('a watcher that stopped before the start link came is not handed it', async () => {
    const links = await loadAt('/groupDate_201/group');
    const watcher = jest.fn();
    // Subscribed and stopped in one step, before the microtask runs; the delivery finds the
    // listener gone from the set and skips it.
    links.subscribe(watcher)();
    await flush();
    expect(watcher).not.toHaveBeenCalled();
  });
});
