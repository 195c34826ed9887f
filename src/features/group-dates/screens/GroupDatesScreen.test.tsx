/*
 * Drives the group-dates tab in the whole app against a demo back end, in both its sections. The
 * tests sign in, open the tab, wait until loading is over and then compare the drawn rows with the
 * requests sent and the store. They cover the first loads, opening a row, paging with its
 * failures, the empty state and the filter badge.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { UserRecord } from '@/services/records';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { currentRoute, insideAct, renderApp, signedIn, untilIdle } from '@/testing/renderApp';

const server = withDemoBackEnd();

/**
 * Without a section no parameters are passed, which opens the teasers. The extra slices are spread
 * after the signed-in state, so they replace slices of the same name.
 */
async function openGroupTab(section?: 'my', email = 'group@daz.test', extra = {}) {
  const { resource } = await signInDirectly(server.current, email);
  const app = await renderApp(
    { ...signedIn(resource as UserRecord), ...extra },
    {
      route: 'BottomTabs',
      params: {
        screen: 'GROUP_DATES_STACK',
        params: { screen: 'GROUP_DATES_LIST', params: section ? { section } : undefined },
      },
    },
  );
  // Waits for the three loads made on mount, so that each test starts from settled lists.
  await untilIdle();
  return app;
}

/**
 * Keeps only group requests to dates, since the app sends others while it opens.
 */
const datesRequests = async () =>
  (await insideAct(() => server.current.requests())).filter(
    (r) => r.path === 'dates' && r.query.date_type === 'group',
  );

describe('the group-dates tab', () => {
  // Comparing the whole array proves two things at once: each list is asked for, and none of them
  // twice.
  it('shows the three teasers under its title and loads all three lists once', async () => {
    const { store } = await openGroupTab();
    expect(screen.getByText('Group Dates Coming Soon')).toBeTruthy();
    // The search stays inside one card, because the same words can occur on another one.
    const surf = screen.getByTestId('group-card-1');
    for (const text of [
      'MAR',
      '28',
      'Group Surf Date',
      'Newport Beach, California',
      'Mar 28, 2023 at 10:00 AM',
      'Openings avail: 8',
    ]) {
      expect(within(surf).getByText(text)).toBeTruthy();
    }
    expect(
      within(screen.getByTestId('group-card-2')).getByText('Apr 04, 2023 at 8:00 PM'),
    ).toBeTruthy();
    // The open dates are loaded but not drawn.
    expect(store.getState().groupDates.allDatesList).toHaveLength(5);
    // queryByText returns null for a missing text, whereas getByText would throw before the check.
    expect(screen.queryByText('Board Game Night')).toBeNull();
    const sent = (await datesRequests()).map((r) => [r.query.status, r.query.user_id]);
    expect(sent).toEqual([
      ['in_progress', ''],
      ['in_progress', '2001'],
      ['complete', '2001'],
    ]);
  });

  it('the "my" section lists upcoming rows with their states, then the past rows', async () => {
    await openGroupTab('my');
    expect(screen.getByText('UPCOMING GROUP DATES:')).toBeTruthy();
    for (const [title, status] of [
      ['Sunset Salsa Night', 'Status: Payment Successful'],
      ['Wine Tasting Tour', 'Status: Accepted Please Pay Deposit'],
      ['Kayak Picnic', 'Status: Wait listed'],
    ]) {
      // Each status is looked up within its own row, so a right text on the wrong row fails.
      expect(within(screen.getByRole('button', { name: title })).getByText(status)).toBeTruthy();
    }
    expect(screen.getByText('PAST GROUP DATES:')).toBeTruthy();
    const past = screen.getByRole('button', { name: 'Past group date 1' });
    expect(within(past).getByText('Status: Completed')).toBeTruthy();
    expect(within(past).getByText('November 28, 2026 at 7:00 PM')).toBeTruthy();
  });

  it('a row clears the shown date before asking for its own and opens its screen', async () => {
    const { store } = await openGroupTab('my');
    // Plants date 9 as the shown one by dispatching the fulfilled action directly. Without it
    // currentDate could be null already, and the check after the press would prove nothing.
    await act(() =>
      store.dispatch({
        type: 'groupDates/getById/fulfilled',
        payload: { id: 9, date_type: 'group' },
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Wine Tasting Tour' }));
    // Checked at once, before any waiting, because the requested date fills the slot again; after
    // the wait it must be 2202.
    expect(store.getState().groupDates.currentDate).toBeNull();
    await untilIdle();
    expect(currentRoute()?.name).toBe('RESERVED_DATE_SCREEN');
    expect(store.getState().groupDates.currentDate?.id).toBe(2202);
  });

  it.each([
    ['a failed page', 500],
    ['a page refused', 422],
  ])('"Load more" comes back after %s instead of loading on', async (_name, status) => {
    await openGroupTab('my');
    // Prepares one failing answer for the next dates request. The later press gets a normal
    // answer, which is how the test shows recovery.
    await insideAct(() =>
      server.current.nextReply({
        path: 'dates',
        status,
        body: { status: false, data: {}, errors: null, message: 'Nope' },
      }),
    );
    // Index 0 is the button of the upcoming list and index 1 that of the past list.
    fireEvent.press(screen.getAllByRole('button', { name: 'Load more' })[0]);
    await untilIdle();
    // A loading button does not answer to the name 'Load more', so finding two means neither is
    // still loading.
    expect(screen.getAllByRole('button', { name: 'Load more' })).toHaveLength(2);
    // And it works again once the server answers.
    fireEvent.press(screen.getAllByRole('button', { name: 'Load more' })[0]);
    await untilIdle();
    expect(screen.getByRole('button', { name: 'Stargazing Hike' })).toBeTruthy();
  });

  it('a second press while the past page loads sends nothing more', async () => {
    const { store } = await openGroupTab('my');
    // Forgets the first loads, leaving only the paging request to be compared.
    await insideAct(() => server.current.clearRequests());
    const [, past] = screen.getAllByRole('button', { name: 'Load more' });
    fireEvent.press(past);
    // The pressed button loses its name while its page loads, so the single match left is the one
    // for upcoming dates.
    expect(screen.queryAllByRole('button', { name: 'Load more' })).toHaveLength(1);
    await untilIdle();
    const pages = (await datesRequests()).map((r) => [r.query.page, r.query.ipp]);
    // One entry means one request: the second page, with 25 rows to a page.
    expect(pages).toEqual([['2', '25']]);
    // The last row is read because further pages extend the list at its end.
    expect(store.getState().groupDates.pastDatesList.at(-1)?.title).toBe('Canceled Beach Day');
  });

  // Uses another account, one without group dates, and leaves the empty state by its button, which
  // shows the teasers without a route change.
  it('a user with no group dates sees the empty state and can browse', async () => {
    await openGroupTab('my', 'demo@daz.test');
    expect(screen.getByText('No group dates yet')).toBeTruthy();
    expect(screen.queryByText('UPCOMING GROUP DATES:')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Browse Group Dates' }));
    expect(screen.getByText('Group Surf Date')).toBeTruthy();
  });

  it.each([
    [{ dateFrom: null, dateTo: null, states: [] }, null],
    [
      { dateFrom: '2026-01-01', dateTo: '2026-02-01', states: [{ id: 1, title: 'A', code: 'AZ' }] },
      '3',
    ],
  ])('the filter badge counts %p as %p', async (filter, badge) => {
    // The second case counts one for dateFrom, one for dateTo and one for the single state: 1 + 1
    // + 1 = 3. The empty filter counts 0, which must show no digit at all, not a '0'.
    await openGroupTab(undefined, 'group@daz.test', {
      notPersistInfo: { currentGroupDateFilter: filter },
    });
    const button = screen.getByRole('button', { name: 'Group dates filter' });
    if (badge) expect(within(button).getByText(badge)).toBeTruthy();
    else expect(within(button).queryByText(/\d/)).toBeNull();
    fireEvent.press(button);
    await untilIdle();
    // The press on the filter button is expected to leave the route as it was.
    expect(currentRoute()?.name).toBe('GROUP_DATES_LIST');
  });
});
