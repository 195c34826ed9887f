/*
 * Runs the signed-in app against a demo back end and checks the tab bar: when it shows, when its
 * surprise dot lights, what each tab loads and how socket messages refresh dates. Apart from the
 * table for the dot rule, a test signs in on the server, renders the app with a prepared state,
 * moves by pressing tabs or through `NavigationService`, and then reads the screen, the store or
 * the requests the server recorded. Waiting for idle before counting matters, since a late request
 * would otherwise be missed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NavigationService, navRef } from '@/navigation/NavigationService';
import { realtime } from '@/platform/realtime';
import type { UserRecord } from '@/services/records';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { currentRoute, insideAct, renderApp, signedIn, untilIdle } from '@/testing/renderApp';

import { until } from '@/testing/until';

import { httpJson } from '../../../server/testing/demoServer';
import { hasSurpriseTabDot } from './CustomTabBar';

const server = withDemoBackEnd();

/**
 * Matches the path exactly and leaves the query out of it, so `dates` gathers the requests for
 * every status and type; callers narrow them by `query`.
 */
const requestsTo = async (path: string, method = 'GET') =>
  (await server.current.requests()).filter((r) => r.path === path && r.method === method);
// Outside waitFor the app is live: the round trip runs inside act.
const requestsNow = (path: string, method = 'GET') => insideAct(() => requestsTo(path, method));
/**
 * Gives null instead of throwing when the tab is absent, so the same helper serves for checking
 * that the bar is hidden.
 */
const tab = (name: string) => screen.queryByRole('tab', { name });

/**
 * With `isShowNotCompletedProfile` false, this record holds the gate: tips seen, and a profile
 * with nothing but a first name.
 */
const gatedUser = { id: 1, see_help_tips: 1, profile: { first_name: 'Alex' } };

describe('tab-bar rule', () => {
  beforeEach(async () => {
    await signInDirectly(server.current);
  });

  it('hides the bar while the profile gate holds, except on the AI tab', async () => {
    // Opened before in this launch: no first-open update brings the server's complete record.
    await renderApp({
      ...signedIn(gatedUser, { isShowNotCompletedProfile: false }),
      notPersistInfo: { isOpened: true },
    });
    // The null check below means something only once loading has settled; before that the bar
    // could be missing just because nothing is drawn yet.
    await untilIdle();
    expect(tab('Date Ideas')).toBeNull();
    // With the bar hidden there is no tab to press, so the move goes through the navigation
    // service.
    act(() => {
      NavigationService.navigate('AI_STACK');
    });
    await waitFor(() => expect(tab('AI Dates')).toBeTruthy());
  });

  // Each row changes one condition of the gated state, which is enough to bring the bar back.
  it.each([
    ['tips not seen', { see_help_tips: 0 }, {}],
    ['tips given as text "0"', { see_help_tips: '0' }, {}],
    ['the card dismissed', {}, { isShowNotCompletedProfile: true }],
  ])('shows the bar with %s', async (_case, user, flags) => {
    // The server may send the flag as text.
    const record = { ...gatedUser, ...user } as UserRecord;
    // `flags` is spread last, so the third row's true replaces the false before it, while the
    // first two rows keep false and differ in the user record.
    await renderApp(signedIn(record, { isShowNotCompletedProfile: false, ...flags }));
    await untilIdle();
    expect(tab('Date Ideas')).toBeTruthy();
  });

  // The hidden bar depends on the route nested in the tab, not on the tab itself: the same tab
  // shows the bar again once its list is back.
  it('hides the bar on a group date inside its tab and brings it back on the list', async () => {
    await renderApp(signedIn());
    await untilIdle();
    fireEvent.press(tab('Group Dates')!);
    await untilIdle();
    act(() => {
      NavigationService.navigate('GROUP_DATES_SCREEN');
    });
    await untilIdle();
    expect(tab('Group Dates')).toBeNull();
    act(() => {
      NavigationService.goBack();
    });
    await waitFor(() => expect(tab('Group Dates')).toBeTruthy());
  });
});

describe('tab bar', () => {
  // Either source alone lights the dot: a date with `new_messages` above zero, or a gift whose
  // status is not `seen`. Gifts may be null before they load, which counts as none, so two unread
  // messages with null gifts still give true.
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
    await renderApp(signedIn());
    await untilIdle();
    // Launch accounts for the first load. Pressing Date Ideas, already current, leaves the count
    // at 1, and moving to Profile makes it 2.
    expect(await requestsNow('gifts/received')).toHaveLength(1);
    fireEvent.press(tab('Date Ideas')!);
    await untilIdle();
    expect(await requestsNow('gifts/received')).toHaveLength(1);
    fireEvent.press(tab('Profile')!);
    await untilIdle();
    expect(await requestsNow('gifts/received')).toHaveLength(2);
    // Query values are compared as text because they were read from a URL.
    expect((await requestsNow('gifts/received'))[0].query).toEqual({ page: '1', ipp: '100' });
  });

  it('shows the dot for an unread planner message', async () => {
    await signInDirectly(server.current);
    await renderApp({
      ...signedIn(),
      surpriseDates: {
        inProgressDates: [{ id: 101, status: 'in_progress', chat_messages: { new_messages: 1 } }],
      },
    });
    await untilIdle();
    expect(screen.getByTestId('surprise-tab-dot')).toBeTruthy();
  });

  it('a planner’s message while the member is on another tab lights the dot, and the list’s count', async () => {
    const { resource } = await signInDirectly(server.current, 'live@daz.test');
    // The app is rendered with the record the server returned, so its id matches the `userId` the
    // message is sent to below.
    const member = resource as UserRecord;
    const { store } = await renderApp(signedIn(member));
    await untilIdle();
    // The home preloads no surprise dates past the cut-off: the member has seen the list once.
    fireEvent.press(tab('Surprise Date')!);
    await until(() =>
      expect(store.getState().surpriseDates.inProgressDates.map((d) => d.id)).toContain(4101),
    );
    fireEvent.press(tab('Date Ideas')!);
    await untilIdle();
    expect(screen.queryByTestId('surprise-tab-dot')).not.toBeOnTheScreen();
    // Has the server speak as the planner on date 4101 while Date Ideas is current, so the dot can
    // come only from the live message.
    await insideAct(() =>
      httpJson('POST', `${server.current.url}/__test/chat/speak`, {
        kind: 'date',
        entityId: 4101,
        userId: member.id,
        message: 'Your table is booked.',
      }),
    );
    await until(() => expect(screen.getByTestId('surprise-tab-dot')).toBeOnTheScreen());
    fireEvent.press(tab('Surprise Date')!);
    await untilIdle();
    // The lookup is limited to this card, so another date's counter cannot satisfy the check. One
    // message was sent, hence 1.
    const card = screen.getByRole('button', { name: 'Evening in three acts' });
    expect(within(card).getByTestId('new-messages')).toHaveTextContent('1');
  });

  it('shows an unseen gift as a dot and a notice on the surprise tab; "Not now" marks it seen', async () => {
    const session = await signInDirectly(server.current, 'new@daz.test');
    // Unseen tips are one of the cases in which the bar shows despite an incomplete profile, so
    // the tabs can be pressed here.
    await renderApp(signedIn({ id: session.resource.id, see_help_tips: 0 }));
    await waitFor(() => expect(screen.getByTestId('surprise-tab-dot')).toBeTruthy());
    // The dot is visible from any tab that shows the bar, but the notice must wait until the
    // surprise tab is opened.
    expect(screen.queryByText('Congratulations!')).toBeNull();
    fireEvent.press(tab('Surprise Date')!);
    await waitFor(() => expect(screen.getByText('Congratulations!')).toBeTruthy());
    expect(screen.getByText('From:')).toBeTruthy();
    fireEvent.press(screen.getByText('Not now'));
    // The marking goes to the server, then the reload brings the gift back as seen.
    await untilIdle();
    expect(screen.queryByTestId('surprise-tab-dot')).toBeNull();
    const seen = await requestsNow('gifts/seen', 'PATCH');
    expect(seen[0].body).toEqual({ seen: 1, gift_ids: [2] });
    expect(screen.queryByText('Congratulations!')).toBeNull();
  });
});

describe('gift notice', () => {
  it('"Order Surprise" marks the gift seen and opens the surprise questionnaire', async () => {
    const session = await signInDirectly(server.current, 'new@daz.test');
    await renderApp(signedIn({ id: session.resource.id, see_help_tips: 0 }));
    await untilIdle();
    fireEvent.press(tab('Surprise Date')!);
    await waitFor(() => expect(screen.getByText('Order Surprise')).toBeTruthy());
    fireEvent.press(screen.getByText('Order Surprise'));
    // Checked straight after the press: navigation does not wait for the server to confirm the
    // gift as seen. That request is awaited separately below.
    expect(navRef.getCurrentRoute()?.name).toBe('SURPRISE_QUESTIONNAIRE');
    await waitFor(async () => expect(await requestsTo('gifts/seen', 'PATCH')).toHaveLength(1));
  });
});

describe('surprise-date tab', () => {
  beforeEach(async () => {
    await signInDirectly(server.current);
  });

  it('loads the four surprise-date lists when first shown', async () => {
    await renderApp(signedIn());
    await untilIdle();
    fireEvent.press(tab('Surprise Date')!);
    await untilIdle();
    // The home deck's own load asks for ideas.
    const dates = (await requestsNow('dates')).filter((r) => r.query.date_type === 'surprise');
    // The comparison covers order as well as content: the three statuses must be requested in this
    // sequence.
    expect(dates.map((r) => r.query.status)).toEqual(['in_progress', 'complete', 'draft']);
    // The tab's own load, and the landing's on gaining focus.
    expect(await requestsNow('date/can-create-surprise', 'POST')).toHaveLength(2);
  });

  it('sends none of the loads for a guest', async () => {
    await renderApp(signedIn({ id: 1 }, { isGuest: true }));
    await untilIdle();
    fireEvent.press(tab('Surprise Date')!);
    await untilIdle();
    // Excludes only ideas instead of selecting `surprise`, so a request sent without a `date_type`
    // would be caught too.
    const surpriseLoads = (await requestsNow('dates')).filter((r) => r.query.date_type !== 'idea');
    expect(surpriseLoads).toHaveLength(0);
    expect(await requestsNow('date/can-create-surprise', 'POST')).toHaveLength(0);
  });

  it('reloads the user record on every switch to the profile tab', async () => {
    await renderApp(signedIn());
    await untilIdle();
    fireEvent.press(tab('Profile')!);
    await untilIdle();
    fireEvent.press(tab('Date Ideas')!);
    await untilIdle();
    fireEvent.press(tab('Profile')!);
    await untilIdle();
    // Two switches to Profile give two requests, so neither the launch nor the switch to Date
    // Ideas adds one.
    expect(await requestsNow('user/1')).toHaveLength(2);
    // A return to the tabs while the profile tab is current counts as well.
    act(() => {
      NavigationService.navigate('CARD_SCREEN');
    });
    await untilIdle();
    act(() => {
      NavigationService.goBack();
    });
    await untilIdle();
    expect(await requestsNow('user/1')).toHaveLength(3);
  });
});

describe('realtime refresh', () => {
  // `entity_id` is unknown so that a test can also send ids of the wrong type.
  const message = (entity_id: unknown, entity_type = 'App\\Models\\Date') => ({
    entity_id,
    entity_type,
  });
  // Keeps arrival order and takes any method. The slash in the prefix leaves out the `dates` list
  // requests.
  const dateRequests = async () =>
    (await insideAct(() => server.current.requests()))
      .map((r) => r.path)
      .filter((path) => path.startsWith('date/'));

  /** Emits until a refresh of the date arrives (the socket joins its room a little later). */
  async function emitUntilRefreshed(userId: number, id: number) {
    // Throwing makes `waitFor` try again, so a message sent before the socket has joined is simply
    // sent anew 100 ms later. The check comes before the emit, so nothing more is sent once a
    // refresh is seen, though several messages may already be on their way.
    await waitFor(
      async () => {
        if ((await requestsTo(`date/${id}`)).length > 0) return;
        await server.current.emit(userId, 'newMessageAdded', message(id));
        throw new Error(`no refresh of date ${id} yet`);
      },
      { interval: 100 },
    );
  }

  /**
   * Emits a message for `id` once and waits for its refresh. One socket delivers in order,
   * so every event emitted before it has been handled by then.
   */
  async function emitLastAndWait(userId: number, id: number) {
    // `id` must not have been requested since the last clearing of requests; an older request
    // would end the wait at once and prove nothing about order.
    await insideAct(() => server.current.emit(userId, 'newMessageAdded', message(id)));
    await waitFor(async () => expect(await requestsTo(`date/${id}`)).not.toHaveLength(0));
    await untilIdle();
  }

  it('refreshes a planned date on a new message and ignores everything else', async () => {
    const session = await signInDirectly(server.current);
    const userId = session.resource.id;
    const { store } = await renderApp({
      ...signedIn(),
      surpriseDates: {
        inProgressDates: [
          { id: 101, status: 'in_progress' },
          { id: 102, status: 'in_progress' },
        ],
      },
    });
    await emitUntilRefreshed(userId, 101);
    // The messages of the wait above are all handled before the requests are cleared.
    await emitLastAndWait(userId, 102);
    await insideAct(() => server.current.clearRequests());
    // Each message breaks one condition: 103 is not among the planned dates, '101' is text instead
    // of a number, the third names another entity type, and 0 is no listed id.
    for (const data of [
      message(103),
      message('101'),
      message(101, 'App\\Models\\Question'),
      message(0),
    ]) {
      await insideAct(() => server.current.emit(userId, 'newMessageAdded', data));
    }
    // The payload would be accepted under `newMessageAdded`; only the event name differs.
    await insideAct(() => server.current.emit(userId, 'messageUpdated', message(101)));
    // Date 102 acts as an end marker. When its refresh arrives, the five messages before it have
    // been handled, so a list holding only `date/102` shows that none of them caused a request.
    await emitLastAndWait(userId, 102);
    expect(await dateRequests()).toEqual(['date/102']);
    // The entry started with just an id and a status; the title shows that the refresh wrote the
    // server's data into the stored list.
    expect(store.getState().surpriseDates.inProgressDates[0]).toMatchObject({
      id: 101,
      title: 'Sunset dinner cruise',
    });
  });

  it('closes the socket while a route covers the tabs and opens a new one on return', async () => {
    const session = await signInDirectly(server.current);
    const userId = session.resource.id;
    // Each connection the tabs open, and whether it has been closed; the sockets are real.
    const open = realtime.connect.bind(realtime);
    const closed: boolean[] = [];
    // `open` was bound before the spy was installed, so the wrapper reaches the real connect
    // instead of calling itself.
    const connect = jest.spyOn(realtime, 'connect').mockImplementation((url, query) => {
      const connection = open(url, query);
      // `push` returns the new length, so the first connection gets index 0 and the second index
      // 1, and each `disconnect` marks its own entry.
      const index = closed.push(false) - 1;
      return {
        on: (event, listener) => connection.on(event, listener),
        disconnect: () => {
          closed[index] = true;
          connection.disconnect();
        },
      };
    });
    try {
      await renderApp({
        ...signedIn(),
        surpriseDates: { inProgressDates: [{ id: 101, status: 'in_progress' }] },
      });
      await emitUntilRefreshed(userId, 101);
      // One connection, still open: the refresh just seen proves that it delivers messages.
      expect(closed).toEqual([false]);
      act(() => {
        NavigationService.navigate('CARD_SCREEN');
      });
      await untilIdle();
      expect(closed).toEqual([true]);
      // Clearing serves both later steps: the count of zero while covered, and
      // `emitUntilRefreshed` after the return, which would otherwise stop at the earlier request
      // for 101.
      await insideAct(() => server.current.clearRequests());
      await insideAct(() => server.current.emit(userId, 'newMessageAdded', message(101)));
      await untilIdle();
      expect(await requestsNow('date/101')).toHaveLength(0);
      act(() => {
        NavigationService.goBack();
      });
      await emitUntilRefreshed(userId, 101);
      // The first connection stays closed and a second one is open, so the return does not reuse
      // the old socket.
      expect(closed).toEqual([true, false]);
      expect(currentRoute()?.name).toBe('DATE_IDEAS');
    } finally {
      // Runs even when a check above fails, so the wrapper does not carry over into another test.
      connect.mockRestore();
    }
  });
});
