import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UserRecord } from '@/services/records';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';

import { insideAct, renderApp, signedIn } from '../testing/renderApp';
import { hasSurpriseTabDot } from './CustomTabBar';
import { NavigationService, navRef } from '@/navigation/NavigationService';

const server = withDemoBackEnd();

const settle = (ms = 80) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
const requestsTo = async (path: string, method = 'GET') =>
  (await server.current.requests()).filter((r) => r.path === path && r.method === method);
// Outside waitFor the app is live: the round trip runs inside act.
const requestsNow = (path: string, method = 'GET') => insideAct(() => requestsTo(path, method));
const tab = (name: string) => screen.queryByRole('tab', { name });

const gatedUser = { id: 1, see_help_tips: 1, profile: { first_name: 'Alex' } };

describe('tab-bar rule', () => {
  beforeEach(async () => {
    await signInDirectly(server.current);
  });

  it('hides the bar while the profile gate holds, except on the AI tab', async () => {
    renderApp(signedIn(gatedUser, { isShowNotCompletedProfile: false }));
    await settle();
    expect(tab('Date Ideas')).toBeNull();
    act(() => {
      NavigationService.navigate('AI_STACK');
    });
    await settle();
    expect(tab('AI Dates')).toBeTruthy();
  });

  it.each([
    ['tips not seen', { see_help_tips: 0 }, {}],
    ['tips given as text "0"', { see_help_tips: '0' }, {}],
    ['the card dismissed', {}, { isShowNotCompletedProfile: true }],
  ])('shows the bar with %s', async (_case, user, flags) => {
    // The server may send the flag as text.
    const record = { ...gatedUser, ...user } as UserRecord;
    renderApp(signedIn(record, { isShowNotCompletedProfile: false, ...flags }));
    await settle();
    expect(tab('Date Ideas')).toBeTruthy();
  });

  it('hides the bar on a group date inside its tab and brings it back on the list', async () => {
    renderApp(signedIn());
    await settle();
    fireEvent.press(tab('Group Dates')!);
    await settle();
    act(() => {
      NavigationService.navigate('GROUP_DATES_SCREEN');
    });
    await settle();
    expect(tab('Group Dates')).toBeNull();
    act(() => {
      NavigationService.goBack();
    });
    await settle();
    expect(tab('Group Dates')).toBeTruthy();
  });
});

describe('tab bar', () => {
  it.each([
    ['nothing loaded yet', [], null, false],
    [
      'an unread planner message',
      [{ id: 1, status: 'in_progress', chat_messages: { new_messages: 2 } }],
      null,
      true,
    ],
    [
      'messages all read',
      [{ id: 1, status: 'in_progress', chat_messages: { new_messages: 0 } }],
      [],
      false,
    ],
    ['an unseen gift', [], [{ id: 3, status: 'shipped' }], true],
    ['a seen gift', [], [{ id: 3, status: 'seen' }], false],
  ])('dot rule: %s', (_case, dates, gifts, expected) => {
    expect(hasSurpriseTabDot(dates, gifts)).toBe(expected);
  });

  it('reloads received gifts on each change of tab, not on pressing the current one', async () => {
    await signInDirectly(server.current);
    renderApp(signedIn());
    await settle();
    expect(await requestsNow('gifts/received')).toHaveLength(1);
    fireEvent.press(tab('Date Ideas')!);
    await settle();
    expect(await requestsNow('gifts/received')).toHaveLength(1);
    fireEvent.press(tab('Profile')!);
    await settle();
    expect(await requestsNow('gifts/received')).toHaveLength(2);
    expect((await requestsNow('gifts/received'))[0].query).toEqual({ page: '1', ipp: '100' });
  });

  it('shows the dot for an unread planner message', async () => {
    await signInDirectly(server.current);
    renderApp({
      ...signedIn(),
      surpriseDates: {
        inProgressDates: [{ id: 101, status: 'in_progress', chat_messages: { new_messages: 1 } }],
      },
    });
    await settle();
    expect(screen.getByTestId('surprise-tab-dot')).toBeTruthy();
  });

  it('shows an unseen gift as a dot and a notice on the surprise tab; "Not now" marks it seen', async () => {
    const session = await signInDirectly(server.current, 'new@daz.test');
    renderApp(signedIn({ id: session.resource.id, see_help_tips: 0 }));
    await waitFor(() => expect(screen.getByTestId('surprise-tab-dot')).toBeTruthy());
    expect(screen.queryByText('Congratulations!')).toBeNull();
    fireEvent.press(tab('Surprise Date')!);
    await waitFor(() => expect(screen.getByText('Congratulations!')).toBeTruthy());
    expect(screen.getByText('From:')).toBeTruthy();
    fireEvent.press(screen.getByText('Not now'));
    // The marking goes to the server, then the reload brings the gift back as seen.
    await settle(300);
    await waitFor(() => expect(screen.queryByTestId('surprise-tab-dot')).toBeNull());
    const seen = await requestsNow('gifts/seen', 'PATCH');
    expect(seen[0].body).toEqual({ seen: 1, gift_ids: [2] });
    expect(screen.queryByText('Congratulations!')).toBeNull();
  });
});

describe('gift notice', () => {
  it('"Order Surprise" marks the gift seen and opens the surprise questionnaire', async () => {
    const session = await signInDirectly(server.current, 'new@daz.test');
    renderApp(signedIn({ id: session.resource.id, see_help_tips: 0 }));
    await settle();
    fireEvent.press(tab('Surprise Date')!);
    await waitFor(() => expect(screen.getByText('Order Surprise')).toBeTruthy());
    fireEvent.press(screen.getByText('Order Surprise'));
    expect(navRef.getCurrentRoute()?.name).toBe('SURPRISE_QUESTIONNAIRE');
    await waitFor(async () => expect(await requestsTo('gifts/seen', 'PATCH')).toHaveLength(1));
  });
});

describe('surprise-date tab', () => {
  beforeEach(async () => {
    await signInDirectly(server.current);
  });

  it('loads the four surprise-date lists when first shown', async () => {
    renderApp(signedIn());
    await settle();
    fireEvent.press(tab('Surprise Date')!);
    await settle(150);
    const dates = await requestsNow('dates');
    expect(dates.map((r) => r.query.status)).toEqual(['in_progress', 'complete', 'draft']);
    expect(await requestsNow('date/can-create-surprise', 'POST')).toHaveLength(1);
  });

  it('sends none of the loads for a guest', async () => {
    renderApp(signedIn({ id: 1 }, { isGuest: true }));
    await settle();
    fireEvent.press(tab('Surprise Date')!);
    await settle(150);
    expect(await requestsNow('dates')).toHaveLength(0);
    expect(await requestsNow('date/can-create-surprise', 'POST')).toHaveLength(0);
  });

  it('reloads the user record on every switch to the profile tab', async () => {
    renderApp(signedIn());
    await settle();
    fireEvent.press(tab('Profile')!);
    await settle();
    fireEvent.press(tab('Date Ideas')!);
    await settle();
    fireEvent.press(tab('Profile')!);
    await settle();
    expect(await requestsNow('user/1')).toHaveLength(2);
    // A return to the tabs while the profile tab is current counts as well.
    act(() => {
      NavigationService.navigate('CARD_SCREEN');
    });
    await settle();
    act(() => {
      NavigationService.goBack();
    });
    await settle();
    expect(await requestsNow('user/1')).toHaveLength(3);
  });
});

describe('realtime refresh', () => {
  const message = (entity_id: unknown, entity_type = 'App\\Models\\Date') => ({
    entity_id,
    entity_type,
  });

  /** Emits until the refresh of the date arrives (the socket joins its room shortly after). */
  async function emitUntilRefreshed(userId: number, id: number) {
    await waitFor(
      async () => {
        await server.current.emit(userId, 'newMessageAdded', message(id));
        await new Promise((resolve) => setTimeout(resolve, 50));
        expect(await requestsTo(`date/${id}`)).not.toHaveLength(0);
      },
      { timeout: 4000, interval: 100 },
    );
  }

  it('refreshes a planned date on a new message and ignores everything else', async () => {
    const session = await signInDirectly(server.current);
    const { store } = renderApp({
      ...signedIn(),
      surpriseDates: { inProgressDates: [{ id: 101, status: 'in_progress' }] },
    });
    await emitUntilRefreshed(session.resource.id, 101);
    await insideAct(() => server.current.clearRequests());
    for (const data of [
      message(102),
      message('101'),
      message(101, 'App\\Models\\Question'),
      message(0),
    ]) {
      await insideAct(() => server.current.emit(session.resource.id, 'newMessageAdded', data));
    }
    await insideAct(() => server.current.emit(session.resource.id, 'messageUpdated', message(101)));
    await settle(200);
    expect(
      (await insideAct(() => server.current.requests())).filter((r) => r.path.startsWith('date/')),
    ).toEqual([]);
    expect(store.getState().surpriseDates.inProgressDates[0]).toMatchObject({
      id: 101,
      title: 'Sunset dinner cruise',
    });
  });

  it('closes the socket while a route covers the tabs and opens a new one on return', async () => {
    const session = await signInDirectly(server.current);
    renderApp({
      ...signedIn(),
      surpriseDates: { inProgressDates: [{ id: 101, status: 'in_progress' }] },
    });
    await emitUntilRefreshed(session.resource.id, 101);
    act(() => {
      NavigationService.navigate('CARD_SCREEN');
    });
    await settle(200);
    await insideAct(() => server.current.clearRequests());
    await insideAct(() =>
      server.current.emit(session.resource.id, 'newMessageAdded', message(101)),
    );
    await settle(200);
    expect(await requestsNow('date/101')).toHaveLength(0);
    act(() => {
      NavigationService.goBack();
    });
    await emitUntilRefreshed(session.resource.id, 101);
    expect(navRef.getCurrentRoute()?.name).toBe('DATE_IDEAS');
  });
});
