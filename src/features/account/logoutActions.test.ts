/*
 * Signs out from a store restored out of device storage and checks three places: the requests the
 * demo server received, the stored session entries and the store's slices. signedIn prepares that
 * state and empties the request log, so what a test reads there comes from the sign-out. The
 * failure cases script a reply or point the app at a closed port, and expect the local session to
 * end just the same.
 */
import { createServer } from 'node:net';

import { keyValueStore } from '@/platform/keyValueStore';
import { Config } from '@/services/config';
import { getItemFromStorage, setItemToStorage } from '@/services/storage';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';

import { httpJson, sealed } from '../../../server/testing/demoServer';

import { createAppStore, rootReducer } from '@/store/createAppStore';
import { logout } from './logoutActions';

const server = withDemoBackEnd();
/**
 * Reducing an undefined state gives the slices' starting values, which the tests compare with the
 * state after a sign-out.
 */
const initial = rootReducer(undefined, { type: '@@init' });

/** A restored store whose session slices hold something, with the session on the device. */
async function signedIn() {
  const { credentials, resource } = await signInDirectly(server.current);
  await setItemToStorage('role', 'user');
  await setItemToStorage('id', resource.id);
  const root = { user: { data: resource }, dates: { moreInfoIcons: [{ id: 1, image: 'x.png' }] } };
  // The snapshot is encoded twice: each slice is a JSON string inside the outer JSON object. It
  // has to be written before createAppStore, which restores from it.
  await keyValueStore.setItem(
    'root',
    JSON.stringify(
      Object.fromEntries(Object.entries(root).map(([k, v]) => [k, JSON.stringify(v)])),
    ),
  );
  const started = createAppStore();
  // Restoring is asynchronous. The promise resolves when the persistor reports bootstrapped, and
  // until then the slices may still hold their starting values.
  await new Promise<void>((resolve) => {
    const unsubscribe = started.persistor.subscribe(() => {
      if (!started.persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
  // Without this check a failed restore would leave the user slice empty, and the later comparison
  // with the initial state would pass for nothing.
  expect(started.store.getState().user.data).toMatchObject({ id: resource.id });
  await server.current.clearRequests();
  return { store: started.store, credentials };
}

/**
 * Listening on port 0 lets the system pick a free port. Once that server is closed, a connection
 * to the address is refused.
 */
async function unreachable(): Promise<string> {
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const { port } = closed.address() as { port: number };
  await new Promise((resolve) => closed.close(resolve));
  return `http://127.0.0.1:${port}`;
}

describe('logout', () => {
  it('tells the server with the old token and logout_all_devices=0, then clears the session', async () => {
    const { store, credentials } = await signedIn();
    const outcome = await store.dispatch(logout());
    expect(outcome.type).toBe('auth/logout/fulfilled');

    const [request, ...others] = await server.current.requests();
    // An empty rest proves that the sign-out made exactly one request.
    expect(others).toEqual([]);
    expect(request).toMatchObject({ method: 'GET', path: 'auth/logout' });
    expect(request.query).toEqual({ logout_all_devices: '0' });
    // The thunk removes the stored token after the request has settled, so the call still carries
    // it, in sealed form.
    expect(request.headers.authorization).toBe(`Bearer ${sealed(credentials.access_token)}`);

    expect(await getItemFromStorage('token')).toBeNull();
    expect(await getItemFromStorage('role')).toBeNull();
    expect(await getItemFromStorage('id')).toBe(1);
    expect(store.getState().user).toEqual(initial.user);
    expect(store.getState().dates).toEqual(initial.dates);
  });

  it('writes the cleared state into "root" as soon as the session ends', async () => {
    const { store, credentials } = await signedIn();
    const rootText = async () => (await keyValueStore.getItem('root')) ?? '';
    // Finding the address first gives the later absence a meaning.
    expect(await rootText()).toContain('demo@daz.test');
    await store.dispatch(logout());
    // Flushed by the sign-out itself: no timer or later change is needed for the write.
    await new Promise((resolve) => setImmediate(resolve));
    const stored = await rootText();
    expect(stored).not.toContain('demo@daz.test');
    expect(stored).not.toContain(credentials.access_token);
    // Two parses undo the double encoding: the outer one yields the slices' strings, the inner one
    // the user slice.
    expect(JSON.parse(JSON.parse(stored).user)).toMatchObject({ isLoggedIn: false });
  });

  it('with an expired access token still ends the session on the server', async () => {
    const { store, credentials } = await signedIn();
    await server.current.expireTokens();
    const outcome = await store.dispatch(logout());
    expect(outcome.type).toBe('auth/logout/fulfilled');
    const refresh = await httpJson(
      'POST',
      `${server.current.url}/api/v1/auth/refresh-token?refresh_token=${credentials.refresh_token}`,
      { refresh_token: credentials.refresh_token },
      { 'app-key': server.current.appKey },
    );
    // Asked directly, the server no longer accepts the refresh token that was issued at sign-in.
    expect(refresh.body).toMatchObject({ status: false, message: 'Refresh token is invalid' });
    expect(await getItemFromStorage('token')).toBeNull();
  });

  it('is rejected on a 401 without a refresh or a banner, and still clears the session', async () => {
    const { store } = await signedIn();
    await server.current.nextReply({
      path: 'auth/logout',
      status: 401,
      body: { status: false, data: {}, errors: null, message: 'Unauthenticated.' },
    });
    const outcome = await store.dispatch(logout());
    expect(outcome.type).toBe('auth/logout/rejected');
    const paths = (await server.current.requests()).map((r) => r.path);
    // The exact list shows that no auth/refresh-token call followed the 401.
    expect(paths).toEqual(['auth/logout']);
    expect(store.getState().notifications.open).toBe(false);
    expect(store.getState().user).toEqual(initial.user);
    expect(await getItemFromStorage('token')).toBeNull();
    expect(await getItemFromStorage('role')).toBeNull();
    expect(await getItemFromStorage('id')).toBe(1);
  });

  it.each([500, 403])('is rejected on a %i without a banner', async (status) => {
    const { store } = await signedIn();
    await server.current.nextReply({ path: 'auth/logout', status, body: { message: 'No' } });
    const outcome = await store.dispatch(logout());
    expect(outcome.type).toBe('auth/logout/rejected');
    expect(store.getState().notifications.open).toBe(false);
    expect(await getItemFromStorage('token')).toBeNull();
  });

  it('signs out with the server unreachable, keeping "id"', async () => {
    const { store } = await signedIn();
    const domain = Config.DOMAIN_URI;
    Config.DOMAIN_URI = await unreachable();
    // Config is shared by the whole test file, so the domain is put back even when an expectation
    // throws.
    try {
      const outcome = await store.dispatch(logout());
      expect(outcome.type).toBe('auth/logout/rejected');
    } finally {
      Config.DOMAIN_URI = domain;
    }
    expect(store.getState().user).toEqual(initial.user);
    expect(await getItemFromStorage('token')).toBeNull();
    expect(await getItemFromStorage('role')).toBeNull();
    expect(await getItemFromStorage('id')).toBe(1);
  });
});
