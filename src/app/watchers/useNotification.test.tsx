import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearAlerts, shownAlert } from '@/platform/alert/testing';
import { simulate } from '@/platform/appState/testing';
import { simulatedDevice } from '@/platform/notificationPermission/testing';
import type { PushMessage } from '@/platform/push';
import { pushDriver } from '@/platform/push/testing';
import { setIsChatOn } from '@/store/notPersistInfoSlice';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';

import { navRef } from '@/navigation/NavigationService';
import {
  currentRoute,
  insideAct,
  renderApp,
  settle,
  signedIn,
  tokenPosts,
} from '../testing/renderApp';

const server = withDemoBackEnd();

const postedTokens = () => tokenPosts(server.current);

let nextId = 0;
function message(
  contents: object | string,
  notification?: PushMessage['notification'],
): PushMessage {
  nextId += 1;
  return {
    messageId: `m-${nextId}`,
    notification,
    data: { contents: typeof contents === 'string' ? contents : ` ${JSON.stringify(contents)} ` },
  };
}

beforeEach(async () => {
  Object.assign(simulatedDevice, { status: 'granted', answer: 'granted', apiLevel: null });
  pushDriver.setToken('device-token-1');
  pushDriver.setInitialNotification(null);
  act(() => simulate('active'));
  await signInDirectly(server.current);
});

describe('token sync', () => {
  it('registers the token while permission is granted, again at each app-state change', async () => {
    const { store } = renderApp(signedIn());
    await waitFor(async () =>
      expect(await postedTokens()).toEqual([{ fcm_token: 'device-token-1', platform: 'android' }]),
    );
    expect(store.getState().user).toMatchObject({
      fcmToken: 'device-token-1',
      isAllowNotification: true,
      isShowNotification: true,
    });
    act(() => simulate('background'));
    await waitFor(async () => expect(await postedTokens()).toHaveLength(2));
  });

  it('asks through the permission screen, then withdraws the device after "Not now"', async () => {
    simulatedDevice.status = 'denied';
    const { store } = renderApp(signedIn(undefined, { isShowNotification: false }));
    await waitFor(() => expect(currentRoute()?.name).toBe('ALLOW_NOTIFICATIONS'));
    fireEvent.press(screen.getByText('Not now'));
    expect(currentRoute()?.name).toBe('DATE_IDEAS');
    expect(store.getState().user.isShowNotification).toBe(false);
    await settle(600);
    expect(store.getState().user.isShowNotification).toBe(true);
    await waitFor(async () =>
      expect(await postedTokens()).toEqual([{ platform: 'android', remove: 1 }]),
    );
    expect(store.getState().user.isAllowNotification).toBe(false);
  });

  it.each([
    [32, true],
    [33, false],
  ])('an Android device at API level %i turns the push setting off: %p', async (level, off) => {
    simulatedDevice.apiLevel = level;
    const { store } = renderApp(signedIn());
    await settle(200);
    expect(store.getState().user.isNotificationSetting).toBe(!off);
  });

  it('a guest never sees the permission screen and registers no token', async () => {
    simulatedDevice.status = 'denied';
    renderApp(signedIn({ id: 1 }, { isGuest: true, isShowNotification: false }));
    await settle(200);
    expect(currentRoute()?.name).toBe('DATE_IDEAS');
    simulatedDevice.status = 'granted';
    act(() => simulate('background'));
    await settle(200);
    expect(await insideAct(postedTokens)).toEqual([]);
  });
});

describe('pushes', () => {
  const chatPush = { pushType: 'newMessageIncoming', data: { question_id: 57 } };

  it('shows a foreground push as a message banner that routes when pressed', async () => {
    const { store } = renderApp(signedIn(undefined, { isAllowNotification: true }));
    await settle();
    act(() =>
      pushDriver.deliverForeground(message(chatPush, { title: 'New answer', body: 'Hi!' })),
    );
    expect(store.getState().notifications.data).toEqual({
      type: 'message',
      msg: 'Hi!',
      title: 'New answer',
      data: chatPush,
    });
    fireEvent.press(screen.getByText('New answer'));
    await waitFor(() => expect(currentRoute()?.name).toBe('QUESTION_DETAIL'));
  });

  it.each([
    ['a chat is open', { isAllowNotification: true }, true, { title: 'T', body: 'b' }],
    ['notifications are not allowed', { isAllowNotification: false }, false, { title: 'T' }],
    ['the push has no title', { isAllowNotification: true }, false, { body: 'b' }],
  ])('shows nothing while %s', async (_case, flags, chatOn, notification) => {
    // Permission withheld, so the token sync does not allow notifications on its own.
    if (!flags.isAllowNotification) simulatedDevice.status = 'denied';
    const { store } = renderApp(signedIn(undefined, flags));
    await settle();
    if (chatOn) act(() => store.dispatch(setIsChatOn(true)));
    act(() => pushDriver.deliverForeground(message(chatPush, notification)));
    act(() => pushDriver.deliverForeground(message('not json', { title: 'T' })));
    await settle(350);
    expect(store.getState().notifications.open).toBe(false);
    expect(currentRoute()?.name).toBe('DATE_IDEAS');
  });

  it('offers the calendar 250 ms after a foreground "Published" push', async () => {
    const { store } = renderApp(signedIn(undefined, { isAllowNotification: true }));
    await settle();
    const contents = { pushType: 'statusDateChange', data: { date_id: 101, status: 'Published' } };
    act(() => pushDriver.deliverForeground(message(contents, { title: 'Planned!' })));
    expect(store.getState().notifications.data).toMatchObject({ title: 'Planned!' });
    await waitFor(() => expect(shownAlert()?.buttons.map((b) => b.text)).toEqual(['Yes', 'No']));
    // The offer is drawn in the app's own dialog.
    expect(
      screen.getByText(
        'Your upcoming date has been planned! Would you like to add this to your calendar?',
      ),
    ).toBeTruthy();
    clearAlerts();
  });

  it('routes an opened push after 250 ms, once for several quick reports', async () => {
    const alertless = { pushType: 'orderSurpriseScreen' };
    renderApp(signedIn());
    await settle();
    act(() => {
      pushDriver.deliverOpened(message(alertless));
      pushDriver.deliverOpened(message(alertless));
    });
    await settle(150);
    expect(currentRoute()?.name).toBe('DATE_IDEAS');
    await waitFor(() => expect(currentRoute()?.name).toBe('ORDER_SURPRISE_DATE'));
    expect(navRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'BottomTabs',
      'ORDER_SURPRISE_DATE',
    ]);
  });

  it('does not route an opened chat push that names only a question', async () => {
    renderApp(signedIn());
    await settle();
    act(() =>
      pushDriver.deliverOpened(message({ ...chatPush, data: { question_id: 57, message_id: 3 } })),
    );
    await settle(400);
    expect(currentRoute()?.name).toBe('DATE_IDEAS');
  });

  it('routes the launching push once per run, however often the flags change', async () => {
    pushDriver.setInitialNotification(
      message({ pushType: 'datesListViewScreen', data: { date_type: 'group' } }),
    );
    const { store } = renderApp(signedIn());
    await waitFor(() => expect(currentRoute()?.name).toBe('GROUP_DATES_LIST'));
    act(() => {
      navRef.navigate('BottomTabs', { screen: 'DATE_IDEAS_STACK' });
    });
    act(() => store.dispatch(setIsChatOn(true)));
    act(() => store.dispatch(setIsChatOn(false)));
    await settle(400);
    expect(currentRoute()?.name).toBe('DATE_IDEAS');
  });
});
