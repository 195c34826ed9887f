/*
 * Runs push notifications through the whole mounted app: syncing the device token with the
 * permission, showing foreground pushes as banners, and routing opened or launching pushes. The
 * simulated device, push driver and app state are set before rendering, since the app acts on them
 * at start. Tests usually let the app go idle on real timers, then fake the clock to step through
 * the routing delay. Results are read from the route, the store and the token posts the demo
 * server recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearAlerts, shownAlert } from '@/platform/alert/testing';
import { simulate } from '@/platform/appState/testing';
import { simulatedDevice } from '@/platform/notificationPermission/testing';
import type { PushMessage } from '@/platform/push';
import { pushDriver } from '@/platform/push/testing';
import { navRef } from '@/navigation/NavigationService';
import { setIsChatOn } from '@/store/notPersistInfoSlice';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import {
  currentRoute,
  insideAct,
  renderApp,
  signedIn,
  stackRoutes,
  tokenPosts,
  untilIdle,
} from '@/testing/renderApp';
import { until } from '@/testing/until';

const server = withDemoBackEnd();

/**
 * A function, not a value, so each call reads the server's present record and the current server.
 */
const postedTokens = () => tokenPosts(server.current);
/**
 * Timers fire inside act, so the redraws they cause are finished before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// Pushes are routed 250 ms after they are reported, on Jest's clock.
const fakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });

/**
 * Gives every message its own id, so two messages built alike still count as different pushes.
 */
let nextId = 0;
function message(
  contents: object | string,
  notification?: PushMessage['notification'],
): PushMessage {
  nextId += 1;
  // Objects are sent as JSON with a space at either end, so the reader has to cope with padding; a
  // string goes in as it stands, which lets a test send text that is not JSON.
  return {
    messageId: `m-${nextId}`,
    notification,
    data: { contents: typeof contents === 'string' ? contents : ` ${JSON.stringify(contents)} ` },
  };
}

beforeEach(async () => {
  // These simulators are shared and tests change them, so the permission, token, launching push
  // and app state all return to a known start. A null apiLevel leaves the device without an
  // Android level.
  Object.assign(simulatedDevice, { status: 'granted', answer: 'granted', apiLevel: null });
  pushDriver.setToken('device-token-1');
  pushDriver.setInitialNotification(null);
  act(() => simulate('active'));
  await signInDirectly(server.current);
});
// Restores the real clock even when a test fails halfway, so a faked one cannot stall the sign-in
// before the next test.
afterEach(() => jest.useRealTimers());

describe('token sync', () => {
  it('registers the token while permission is granted, again at each app-state change', async () => {
    const { store } = await renderApp(signedIn());
    await waitFor(async () =>
      expect(await postedTokens()).toEqual([{ fcm_token: 'device-token-1', platform: 'android' }]),
    );
    expect(store.getState().user).toMatchObject({
      fcmToken: 'device-token-1',
      isAllowNotification: true,
      isShowNotification: true,
    });
    act(() => simulate('background'));
    // Going to the background is enough to post the same token again; the sync does not wait for a
    // return to the foreground.
    await waitFor(async () => expect(await postedTokens()).toHaveLength(2));
  });

  it('asks through the permission screen, then withdraws the device after "Not now"', async () => {
    simulatedDevice.status = 'denied';
    const { store } = await renderApp(signedIn(undefined, { isShowNotification: false }));
    await waitFor(() => expect(currentRoute()?.name).toBe('ALLOW_NOTIFICATIONS'));
    // Faked only once the screen is up, so the 500 ms that follow the press can be stepped by
    // hand.
    fakeClock();
    fireEvent.press(screen.getByText('Not now'));
    expect(currentRoute()?.name).toBe('DATE_IDEAS');
    // The route changes at once, but the question is marked as asked only later: still false here,
    // true after 500 ms.
    expect(store.getState().user.isShowNotification).toBe(false);
    advance(500);
    expect(store.getState().user.isShowNotification).toBe(true);
    jest.useRealTimers();
    await waitFor(async () =>
      expect(await postedTokens()).toEqual([{ platform: 'android', remove: 1 }]),
    );
    expect(store.getState().user.isAllowNotification).toBe(false);
  });

  // The two levels sit on either side of the boundary: at 32 isNotificationSetting ends up false,
  // at 33 it stays true.
  it.each([
    [32, true],
    [33, false],
  ])('an Android device at API level %i turns the push setting off: %p', async (level, off) => {
    simulatedDevice.apiLevel = level;
    const { store } = await renderApp(signedIn());
    // The token is posted after the level has been looked at.
    await waitFor(async () => expect(await postedTokens()).toHaveLength(1));
    expect(store.getState().user.isNotificationSetting).toBe(!off);
  });

  it('a guest never sees the permission screen and registers no token', async () => {
    simulatedDevice.status = 'denied';
    const { store } = await renderApp(
      signedIn({ id: 1 }, { isGuest: true, isShowNotification: false }),
    );
    await untilIdle();
    expect(currentRoute()?.name).toBe('DATE_IDEAS');
    // Granting permission now rules out the earlier denial as the reason no token is posted, which
    // leaves only the guest flag.
    simulatedDevice.status = 'granted';
    act(() => simulate('background'));
    // With permission granted the sync marks the question asked, past the place it would post.
    await waitFor(() => expect(store.getState().user.isShowNotification).toBe(true));
    await untilIdle();
    expect(await insideAct(postedTokens)).toEqual([]);
  });
});

describe('pushes', () => {
  // Names a question and no message. Pressed as a banner it opens the question; reported as an
  // opened push with a message id added it does not.
  const chatPush = { pushType: 'newMessageIncoming', data: { question_id: 57 } };

  it('shows a foreground push as a message banner that routes when pressed', async () => {
    const { store } = await renderApp(signedIn(undefined, { isAllowNotification: true }));
    await untilIdle();
    act(() =>
      pushDriver.deliverForeground(message(chatPush, { title: 'New answer', body: 'Hi!' })),
    );
    // The parsed contents travel with the banner as data, which is what pressing it has to route
    // by.
    expect(store.getState().notifications.data).toEqual({
      type: 'message',
      msg: 'Hi!',
      title: 'New answer',
      data: chatPush,
    });
    fireEvent.press(screen.getByText('New answer'));
    await waitFor(() => expect(currentRoute()?.name).toBe('QUESTION_DETAIL'));
  });

  // Each row breaks one condition for a banner and keeps the others met: the fields are the case's
  // name, the user flags, whether a chat is open, the notification and the contents.
  it.each<[string, { isAllowNotification: boolean }, boolean, object, object]>([
    ['a chat is open', { isAllowNotification: true }, true, { title: 'T', body: 'b' }, chatPush],
    [
      'notifications are not allowed',
      { isAllowNotification: false },
      false,
      { title: 'T' },
      chatPush,
    ],
    ['the push has no title', { isAllowNotification: true }, false, { body: 'b' }, chatPush],
    // Contents are a record: a list is no contents.
    ['its contents are a list', { isAllowNotification: true }, false, { title: 'T' }, [chatPush]],
  ])('shows nothing while %s', async (_case, flags, chatOn, notification, contents) => {
    // Permission withheld, so the token sync does not allow notifications on its own.
    if (!flags.isAllowNotification) simulatedDevice.status = 'denied';
    const { store } = await renderApp(signedIn(undefined, flags));
    await untilIdle();
    fakeClock();
    if (chatOn) act(() => store.dispatch(setIsChatOn(true)));
    act(() => pushDriver.deliverForeground(message(contents, notification)));
    // Every row also sends contents that cannot be parsed, under a title that would otherwise be
    // shown; they must neither raise a banner nor throw.
    act(() => pushDriver.deliverForeground(message('not json', { title: 'T' })));
    // Passes the routing delay, so the route check below would notice a push that was dropped as a
    // banner but still routed.
    advance(250);
    await untilIdle();
    expect(store.getState().notifications.open).toBe(false);
    expect(currentRoute()?.name).toBe('DATE_IDEAS');
  });

  it('offers the calendar 250 ms after a foreground "Published" push', async () => {
    const { store } = await renderApp(signedIn(undefined, { isAllowNotification: true }));
    await untilIdle();
    fakeClock();
    const contents = { pushType: 'statusDateChange', data: { date_id: 101, status: 'Published' } };
    act(() => pushDriver.deliverForeground(message(contents, { title: 'Planned!' })));
    // The banner appears at once; only the calendar offer waits.
    expect(store.getState().notifications.data).toMatchObject({ title: 'Planned!' });
    // One millisecond short of the delay. Letting pending work finish as well shows that the offer
    // is held back by the timer, not by a slow request.
    advance(249);
    await untilIdle();
    expect(shownAlert()).toBeNull();
    // Then the date is fetched, and the offer made once it is there.
    advance(1);
    await until(() => expect(shownAlert()?.buttons.map((b) => b.text)).toEqual(['Yes', 'No']));
    // The offer is drawn in the app's own dialog.
    expect(
      screen.getByText(
        'Your upcoming date has been planned! Would you like to add this to your calendar?',
      ),
    ).toBeTruthy();
    // Takes the dialog down while the app is still mounted, so none is left showing when the test
    // ends.
    act(() => clearAlerts());
  });

  it('routes an opened push after 250 ms, once for several quick reports', async () => {
    const alertless = { pushType: 'orderSurpriseScreen' };
    await renderApp(signedIn());
    await untilIdle();
    fakeClock();
    // Both reports arrive within one act, well inside the 250 ms, so they have to end in a single
    // navigation.
    act(() => {
      pushDriver.deliverOpened(message(alertless));
      pushDriver.deliverOpened(message(alertless));
    });
    advance(249);
    expect(currentRoute()?.name).toBe('DATE_IDEAS');
    advance(1);
    // The order screen opens over the surprise tab 20 ms after the switch.
    advance(20);
    expect(currentRoute()?.name).toBe('ORDER_SURPRISE_DATE');
    // Leaves ample time for a second route to happen; it would show as another ORDER_SURPRISE_DATE
    // in the stack below.
    advance(1000);
    expect(stackRoutes()).toEqual(['BottomTabs', 'ORDER_SURPRISE_DATE']);
  });

  // The counterpart of the pressed banner: the same push type opens the question there, but an
  // opened push with only question and message ids stays on the home route.
  it('does not route an opened chat push that names only a question', async () => {
    await renderApp(signedIn());
    await untilIdle();
    fakeClock();
    act(() =>
      pushDriver.deliverOpened(message({ ...chatPush, data: { question_id: 57, message_id: 3 } })),
    );
    advance(250);
    await untilIdle();
    expect(currentRoute()?.name).toBe('DATE_IDEAS');
  });

  it('routes the launching push once per run, however often the flags change', async () => {
    // The driver keeps handing out this push, so routing it once is up to the app.
    pushDriver.setInitialNotification(
      message({ pushType: 'datesListViewScreen', data: { date_type: 'group' } }),
    );
    const { store } = await renderApp(signedIn());
    await waitFor(() => expect(currentRoute()?.name).toBe('GROUP_DATES_LIST'));
    fakeClock();
    act(() => {
      // Moves away from the list first; if the launching push were routed again, the route would
      // visibly change back.
      navRef.navigate('BottomTabs', { screen: 'DATE_IDEAS_STACK' });
    });
    // Opening and closing a chat changes a flag twice, giving the app two occasions to handle the
    // launching push again.
    act(() => store.dispatch(setIsChatOn(true)));
    act(() => store.dispatch(setIsChatOn(false)));
    // Each change asks for the launching push again; none of the answers is routed.
    await untilIdle();
    // Waits out the full routing delay after the answers have come in, so a repeat that was merely
    // scheduled would show as well.
    advance(250);
    await untilIdle();
    expect(currentRoute()?.name).toBe('DATE_IDEAS');
  });
});
