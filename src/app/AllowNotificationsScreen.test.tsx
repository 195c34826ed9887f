import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { simulatedDevice } from '@/platform/notificationPermission/testing';
import { pushDriver } from '@/platform/push/testing';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';

import { ALLOW_DEFAULT_TEXT } from './AllowNotificationsScreen';
import { NavigationService } from '@/navigation/NavigationService';
import { currentRoute, renderApp, settle, signedIn, tokenPosts } from './testing/renderApp';

const server = withDemoBackEnd();

const postedTokens = () => tokenPosts(server.current);

/** Signed in, permission not granted and not yet asked: the push watcher opens the screen. */
async function openedByWatcher() {
  await signInDirectly(server.current);
  const harness = renderApp(signedIn(undefined, { isShowNotification: false }));
  await waitFor(() => expect(currentRoute()?.name).toBe('ALLOW_NOTIFICATIONS'));
  return harness;
}

beforeEach(() => {
  Object.assign(simulatedDevice, { status: 'denied', answer: 'granted', settingsOpened: 0 });
  pushDriver.setToken('device-token-2');
});

describe('notification permission screen', () => {
  it('shows the default line, or the text it is given', async () => {
    await openedByWatcher();
    expect(screen.getByText(ALLOW_DEFAULT_TEXT)).toBeTruthy();
    act(() => {
      NavigationService.navigate('ALLOW_NOTIFICATIONS', {
        text: 'We will tell you when it is planned.',
      });
    });
    await settle();
    expect(screen.getByText('We will tell you when it is planned.')).toBeTruthy();
  });

  it('"Not now": back at once, asked 500 ms later, then the device is withdrawn', async () => {
    const { store } = await openedByWatcher();
    fireEvent.press(screen.getByText('Not now'));
    expect(currentRoute()?.name).toBe('DATE_IDEAS');
    await settle(400);
    expect(store.getState().user.isShowNotification).toBe(false);
    await settle(150);
    expect(store.getState().user.isShowNotification).toBe(true);
    expect(store.getState().user.isAllowNotification).toBe(false);
    await waitFor(async () =>
      expect(await postedTokens()).toEqual([{ platform: 'android', remove: 1 }]),
    );
  });

  it('allowing and granting: back at once, allowed with the token, and the token posted', async () => {
    const { store } = await openedByWatcher();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Allow notifications' }));
    });
    expect(currentRoute()?.name).toBe('DATE_IDEAS');
    await waitFor(() => expect(store.getState().user.isAllowNotification).toBe(true));
    await settle(550);
    expect(store.getState().user.isShowNotification).toBe(true);
    await waitFor(async () =>
      expect(await postedTokens()).toContainEqual({
        fcm_token: 'device-token-2',
        platform: 'android',
      }),
    );
  });

  it('allowing and refusing: back, asked after 500 ms, and the device withdrawn', async () => {
    simulatedDevice.answer = 'denied';
    const { store } = await openedByWatcher();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Allow notifications' }));
    });
    expect(currentRoute()?.name).toBe('DATE_IDEAS');
    await settle(600);
    expect(store.getState().user).toMatchObject({
      isShowNotification: true,
      isAllowNotification: false,
    });
    await waitFor(async () =>
      expect(await postedTokens()).toEqual([{ platform: 'android', remove: 1 }]),
    );
  });

  it('with permission blocked, opens the system settings and sets no flag', async () => {
    simulatedDevice.status = 'blocked';
    const { store } = await openedByWatcher();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Allow notifications' }));
    });
    await settle(600);
    expect(simulatedDevice.settingsOpened).toBe(1);
    expect(currentRoute()?.name).toBe('DATE_IDEAS');
    expect(store.getState().user).toMatchObject({
      isShowNotification: false,
      isAllowNotification: false,
    });
  });
});
