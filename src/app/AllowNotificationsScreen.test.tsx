/*
 * Drives the notification permission screen inside the whole app, against the demo back end and a
 * simulated device. Each test gets the screen opened, presses a button, then steps Jest's clock to
 * the edge of the 500 ms delay to see when the store's flags change. Waiting for what the server
 * recorded needs real time, so tests that check the posted tokens switch the clock back first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { simulatedDevice } from '@/platform/notificationPermission/testing';
import { pushDriver } from '@/platform/push/testing';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { currentRoute, renderApp, signedIn, tokenPosts } from '@/testing/renderApp';
import { until } from '@/testing/until';

const server = withDemoBackEnd();

const postedTokens = () => tokenPosts(server.current);
/**
 * Inside `act`, so that what a due timer dispatches is rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Signed in, permission not granted and not yet asked: the push watcher opens the screen.
 * From there on the clock is Jest's, for the screen's 500 ms.
 */
async function openedByWatcher() {
  await signInDirectly(server.current);
  const harness = await renderApp(signedIn(undefined, { isShowNotification: false }));
  await waitFor(() => expect(currentRoute()?.name).toBe('ALLOW_NOTIFICATIONS'));
  // Faked after the screen is open, as signing in and rendering wait on real time. The timer the
  // button starts then falls under the fake clock, while `nextTick` and `setImmediate` stay real
  // so that pending asynchronous work can go on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  return harness;
}

/** Back on real time, to wait for the server's side. */
const realTime = () => jest.useRealTimers();

beforeEach(() => {
  // The simulated device is shared by the tests, and some change its status or answer, so it is
  // set afresh each time.
  Object.assign(simulatedDevice, { status: 'denied', answer: 'granted', settingsOpened: 0 });
  pushDriver.setToken('device-token-2');
});
// Also covers a test that fails before its own switch, and the blocked case, which makes none.
afterEach(realTime);

describe('notification permission screen', () => {
  it('shows the default line, or the text it is given', async () => {
    await openedByWatcher();
    // The line break and the twelve spaces belong to the default text.
    expect(
      screen.getByText(
        'We’ll let you know when you get new date ideas, messages, surprise &\n            group dates.',
      ),
    ).toBeTruthy();
    act(() => {
      NavigationService.navigate('ALLOW_NOTIFICATIONS', {
        text: 'We will tell you when it is planned.',
      });
    });
    expect(screen.getByText('We will tell you when it is planned.')).toBeTruthy();
  });

  it('"Not now": back at once, asked 500 ms later, then the device is withdrawn', async () => {
    const { store } = await openedByWatcher();
    fireEvent.press(screen.getByText('Not now'));
    expect(currentRoute()?.name).toBe('DATE_IDEAS');
    // 499 ms leaves the flag unset and one more millisecond sets it, which pins the delay at
    // exactly 500.
    advance(499);
    expect(store.getState().user.isShowNotification).toBe(false);
    advance(1);
    expect(store.getState().user.isShowNotification).toBe(true);
    expect(store.getState().user.isAllowNotification).toBe(false);
    realTime();
    await waitFor(async () =>
      expect(await postedTokens()).toEqual([{ platform: 'android', remove: 1 }]),
    );
  });

  it('allowing and granting: back at once, allowed with the token, and the token posted', async () => {
    const { store } = await openedByWatcher();
    // The asynchronous `act` lets the awaited status and answer settle before the route is
    // checked.
    await act(async () => {
      // Found by role, because the title and the button's label carry the same words.
      fireEvent.press(screen.getByRole('button', { name: 'Allow notifications' }));
    });
    expect(currentRoute()?.name).toBe('DATE_IDEAS');
    // The token is fetched without holding up the way back, so this flag may change after the
    // route does. `waitFor` would move the fake clock as it polls and upset the count to 500.
    await until(() => expect(store.getState().user.isAllowNotification).toBe(true));
    advance(499);
    expect(store.getState().user.isShowNotification).toBe(false);
    advance(1);
    expect(store.getState().user.isShowNotification).toBe(true);
    realTime();
    await waitFor(async () =>
      expect(await postedTokens()).toContainEqual({
        fcm_token: 'device-token-2',
        platform: 'android',
      }),
    );
  });

  it('allowing and refusing: back, asked after 500 ms, and the device withdrawn', async () => {
    // Replaces the `granted` set before each test; the status stays `denied`, so the system
    // question is still asked.
    simulatedDevice.answer = 'denied';
    const { store } = await openedByWatcher();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Allow notifications' }));
    });
    expect(currentRoute()?.name).toBe('DATE_IDEAS');
    advance(499);
    expect(store.getState().user.isShowNotification).toBe(false);
    advance(1);
    expect(store.getState().user).toMatchObject({
      isShowNotification: true,
      isAllowNotification: false,
    });
    realTime();
    await waitFor(async () =>
      expect(await postedTokens()).toEqual([{ platform: 'android', remove: 1 }]),
    );
  });

  // The blocked branch returns before the timer is started, so `isShowNotification` stays false
  // even after the full delay.
  it('with permission blocked, opens the system settings and sets no flag', async () => {
    simulatedDevice.status = 'blocked';
    const { store } = await openedByWatcher();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Allow notifications' }));
    });
    expect(simulatedDevice.settingsOpened).toBe(1);
    expect(currentRoute()?.name).toBe('DATE_IDEAS');
    // Past the moment the other answers mark the question asked.
    advance(500);
    expect(store.getState().user).toMatchObject({
      isShowNotification: false,
      isAllowNotification: false,
    });
  });
});
