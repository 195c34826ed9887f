/*
 * Checks the reminders twice over: first by calling `checkDates` with hand-built lists, then
 * through the home screen with the demo server's data. Both parts run on a faked clock, because a
 * reminder appears only after a one-second delay. Alerts live in state shared by all tests, so
 * each test clears them when it ends. The import on this line is there for its side effects and
 * binds no name.
 */
import '@/testing/startedBeforeCutOff';

import { act } from '@testing-library/react-native';

import { clearAlerts, pressAlertButton, shownAlert } from '@/platform/alert/testing';
import type { UserRecord } from '@/services/records';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { currentRoute, insideAct, renderApp, signedIn } from '@/testing/renderApp';
import { until } from '@/testing/until';

import type { SurpriseDate } from '../types';
import { checkDates } from './useCheckDateProgress';

/**
 * Noon on 1 June 2024 in local time, since months count from 0. The start texts are built from it
 * and the faked system clock is set to it, so both sides agree on "now".
 */
const NOW = new Date(2024, 5, 1, 12, 0, 0);
const pad = (n: number) => String(n).padStart(2, '0');
/** The server's local date-time text, `seconds` from the test's now. */
function startIn(seconds: number): string {
  // `startIn(-61)` gives "2024-06-01 11:58:59".
  const d = new Date(NOW.getTime() + seconds * 1000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * The titles are written out again instead of imported, so a changed wording in the hook fails
 * here.
 */
const UNREAD = 'You have an important unread message from your Planner, click here to view';
const UNFINISHED = 'You have an unfinished date.';
const UNRATED = 'It seems you have an unrated date.';

/**
 * `startedAgo` is in seconds before `NOW`. Left out, the date starts a day ahead and so cannot
 * count as unfinished.
 */
type Planned = { id: number; unread?: number; startedAgo?: number; complete?: boolean };
const planned = ({ id, unread = 0, startedAgo, complete }: Planned): SurpriseDate => ({
  id,
  status: 'in_progress',
  chat_messages: { new_messages: unread },
  start_date: startedAgo === undefined ? startIn(3600 * 24) : startIn(-startedAgo),
  ...(complete ? { complete: 1 } : {}),
});
/**
 * The two ratings are 1 for given and 0 for missing.
 */
const past = (id: number, planner: number, user: number, status = 'complete'): SurpriseDate => ({
  id,
  status,
  planner_rated: planner,
  user_rated: user,
});

/** Every alert the check raised, in order, each closed with "No". */
async function raisedAlerts(): Promise<string[]> {
  const titles: string[] = [];
  // Closing an alert brings up the next one waiting, and the loop ends when none is shown. It can
  // use "No" throughout because all three kinds of reminder have that button.
  for (let alert = shownAlert(); alert; alert = shownAlert()) {
    titles.push(alert.title);
    await pressAlertButton('No');
  }
  return titles;
}

describe('the reminders', () => {
  beforeEach(() => {
    // The fake timers must be installed before the system time can be set on them.
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => {
    jest.useRealTimers();
    clearAlerts();
  });

  // Each row is a name, the planned dates, the past dates and the titles expected in order. In the
  // first row the unrated past date is there to show that unread messages also hold back that
  // reminder.
  it.each<[string, SurpriseDate[], SurpriseDate[], string[]]>([
    [
      'unread A, unfinished B, unread C: the two unread alerts only',
      [
        planned({ id: 1, unread: 2 }),
        planned({ id: 2, startedAgo: 3600 }),
        planned({ id: 3, unread: 1 }),
      ],
      [past(9, 0, 0)],
      [UNREAD, UNREAD],
    ],
    [
      'unfinished A before unread B: the unfinished alert only',
      [planned({ id: 1, startedAgo: 3600 }), planned({ id: 2, unread: 3 })],
      [],
      [UNFINISHED],
    ],
    [
      'one date both unread and unfinished: the unread alert only',
      [planned({ id: 1, unread: 1, startedAgo: 3600 })],
      [],
      [UNREAD],
    ],
    ['started 30 s ago is not yet unfinished', [planned({ id: 1, startedAgo: 30 })], [], []],
    ['started 61 s ago is unfinished', [planned({ id: 1, startedAgo: 61 })], [], [UNFINISHED]],
    [
      'a complete date is never unfinished',
      [planned({ id: 1, startedAgo: 3600, complete: true })],
      [past(9, 1, 1)],
      [],
    ],
    [
      'past dates rated, deleted and unrated: one unrated alert',
      [],
      [past(7, 1, 1), past(8, 0, 0, 'deleted'), past(9, 0, 0)],
      [UNRATED],
    ],
    ['rated by the planner side only counts as unrated', [], [past(9, 1, 0)], [UNRATED]],
    ['nothing to remind of', [], [past(9, 1, 1)], []],
  ])('%s', async (_name, plannedDates, pastDates, titles) => {
    checkDates(plannedDates, pastDates, jest.fn());
    // 999 ms must show nothing and the next one completes the 1000 ms delay. Reminders from one
    // check fall due together, so a single step raises them all.
    act(() => jest.advanceTimersByTime(999));
    expect(shownAlert()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(await raisedAlerts()).toEqual(titles);
  });

  it('"View" stores the date of its alert and opens its chat', async () => {
    const dispatch = jest.fn();
    const second = planned({ id: 2, unread: 1 });
    checkDates([planned({ id: 1, unread: 1 }), second], [], dispatch);
    act(() => jest.advanceTimersByTime(1000));
    // Both alerts have the same title, so the payload dispatched after "View" is what tells that
    // the second alert belongs to the second date.
    await pressAlertButton('No');
    expect(shownAlert()).toMatchObject({ title: UNREAD, message: '' });
    await pressAlertButton('View');
    expect(dispatch).toHaveBeenCalledWith({
      type: 'surpriseDates/setCurrentDate',
      payload: second,
    });
  });
});

describe('the reminders on the home screen', () => {
  const server = withDemoBackEnd();
  afterEach(() => {
    jest.useRealTimers();
    clearAlerts();
  });

  /** The home screen on a faked clock, until its past dates are in. */
  async function openHome(restored: SurpriseDate[]) {
    // Signing in comes before the clock is faked. The three functions left real let promises and
    // I/O proceed while timers move only when the test advances them.
    const { resource } = await signInDirectly(server.current, 'past@daz.test');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const app = await renderApp({
      ...signedIn(resource as UserRecord),
      surpriseDates: { completeDates: restored },
    });
    // The clock is moved 10 ms per try so that timers within the load can fire. More than one past
    // date is required because a single restored one would satisfy a weaker check before the load
    // had finished.
    await until(() => {
      act(() => jest.advanceTimersByTime(10));
      expect(app.store.getState().surpriseDates.isFetching).toBe(false);
      expect(app.store.getState().surpriseDates.completeDates.length).toBeGreaterThan(1);
    });
    return app;
  }

  it('with past dates restored, the load that brings them offers the unrated one', async () => {
    // The restored list holds one unrated date, so the home screen starts with something in its
    // lists, unlike in the next test.
    await openHome([past(3901, 0, 0)]);
    act(() => jest.advanceTimersByTime(1000));
    expect(shownAlert()).toMatchObject({
      title: UNRATED,
      message: 'Would you like to go and rate the date?',
    });
    await insideAct(() => pressAlertButton('Review'));
    await until(() => {
      act(() => jest.advanceTimersByTime(10));
      expect(currentRoute()?.name).toBe('SURPRISE_LIST');
    });
  });

  it('lists that were empty when the home screen was first shown raise nothing', async () => {
    await openHome([]);
    // Five times the delay, so a reminder that was merely late would still be caught.
    act(() => jest.advanceTimersByTime(5000));
    expect(shownAlert()).toBeNull();
  });
});
