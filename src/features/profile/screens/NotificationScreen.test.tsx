/*
 * Drives the notification settings screen inside the whole app against a demo back end, with test
 * doubles for calendar, links, permission and push. Each test sets the doubles, opens the screen
 * as one signed-in member, presses a switch found by its accessible name, waits until the app is
 * idle, then checks the switch, the store, the request log or the count of settings openings. The
 * doubles are shared module state, so what a test sets before opening is what the screen reads on
 * mount, and what it sets afterwards meets only the press.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localCalendar } from '@/platform/calendar/testing';
import { linkSource } from '@/platform/links/testing';
import { simulatedDevice } from '@/platform/notificationPermission/testing';
import { pushDriver } from '@/platform/push/testing';
import type { UserRecord } from '@/services/records';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { renderApp, signedIn, untilIdle } from '@/testing/renderApp';

const server = withDemoBackEnd();

/**
 * Signs in on the server first, because the screen's switches are drawn from the returned record.
 * The extra values go into the starting state beside it, and the wait lets the reads made on mount
 * finish before a test looks at a switch.
 */
async function openNotifications(extra: Record<string, unknown> = {}) {
  const { resource } = await signInDirectly(server.current, 'profile-notify@daz.test');
  const app = await renderApp(signedIn(resource as UserRecord, extra), {
    route: 'BottomTabs',
    params: { screen: 'PROFILE_STACK', params: { screen: 'NOTIFICATION_SCREEN' } },
  });
  await untilIdle();
  return app;
}

const toggle = (name: string) => screen.getByRole('switch', { name });
/**
 * Calling toggle first makes a missing switch throw, so false means "there but off" and never "not
 * drawn".
 */
const isOn = (name: string) =>
  toggle(name) && !!screen.queryByRole('switch', { name, checked: true });

// The doubles outlive a test, so the counters go back to 0 and an expected 1 counts this test's
// openings alone. The null token also means a push test must set its own.
beforeEach(() => {
  localCalendar.access = 'authorized';
  simulatedDevice.status = 'denied';
  simulatedDevice.answer = 'granted';
  simulatedDevice.settingsOpened = 0;
  linkSource.settingsOpened = 0;
  pushDriver.setToken(null);
});

describe('notification settings', () => {
  it.each([
    ['notify_email_chat', 'Email Chat messages', 0, 1],
    ['notify_email_service', 'Email System messages', 1, 0],
    ['notify_sms_service', 'SMS messages', 0, 1],
  ])(
    'a press on %s sends the other value and the switch shows what the server holds',
    async (field, name, before, after) => {
      const { store } = await openNotifications();
      expect(isOn(name)).toBe(before === 1);
      // Drops what sign-in and mounting sent, so the first user/update found below comes from the
      // press.
      await server.current.clearRequests();
      fireEvent.press(toggle(name));
      // Checked with no wait in between: the loading flag is set before the request is awaited, so
      // it shows at once.
      expect(screen.getByTestId(`${name} loading`)).toBeTruthy();
      await untilIdle();
      const [sent] = (await server.current.requests()).filter((r) => r.path === 'user/update');
      // The stored value is inverted: Email System messages starts at 1 and sends 0, the other two
      // start at 0 and send 1.
      expect(sent.body).toEqual({ user: { [field]: after } });
      expect(store.getState().user.data?.[field as 'notify_sms_service']).toBe(after);
      expect(isOn(name)).toBe(after === 1);
    },
  );

  it('a refused change gives the switch back, still showing the stored value', async () => {
    await openNotifications();
    // The reply is queued before the press, so the 500 answers this very update and the stored 0
    // stays.
    await server.current.nextReply({ path: 'user/update', status: 500, body: { message: 'down' } });
    fireEvent.press(toggle('SMS messages'));
    await untilIdle();
    expect(screen.queryByTestId('SMS messages loading')).toBeNull();
    expect(isOn('SMS messages')).toBe(false);
  });

  it.each([
    ['authorized', true],
    ['restricted', false],
    ['undetermined', false],
    ['denied', false],
  ] as const)('calendar access "%s" shows the calendar switch on: %p', async (access, on) => {
    localCalendar.access = access;
    // Starts from the opposite of the expected value, so the check passes only if the access read
    // on mount corrected it: "denied" begins on and must end off.
    const { store } = await openNotifications({ isAllowCalendar: !on });
    await waitFor(() => expect(store.getState().user.isAllowCalendar).toBe(on));
    expect(isOn('Calendar')).toBe(on);
  });

  it.each([
    ['authorized', true, 0],
    ['restricted', false, 1],
    ['denied', false, 1],
  ] as const)(
    'asking for calendar access answered "%s": on %p, settings opened %p times',
    async (answer, on, opened) => {
      localCalendar.access = 'undetermined';
      const { store } = await openNotifications();
      // Changed after mounting, so the screen first draws the switch off from "undetermined" and
      // the press alone meets the answer.
      localCalendar.access = answer;
      fireEvent.press(toggle('Calendar'));
      await untilIdle();
      expect(store.getState().user.isAllowCalendar).toBe(on);
      expect(linkSource.settingsOpened).toBe(opened);
    },
  );

  it('a granted push request registers the token and turns the switch on', async () => {
    // Without a token the request stops before the switch is turned on.
    pushDriver.setToken('push-profile-1');
    const { store } = await openNotifications();
    expect(isOn('Push notifications')).toBe(false);
    fireEvent.press(toggle('Push notifications'));
    await untilIdle();
    expect(store.getState().user).toMatchObject({
      isAllowNotification: true,
      fcmToken: 'push-profile-1',
    });
    const posts = (await server.current.requests()).filter((r) => r.path === 'auth/add-fcm-token');
    // Takes the latest registration, so an earlier one in the log does not matter.
    expect(posts.at(-1)?.body).toMatchObject({ fcm_token: 'push-profile-1' });
  });

  it.each(['blocked', 'granted'] as const)(
    'push permission already "%s": the press opens the system settings and asks nothing',
    async (status) => {
      simulatedDevice.status = status;
      await openNotifications({ isAllowNotification: false });
      simulatedDevice.answer = 'denied';
      fireEvent.press(toggle('Push notifications'));
      await untilIdle();
      // Both handlers of the push switch end in the system settings for these two statuses, so the
      // count is 1 whichever one the press reaches.
      expect(simulatedDevice.settingsOpened).toBe(1);
    },
  );

  it('hides the push row where the system has no notification setting', async () => {
    await openNotifications({ isNotificationSetting: false });
    expect(screen.queryByRole('switch', { name: 'Push notifications' })).toBeNull();
    // Shows that the screen was drawn, so the missing push row is not just an empty screen.
    expect(toggle('Calendar')).toBeTruthy();
  });
});
