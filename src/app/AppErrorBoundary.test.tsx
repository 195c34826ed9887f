import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { keyValueStore } from '@/platform/keyValueStore';
import { getItemFromStorage, setItemToStorage } from '@/services/storage';
import { createAppStore, type RootState } from '@/store/createAppStore';

import AppErrorBoundary from './AppErrorBoundary';

/** Draws the user's e-mail; one address it cannot draw stands for a fault in any screen. */
function Greeting() {
  const data = useSelector((state: RootState) => state.user.data);
  if (data?.email === 'crash@daz.test') throw new Error('user record unreadable');
  return <Text>{data ? `Hello ${data.email}` : 'Signed out'}</Text>;
}

async function startFrom(user: unknown) {
  const slices = { user: JSON.stringify({ data: user, isLoggedIn: true }) };
  await keyValueStore.setItem('root', JSON.stringify(slices));
  await setItemToStorage('token', { token_type: 'Bearer', access_token: 'a', refresh_token: 'r' });
  await setItemToStorage('role', 'user');
  await setItemToStorage('id', 7);
  const { store, persistor } = createAppStore();
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  render(
    <AppErrorBoundary store={store} persistor={persistor}>
      <Provider store={store}>
        <Greeting />
      </Provider>
    </AppErrorBoundary>,
  );
  return store;
}

describe('the root error boundary', () => {
  beforeEach(() => {
    // React reports the caught error itself; the boundary's own line is checked below.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('draws the children while nothing fails', async () => {
    await startFrom({ id: 7, email: 'jo@daz.test' });
    expect(screen.getByText('Hello jo@daz.test')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('shows the crash screen, logs the message only, and starts again signed out', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await startFrom({ id: 7, email: 'crash@daz.test' });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(warn.mock.calls).toEqual([['render failed: user record unreadable']]);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Start again' }));
    });
    await waitFor(() => expect(screen.getByText('Signed out')).toBeTruthy());
    expect(store.getState().user.data).toBeUndefined();
    expect((await keyValueStore.getItem('root')) ?? '').not.toContain('crash@daz.test');
    expect(await getItemFromStorage('token')).toBeNull();
    expect(await getItemFromStorage('role')).toBeNull();
    expect(await getItemFromStorage('id')).toBe(7);
  });
});
