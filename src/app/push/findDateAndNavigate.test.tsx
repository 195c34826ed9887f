/*
 * Drives the push router against a rendered app and a demo back end, and judges it by the route on
 * top, the store and the requests the server saw. Each test gets its own signed-in app from
 * `setUp`, hands push contents to `route` inside `act`, then waits for a screen or an alert to
 * appear or, where nothing should happen, for the app to fall idle. The "navigation" tests follow
 * the rules for chats, lists, the order screen and ideas. The "calendar" tests share one test
 * calendar, which is reset before each of them.
 */
import { act, waitFor } from '@testing-library/react-native';

import { clearAlerts, pressAlertButton, shownAlert } from '@/platform/alert/testing';
import { NavigationService } from '@/navigation/NavigationService';
import { localCalendar } from '@/platform/calendar/testing';
import type { PushContents } from '@/store/pushTypes';
import { consoleLines } from '@/testing/consoleLines';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { currentRoute, insideAct, renderApp, signedIn, untilIdle } from '@/testing/renderApp';

import { createPushRouter } from './findDateAndNavigate';

const server = withDemoBackEnd();

/**
 * Signs in on the server before the app renders, and waits for idle so that the start-up loads are
 * over before a push is routed. The tests that expect no navigation rely on the app then standing
 * on DATE_IDEAS.
 */
async function setUp() {
  await signInDirectly(server.current);
  const harness = await renderApp(signedIn());
  await untilIdle();
  const route = createPushRouter(harness.store.dispatch, NavigationService.navigate);
  return { ...harness, route };
}

/**
 * The message id is there because the router drops a chat push that has neither a message id nor a
 * question id. `data` is spread last, so a test can override it.
 */
const chat = (data: PushContents['data']): PushContents => ({
  pushType: 'newMessageIncoming',
  data: { message_id: 9, ...data },
});

describe('push routing, mode "navigation"', () => {
  // The status of the loaded date picks the screen, as the three pushes differ in nothing but the
  // id. The waiting screen is also checked for the date in its params: 102 arrives there with
  // status "draft".
  it.each([
    ['in progress', 101, 'CURRENT_SURPRISE_DATE'],
    ['pending review', 102, 'CURRENT_SURPRISE_WAITING_DATE'],
    ['past', 103, 'PAST_SURPRISE_DATE'],
  ])(
    'rule 1: a chat push for a surprise date %s opens its screen with the chat',
    async (_s, id, screen) => {
      const { route, store } = await setUp();
      act(() => route(chat({ date_type: 'surprise', date_id: id }), 'navigation'));
      await waitFor(() => expect(currentRoute()?.name).toBe(screen));
      expect(currentRoute()?.params).toMatchObject({ toChat: true });
      expect(store.getState().surpriseDates.currentDate?.id).toBe(id);
      if (screen === 'CURRENT_SURPRISE_WAITING_DATE') {
        expect(currentRoute()?.params).toMatchObject({ date: { id: 102, status: 'draft' } });
      }
    },
  );

  it('rule 1: a canceled surprise date opens nothing', async () => {
    const { route } = await setUp();
    // The queued reply gives date 105 the status "deleted" in a well-formed body, so the trip is
    // stopped by the status and not by a failed request.
    await insideAct(() =>
      server.current.nextReply({
        path: 'date/105',
        status: 200,
        body: { status: true, data: { resource: { id: 105, status: 'deleted' } }, errors: null },
      }),
    );
    act(() => route(chat({ date_type: 'surprise', date_id: 105 }), 'navigation'));
    await untilIdle();
    // Without this check the test would also pass if the router had never asked for the date.
    expect(
      (await insideAct(() => server.current.requests())).some((r) => r.path === 'date/105'),
    ).toBe(true);
    expect(currentRoute()?.name).toBe('DATE_IDEAS');
  });

  it('rule 2: a group chat push fetches the date, then opens it as the current one', async () => {
    const { route, store } = await setUp();
    act(() => route(chat({ date_type: 'group', date_id: 201, chat_type: 'group' }), 'navigation'));
    // Not before the date is there: the screen would show the previous one.
    expect(currentRoute()?.name).toBe('DATE_IDEAS');
    await waitFor(() => expect(currentRoute()?.name).toBe('RESERVED_DATE_SCREEN'));
    expect(currentRoute()?.params).toEqual({ toChat: true, chatType: 'group' });
    // The screen's params carry no date id, so the store must hold 201 as the current date by the
    // time it opens.
    expect(store.getState().groupDates.currentDate?.id).toBe(201);
  });

  // Both replies come with HTTP 200 and fail on their shape: date 101 exists but is a surprise
  // date, where `date_type` must be "group"; the other has no `resource` under `data`. A reply
  // that does not fit counts as a failed load, so the router's callback does not run.
  it.each([
    [
      'a surprise date under that id',
      101,
      undefined,
      'request failed: GET /api/v1/date/101 200 reply does not fit at data.resource.date_type (expected "group")',
    ],
    [
      'a reply without a date',
      201,
      { path: 'date/201', status: 200, body: { status: true, data: {}, errors: null } },
      'request failed: GET /api/v1/date/201 200 reply does not fit at data.resource (expected "resource")',
    ],
  ])('rule 2: %s leaves the user where they are', async (_name, dateId, reply, logged) => {
    // Captured before `setUp`, so the comparison at the end covers the start-up too: one warning
    // in the whole test, the one for the misfit.
    const warnings = consoleLines('warn');
    const { route, store } = await setUp();
    if (reply) await insideAct(() => server.current.nextReply(reply));
    act(() =>
      route(chat({ date_type: 'group', date_id: dateId, chat_type: 'group' }), 'navigation'),
    );
    await untilIdle();
    // A failed load must also clear the fetching flag, or the group slice would go on reporting a
    // load that has ended.
    expect(store.getState().groupDates.isFetchingCurrentDate).toBe(false);
    expect(currentRoute()?.name).toBe('DATE_IDEAS');
    expect(store.getState().groupDates.currentDate).toBeNull();
    expect(warnings).toEqual([logged]);
  });

  // The push carries both a question id and a complete group date, so either rule could take it.
  // `status` is not in the push: it comes from the loaded question.
  it('rule 3: a question id wins over the date fields and opens the question chat', async () => {
    const { route } = await setUp();
    act(() => route(chat({ date_type: 'group', date_id: 201, question_id: 57 }), 'navigation'));
    await waitFor(() => expect(currentRoute()?.name).toBe('QUESTION_DETAIL'));
    expect(currentRoute()?.params).toEqual({ questionId: 57, status: 'in_progress', toChat: true });
  });

  // List pushes need no id, and the router loads nothing for them; `date_type` alone picks the
  // tab.
  it.each([
    ['rule 4', { pushType: 'datesListViewScreen', data: { date_type: 'idea' } }, 'DATE_IDEAS'],
    [
      'rule 5',
      { pushType: 'datesListViewScreen', data: { date_type: 'group' } },
      'GROUP_DATES_LIST',
    ],
  ] as const)('%s opens its list', async (_rule, contents, screen) => {
    const { route } = await setUp();
    act(() => route(contents as PushContents, 'navigation'));
    await waitFor(() => expect(currentRoute()?.name).toBe(screen));
  });

  it('rule 6: switches to the surprise tab, then 20 ms later opens the order screen over it', async () => {
    const { route } = await setUp();
    // Switched on after `setUp`, so that the start-up runs on the real clock. `nextTick` and
    // `setImmediate` stay real, which lets work queued on them run while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      act(() => route({ pushType: 'orderSurpriseScreen' }, 'navigation'));
      expect(currentRoute()?.name).toBe('SURPRISE_DATE');
      // 19 ms is one short of the delay, so the tab is still on top; the next 1 ms makes 20 and
      // fires the timer.
      act(() => jest.advanceTimersByTime(19));
      expect(currentRoute()?.name).toBe('SURPRISE_DATE');
      act(() => jest.advanceTimersByTime(1));
      expect(currentRoute()).toMatchObject({
        name: 'ORDER_SURPRISE_DATE',
        params: { fromList: true },
      });
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the frozen clock to the
      // tests after it.
      jest.useRealTimers();
    }
  });

  it('rule 7: a date-idea push fetches the idea, keeps it as the current card and opens it', async () => {
    const { route, store } = await setUp();
    act(() =>
      route(
        { pushType: 'dateViewScreen', data: { date_id: 301, date_type: 'idea' } },
        'navigation',
      ),
    );
    await waitFor(() => expect(currentRoute()?.name).toBe('IdeaView'));
    // `IdeaView` is opened without params, so the card in the store is what tells which idea was
    // loaded.
    expect(store.getState().dates.currentCard?.id).toBe(301);
  });

  // The rows stop at different guards. A status change has no case outside calendar mode. "57?x=1"
  // and "0" count as present, so they enter the question rule and end there when `wholeNumberId`
  // gives null. A numeric 0 for a surprise date is turned away by that same null, as that branch
  // has no other check on the id.
  it.each<[string, PushContents]>([
    [
      'a date-idea push for a group date',
      { pushType: 'dateViewScreen', data: { date_id: 201, date_type: 'group' } },
    ],
    ['a group chat push without a date', chat({ date_type: 'group', chat_type: 'group' })],
    [
      'a list push of another kind',
      { pushType: 'datesListViewScreen', data: { date_type: 'surprise' } },
    ],
    [
      'a status change in this mode',
      { pushType: 'statusDateChange', data: { date_id: 101, status: 'Published' } },
    ],
    [
      'a surprise chat push with a path in its id',
      chat({ date_type: 'surprise', date_id: '101/../..' }),
    ],
    ['a question id that is not a number', chat({ question_id: '57?x=1' })],
    ['an empty id', chat({ date_type: 'group', date_id: '', chat_type: 'group' })],
    ['a date id of 0', chat({ date_type: 'surprise', date_id: 0 })],
    ['a question id of "0"', chat({ question_id: '0' })],
  ])('%s does nothing', async (_case, contents) => {
    const { route } = await setUp();
    // Forgets the start-up requests, so that whatever is left came after the push.
    await insideAct(() => server.current.clearRequests());
    act(() => route(contents, 'navigation'));
    await untilIdle();
    expect(currentRoute()?.name).toBe('DATE_IDEAS');
    // Other requests are allowed; none may go to a path under `date/` or `questions/`, which shows
    // that a bad id is stopped before it becomes part of a path.
    expect(
      (await insideAct(() => server.current.requests())).filter((r) =>
        /^(date|questions)\//.test(r.path),
      ),
    ).toEqual([]);
  });
});

describe('push routing, mode "calendar"', () => {
  // Calendar mode reads just the id of this push; the status that counts is the one on the loaded
  // date, not "Published" here.
  const published: PushContents = {
    pushType: 'statusDateChange',
    data: { date_id: 101, status: 'Published' },
  };

  // The calendar object is shared by the tests, so events and settings from one would leak into
  // the next.
  beforeEach(() => {
    localCalendar.events = [];
    localCalendar.access = 'authorized';
    localCalendar.failSaves = false;
  });
  // An offer left unanswered must not be taken for the next test's.
  afterEach(clearAlerts);

  it('offers a planned date and saves it for one hour from its local start', async () => {
    const { route, store } = await setUp();
    act(() => route(published, 'calendar'));
    await waitFor(() => expect(shownAlert()).not.toBeNull());
    // The router gives the buttons no style and the alert no options; "default" and `cancelable:
    // false` are what the alert reports in that case.
    expect(shownAlert()).toEqual({
      title: 'Your upcoming date has been planned! Would you like to add this to your calendar?',
      message: '',
      buttons: [
        { text: 'Yes', style: 'default' },
        { text: 'No', style: 'default' },
      ],
      cancelable: false,
    });
    // Awaited, since the "Yes" handler is async: the save and the banner come after the press
    // itself has returned.
    await act(() => pressAlertButton('Yes'));
    expect(shownAlert()).toBeNull();
    // Months count from 0, so 5 is June. Both ends are built in local time: 18:30 plus one hour is
    // 19:30 in whatever zone the tests run, for instance 23:30Z to 00:30Z of the next day at
    // UTC-5.
    const start = new Date(2030, 5, 14, 18, 30);
    const end = new Date(2030, 5, 14, 19, 30);
    expect(localCalendar.events).toEqual([
      {
        id: 'event-1',
        title: 'Sunset dinner cruise',
        startDate: start.toISOString(),
        endDate: end.toISOString(),
      },
    ]);
    expect(localCalendar.events[0].startDate).toMatch(/\.000Z$/);
    expect(store.getState().notifications.data).toEqual({
      type: 'success',
      msg: "Date has been added to your calendar, please open your calendar app if you'd like to track this.",
    });
  });

  it('"No" closes the offer and saves nothing', async () => {
    const { route, store } = await setUp();
    act(() => route(published, 'calendar'));
    await waitFor(() => expect(shownAlert()).not.toBeNull());
    await act(() => pressAlertButton('No'));
    expect(shownAlert()).toBeNull();
    expect(localCalendar.events).toEqual([]);
    expect(store.getState().notifications.open).toBe(false);
  });

  // Date 102 is stopped by its status before calendar access is asked for; the two rows with 101
  // get past that and stop at the access check.
  it.each([
    ['a date pending review', 102, 'authorized'],
    ['a calendar that refuses access', 101, 'denied'],
    ['a calendar whose access is undetermined', 101, 'undetermined'],
  ] as const)('makes no offer for %s', async (_case, id, access) => {
    localCalendar.access = access;
    const { route } = await setUp();
    // Copied rather than changed, as `published` is shared by the tests of this block.
    act(() => route({ ...published, data: { ...published.data, date_id: id } }, 'calendar'));
    await untilIdle();
    // Shows that the date was requested, so the missing offer is due to a later check.
    expect(
      (await insideAct(() => server.current.requests())).some((r) => r.path === `date/${id}`),
    ).toBe(true);
    expect(shownAlert()).toBeNull();
  });

  it('shows no banner when saving fails', async () => {
    // The save throws, and the handler turns that into a log line. The success banner comes after
    // the save in the same `try`, so it is skipped.
    localCalendar.failSaves = true;
    const log = consoleLines('log');
    const { route, store } = await setUp();
    act(() => route(published, 'calendar'));
    await waitFor(() => expect(shownAlert()).not.toBeNull());
    await act(() => pressAlertButton('Yes'));
    expect(store.getState().notifications.open).toBe(false);
    expect(log).toEqual(['-------error Error: calendar refused the event']);
  });
});
