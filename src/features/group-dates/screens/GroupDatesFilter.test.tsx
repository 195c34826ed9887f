/*
 * Runs the filter screen inside the whole app against a demo back end. Each screen test signs in,
 * starts from a filter planted in the store, presses a button and then checks what was sent, what
 * the store holds or where the app ended up. The field text is checked separately, as a plain
 * function.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { UserRecord } from '@/services/records';
import type { GroupDateFilter } from '@/store/notPersistInfoSlice';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { currentRoute, insideAct, renderApp, signedIn, untilIdle } from '@/testing/renderApp';

import { fieldText } from './GroupDatesFilter';

const server = withDemoBackEnd();

/**
 * The tests below expect only the code, 'AZ', in the query; the id and title are there because the
 * stored filter holds whole state records.
 */
const arizona = { id: 3, title: 'Arizona', code: 'AZ' };

/**
 * Opens the filter with a given stored filter and returns the app, whose store the tests inspect
 * afterwards.
 */
async function openFilter(filter: GroupDateFilter) {
  const { resource } = await signInDirectly(server.current, 'group@daz.test');
  // With initial: false the stack keeps its first screen beneath the filter, so the goBack that
  // ends Apply and Clear all has a screen to land on.
  const app = await renderApp(
    { ...signedIn(resource as UserRecord), notPersistInfo: { currentGroupDateFilter: filter } },
    {
      route: 'BottomTabs',
      params: {
        screen: 'GROUP_DATES_STACK',
        params: { screen: 'GROUP_DATES_FILTER', initial: false },
      },
    },
  );
  // Loads started by opening must settle first, or their requests and store updates would mix with
  // those of the press under test.
  await untilIdle();
  return app;
}

describe('the group-date filter', () => {
  it.each([
    ['2024-05-10', '05-10-2024'],
    [null, '__ - __ - __'],
  ])('a stored day %p shows as %p', (day, shown) => {
    expect(fieldText(day)).toBe(shown);
  });

  // One empty filter drives all three checks: no days selects ALL TIME, no states selects ALL, and
  // both together disable Clear all.
  it('an empty filter leaves "Clear all" off and both "all" chips on', async () => {
    await openFilter({ dateFrom: null, dateTo: null, states: [] });
    expect(screen.getByRole('button', { name: 'Clear all' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'ALL TIME' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'ALL' })).toBeSelected();
  });

  it('"Apply" sends the state codes with the days to all three lists and closes', async () => {
    const { store } = await openFilter({ dateFrom: '2026-12-01', dateTo: null, states: [arizona] });
    expect(screen.getByRole('button', { name: 'ALL' })).not.toBeSelected();
    expect(screen.getByText('12-01-2026')).toBeTruthy();
    // Drops the requests made while opening, so that the list below holds only what Apply caused.
    await insideAct(() => server.current.clearRequests());
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await untilIdle();
    expect(currentRoute()?.name).toBe('GROUP_DATES_LIST');
    // Reduces each group request to status, user, start day and state, the four values that tell
    // the three lists apart and prove the filter was passed on.
    const sent = (await insideAct(() => server.current.requests()))
      .filter((r) => r.path === 'dates' && r.query.date_type === 'group')
      .map((r) => [r.query.status, r.query.user_id, r.query.start_date, r.query['state[]']]);
    // The order is that of the dispatches in reload: open dates with a blank user_id, then the
    // user's own, then the past ones, which differ from the second only in status.
    expect(sent).toEqual([
      ['in_progress', '', '2026-12-01', 'AZ'],
      ['in_progress', '2001', '2026-12-01', 'AZ'],
      ['complete', '2001', '2026-12-01', 'AZ'],
    ]);
    expect(store.getState().groupDates.myDatesList.map((d) => d.title)).toEqual([
      'Lantern Walk',
      'Pottery Class',
      'Stargazing Hike',
    ]);
  });

  it('"Clear all" empties the filter and reloads without days or states', async () => {
    const { store } = await openFilter({ dateFrom: '2026-12-01', dateTo: null, states: [arizona] });
    await insideAct(() => server.current.clearRequests());
    fireEvent.press(screen.getByRole('button', { name: 'Clear all' }));
    await untilIdle();
    expect(store.getState().notPersistInfo.currentGroupDateFilter).toEqual({
      dateFrom: null,
      dateTo: null,
      states: [],
    });
    const sent = (await insideAct(() => server.current.requests())).filter(
      (r) => r.path === 'dates' && r.query.date_type === 'group',
    );
    // The count comes first because the loop after it would pass without checking anything if no
    // request had been sent.
    expect(sent).toHaveLength(3);
    // The key must be missing altogether; a blank state[] value would fail here.
    for (const request of sent) expect(request.query).not.toHaveProperty('state[]');
  });
});
