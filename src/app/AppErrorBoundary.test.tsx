/*
 * Runs the root error boundary with a real store, its persisted state and the demo back end.
 * `startFrom` signs in, stores a user record with the chosen e-mail and draws `Greeting` under the
 * boundary. `Greeting` throws for the records that the shared `unreadable` predicate matches, and
 * `startAgain` presses the button on the crash screen. Storage has to be filled before the store
 * is created, because the store restores itself from there.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { keyValueStore } from '@/platform/keyValueStore';
import { getItemFromStorage, setItemToStorage } from '@/services/storage';
import { createAppStore, type RootState } from '@/store/createAppStore';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';

import AppErrorBoundary from './AppErrorBoundary';

const server = withDemoBackEnd();

// Which user records fail to draw; one address stands for a fault in any screen.
let unreadable = (user: { email?: string }) => user.email === 'crash@daz.test';

/** Draws the user's e-mail, or fails as a screen would on a record it cannot read. */
function Greeting() {
  const data = useSelector((state: RootState) => state.user.data);
  if (data && unreadable(data)) throw new Error('user record unreadable');
  return <Text>{data ? `Hello ${data.email}` : 'Signed out'}</Text>;
}

/** Starts signed in as the demo user, with `email` in the stored record. */
async function startFrom(email: string) {
  const { resource, credentials } = await signInDirectly(server.current);
  // The persisted entry is JSON twice over: each slice is a string of its own inside the outer
  // object.
  const slices = { user: JSON.stringify({ data: { id: resource.id, email }, isLoggedIn: true }) };
  await keyValueStore.setItem('root', JSON.stringify(slices));
  await setItemToStorage('role', 'user');
  await setItemToStorage('id', resource.id);
  const { store, persistor } = createAppStore();
  // No gate stands in this tree, so drawing before the restore ends would show the empty initial
  // state and not the stored record.
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  render(
    <AppErrorBoundary store={store} persistor={persistor}>
      <Provider store={store}>
        <Greeting />
      </Provider>
    </AppErrorBoundary>,
  );
  return { store, credentials, id: resource.id };
}

async function startAgain() {
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  // The button does not wait for the restart it sets off, so callers still have to wait for what
  // the restart leads to.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Start again' }));
  });
}

describe('the root error boundary', () => {
  beforeEach(() => {
    // The last test replaces this predicate, so each test puts the default back first.
    unreadable = (user) => user.email === 'crash@daz.test';
    // React reports the caught error itself; the boundary's own line is checked below.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('draws the children while nothing fails', async () => {
    await startFrom('jo@daz.test');
    expect(screen.getByText('Hello jo@daz.test')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('logs the message only, and starts again still signed in, with the record from the server', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, credentials, id } = await startFrom('crash@daz.test');
    // Exact equality proves one call with one argument: neither the error object nor its stack
    // reaches the log.
    expect(warn.mock.calls).toEqual([['render failed: user record unreadable']]);

    await startAgain();
    await waitFor(() => expect(screen.getByText('Hello demo@daz.test')).toBeTruthy());
    expect(store.getState().user.data).toMatchObject({ id, email: 'demo@daz.test' });
    // The store writes its state back some time after the restart, so this polls. An absent entry
    // passes too.
    await waitFor(async () =>
      expect((await keyValueStore.getItem('root')) ?? '').not.toContain('crash@daz.test'),
    );
    expect(await getItemFromStorage('token')).toEqual(credentials);
    expect(await getItemFromStorage('role')).toBe('user');
  });

  it('signs out when the app fails again after starting again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `spyOn` returns a spy that is still in place together with its earlier calls, which would
    // upset the count below.
    warn.mockClear();
    // Now the server's record fails like the stored one, which takes the boundary to two faults in
    // a row.
    unreadable = () => true;
    const { store, id } = await startFrom('crash@daz.test');

    await startAgain();
    // The record from the server fails to draw as well.
    await waitFor(() =>
      expect(warn.mock.calls.filter(([line]) => String(line).startsWith('render failed'))).toEqual([
        ['render failed: user record unreadable'],
        ['render failed: user record unreadable'],
      ]),
    );
    // The first restart came after one fault only and so kept the session; the next one comes
    // after two and ends it.
    expect(await getItemFromStorage('token')).not.toBeNull();
    await startAgain();
    await waitFor(() => expect(screen.getByText('Signed out')).toBeTruthy());
    expect(store.getState().user.data).toBeUndefined();
    expect(await getItemFromStorage('token')).toBeNull();
    expect(await getItemFromStorage('role')).toBeNull();
    // Signing out here removes the token and the role but leaves the id in storage.
    expect(await getItemFromStorage('id')).toBe(id);
  });
});
