/*
 * Drives the past-date filter through the running app against a demo server. Each test starts from
 * the past tab of the list, opens the filter, picks days or planners, and checks two things: the
 * filter held in the store, and the loads of past dates that reached the server. The requests are
 * cleared once the filter is open, so whatever is recorded later was caused by the test's own
 * steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/navigation/NavigationService';
import type { UserRecord } from '@/services/records';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { currentRoute, insideAct, renderApp, signedIn, untilIdle } from '@/testing/renderApp';

import { shownDay } from './SurpriseFilterScreen';

const server = withDemoBackEnd();

/**
 * Counts only requests for completed dates, so the loading of the planners, or of the other lists,
 * does not disturb the checks.
 */
const pastLoads = async () =>
  (await insideAct(() => server.current.requests())).filter(
    (r) => r.path.startsWith('dates') && r.query.status === 'complete',
  );

/** The past tab of the list, then the filter over it. */
async function openFilter() {
  const { resource } = await signInDirectly(server.current, 'live@daz.test');
  const app = await renderApp(signedIn(resource as UserRecord), {
    route: 'BottomTabs',
    params: { screen: 'SURPRISE_DATE_STACK', params: { screen: 'SURPRISE_LIST' } },
  });
  await untilIdle();
  fireEvent.press(screen.getByRole('tab', { name: 'Past Dates' }));
  fireEvent.press(screen.getByRole('button', { name: 'Filter past dates' }));
  await untilIdle();
  expect(currentRoute()?.name).toBe('SURPRISE_FILTER');
  // The list has loaded its past dates on the way here. Left in the record, that load would be
  // taken for one sent by the filter.
  await insideAct(() => server.current.clearRequests());
  return app;
}

/**
 * The box is found by its full label, which includes the day it shows. A box already set to May 1
 * is therefore "From: 05-01-2025" and no longer the placeholder.
 */
async function pickDay(box: string, day: string) {
  fireEvent.press(screen.getByRole('button', { name: box }));
  fireEvent.changeText(screen.getByLabelText('Date'), day);
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await untilIdle();
}

/**
 * Reads the store at each call, so a check sees the filter as it stands after the latest press.
 */
const filterOf = (app: Awaited<ReturnType<typeof openFilter>>) =>
  app.store.getState().notPersistInfo.currentSurpriseDateFilter;

describe('the past-date filter', () => {
  it.each([
    ['2025-05-01', '05-01-2025'],
    ['2024-12-31', '12-31-2024'],
    [null, '__ - __ - __'],
  ])('shows the day %s as %s', (day, shown) => {
    expect(shownDay(day)).toBe(shown);
  });

  it('starts empty: nothing to clear, all time, all planners', async () => {
    await openFilter();
    expect(screen.getByRole('button', { name: 'Clear all' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'ALL TIME' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'From: __ - __ - __' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'To: __ - __ - __' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Planners: ALL' })).toBeTruthy();
  });

  it('"Apply" loads past dates from the picked day on, and goes back at once', async () => {
    const app = await openFilter();
    await pickDay('From: __ - __ - __', '2025-05-01');
    // The day is stored on "Confirm", before "Apply" is pressed; the other end and the planners
    // stay as they were.
    expect(filterOf(app)).toEqual({ dateFrom: '2025-05-01', dateTo: null, plannersIds: [] });
    expect(screen.getByRole('button', { name: 'ALL TIME' })).not.toBeSelected();
    // Opening the picker again starts on that day.
    fireEvent.press(screen.getByRole('button', { name: 'From: 05-01-2025' }));
    expect(screen.getByLabelText('Date').props.value).toBe('2025-05-01');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await untilIdle();
    expect(currentRoute()?.name).toBe('SURPRISE_LIST');
    const [load] = await pastLoads();
    expect(load.query).toMatchObject({ start_date: '2025-05-01', page: '1' });
    // An end that is not set is left out of the query altogether, not sent as an empty value.
    expect(load.query).not.toHaveProperty('end_date');
    const titles = app.store.getState().surpriseDates.completeDates.map((d) => d.title);
    // Three of this user's four past dates remain; the "Clear all" test below gets all four.
    expect(titles).toEqual(['Stargazing night', 'Cooking class', 'Picnic in the park']);
  });

  it('stores a "From" after its "To" unchanged, and "ALL TIME" keeps the planners', async () => {
    const app = await openFilter();
    await pickDay('From: __ - __ - __', '2025-09-01');
    await pickDay('To: __ - __ - __', '2025-03-01');
    // The two ends are neither swapped nor refused: each is stored just as it was picked.
    expect(filterOf(app)).toMatchObject({ dateFrom: '2025-09-01', dateTo: '2025-03-01' });
    fireEvent.press(screen.getByRole('button', { name: 'Planners: ALL' }));
    await untilIdle();
    fireEvent.press(screen.getByRole('button', { name: 'Riley Planner' }));
    fireEvent.press(screen.getByRole('button', { name: 'Jamie Planner' }));
    // The ids stand in the order of the presses, Riley's 7 before Jamie's 3, and are not sorted.
    expect(filterOf(app).plannersIds).toEqual([7, 3]);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await untilIdle();
    fireEvent.press(screen.getByRole('button', { name: 'ALL TIME' }));
    // Only the two days are reset. The planners have their own screen and survive, as the count of
    // 2 in the row confirms.
    expect(filterOf(app)).toEqual({ dateFrom: null, dateTo: null, plannersIds: [7, 3] });
    expect(screen.getByRole('button', { name: 'Planners: SELECTED (2)' })).toBeTruthy();
  });

  it('toggles a planner off again; "Clear all" there keeps the days and loads nothing', async () => {
    const app = await openFilter();
    await pickDay('From: __ - __ - __', '2025-05-01');
    fireEvent.press(screen.getByRole('button', { name: 'Planners: ALL' }));
    await untilIdle();
    // Looked up afresh on each use, so the selected state is read from the row as last drawn.
    const jamie = () => screen.getByRole('button', { name: 'Jamie Planner' });
    fireEvent.press(jamie());
    expect(jamie()).toBeSelected();
    fireEvent.press(jamie());
    expect(jamie()).not.toBeSelected();
    fireEvent.press(jamie());
    fireEvent.press(screen.getByRole('button', { name: 'Clear all' }));
    await untilIdle();
    // Clearing on the planner screen goes back one step, to the filter. The filter's own "Clear
    // all" would have led to the list.
    expect(currentRoute()?.name).toBe('SURPRISE_FILTER');
    expect(filterOf(app)).toEqual({ dateFrom: '2025-05-01', dateTo: null, plannersIds: [] });
    expect(screen.getByRole('button', { name: 'Planners: ALL' })).toBeTruthy();
    // Changing the planners only edits the stored filter; past dates are loaded from the filter
    // screen's own buttons.
    expect(await pastLoads()).toEqual([]);
  });

  it('"Clear all" empties the past list at once, then loads all of it', async () => {
    const app = await openFilter();
    await pickDay('To: __ - __ - __', '2025-04-01');
    // Marks where the action log stood before the press, so the order check looks only at what the
    // press dispatched.
    const pending = app.actions.length;
    fireEvent.press(screen.getByRole('button', { name: 'Clear all' }));
    // Emptied before the load was even sent.
    const emptied = app.actions.slice(pending).map((a) => a.type);
    expect(emptied.indexOf('get-surprise-complete/pending')).toBeGreaterThan(
      emptied.findIndex((type) => type.toLowerCase().includes('reset')),
    );
    // Checked before any wait, so the list is empty because of the reset and not because of a
    // reply.
    expect(app.store.getState().surpriseDates.completeDates).toEqual([]);
    await untilIdle();
    expect(currentRoute()?.name).toBe('SURPRISE_LIST');
    expect(filterOf(app)).toEqual({ dateFrom: null, dateTo: null, plannersIds: [] });
    const [load] = await pastLoads();
    // April 1 was still stored as the end when the button was pressed, yet the load must not carry
    // it.
    expect(load.query).not.toHaveProperty('end_date');
    expect(app.store.getState().surpriseDates.completeDates).toHaveLength(4);
  });

  it('keeps its choices after the back button, and the list counts them', async () => {
    const app = await openFilter();
    await pickDay('From: __ - __ - __', '2025-05-01');
    await act(async () => NavigationService.goBack());
    await untilIdle();
    // Leaving with the back button sends nothing, although the picked day is already in the store.
    expect(await pastLoads()).toEqual([]);
    expect(filterOf(app).dateFrom).toBe('2025-05-01');
    fireEvent.press(screen.getByRole('button', { name: 'Filter past dates' }));
    await untilIdle();
    // The reopened screen takes its day from the store, not from state of its own that would have
    // gone with the first visit.
    expect(screen.getByRole('button', { name: 'From: 05-01-2025' })).toBeTruthy();
  });
});
