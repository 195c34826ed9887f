/*
 * Runs the surprise list inside the whole app against a demo back end, then checks two pure list
 * rules on their own. The screen tests sign a seeded member in, open the list, press tabs and
 * rows, and judge the outcome by the drawn text, the current route, the store and the requests the
 * server saw. Each interaction that loads something is followed by untilIdle, because the checks
 * read state that is only there once the replies are in.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Config } from '@/services/config';
import type { UserRecord } from '@/services/records';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { currentRoute, insideAct, renderApp, signedIn, untilIdle } from '@/testing/renderApp';

import { httpJson } from '../../../../server/testing/demoServer';
import { hasIssues, nextPastPage } from './SurpriseListScreen';

const server = withDemoBackEnd();

/**
 * The email picks the seeded member and with it the rows the tests expect. The app comes back so
 * that a test can also read its store.
 */
async function openList(email = 'order-lister@daz.test') {
  const { resource } = await signInDirectly(server.current, email);
  // The whole record, so the tab is open from the first drawing and keeps its route.
  const app = await renderApp(signedIn(resource as UserRecord), {
    route: 'BottomTabs',
    params: { screen: 'SURPRISE_DATE_STACK', params: { screen: 'SURPRISE_LIST' } },
  });
  await untilIdle();
  return app;
}

describe('the surprise list', () => {
  it('shows planned and pending dates on the upcoming tab', async () => {
    // Twelve messages of the planner the member has not seen yet.
    for (let i = 1; i <= 12; i += 1) {
      // Sent before the list is opened, because the unread count is read from the date rows that
      // the list loads.
      await httpJson('POST', `${server.current.url}/__test/chat/speak`, {
        kind: 'date',
        entityId: 3601,
        userId: 1706,
        message: `Note ${i}`,
      });
    }
    await openList();
    const planned = screen.getByRole('button', { name: 'Rooftop tasting' });
    // Twelve unread messages are more than the badge spells out, so it reads "9+" rather than 12.
    expect(within(planned).getByText('9+')).toBeTruthy();
    expect(within(planned).getByText('Status: Date Planned')).toBeTruthy();
    expect(within(planned).getByText('May 20, 2030 at 7:00 PM')).toBeTruthy();
    expect(within(planned).getByText('5 Oak Ave Texas 75201')).toBeTruthy();
    const other = screen.getByRole('button', { name: 'Pottery for two' });
    expect(within(other).queryByTestId('new-messages')).toBeNull();
    // A pending order without a start shows the wished day, without a time.
    const pending = screen.getByRole('button', { name: 'Order #3603' });
    // The text comes from waitingStart, which falls back to the first questionnaire answer and
    // asks for a day only.
    expect(within(pending).getByText('August 02, 2030')).toBeTruthy();
    expect(within(pending).getByText('Status: Pending Review')).toBeTruthy();
    fireEvent.press(pending);
    await untilIdle();
    // A draft travels as a route param instead of through the store's current date, so the id is
    // read from the params.
    expect(currentRoute()?.name).toBe('CURRENT_SURPRISE_WAITING_DATE');
    expect((currentRoute()?.params as { date: { id: number } }).date.id).toBe(3603);
  });

  it('pages the past tab, marks canceled dates and opens the rating', async () => {
    const { store } = await openList();
    fireEvent.press(screen.getByRole('tab', { name: 'Past Dates' }));
    await untilIdle();
    // The first page brings ten rows, which is above the four that loadMore needs before it asks
    // for another page.
    expect(store.getState().surpriseDates.completeDates).toHaveLength(10);
    expect(screen.getByText('Status: Date Canceled')).toBeTruthy();
    // A canceled date cannot be opened and offers no rating.
    const canceled = screen.getByRole('button', { name: 'Past date 3' });
    expect(within(canceled).queryByText('View Date')).toBeNull();
    // Rated on both sides: no offer; rated by the planner only: still offered.
    expect(screen.getAllByRole('button', { name: 'Rate Date' })).toHaveLength(8);
    expect(screen.getByText('1 photos')).toBeTruthy();
    // Forgets the loads made on opening, so the request count below holds only what scrolling
    // caused.
    await insideAct(() => server.current.clearRequests());
    fireEvent(screen.getByTestId('past-list'), 'onEndReached');
    await untilIdle();
    expect(store.getState().surpriseDates.completeDates).toHaveLength(14);
    const pages = (await insideAct(() => server.current.requests())).filter(
      (r) => r.path === 'dates',
    );
    // One request with page 2 shows that the second page was asked for once; its four rows were
    // added to the ten, giving 14.
    expect(pages.map((r) => r.query.page)).toEqual(['2']);
    // The last page is in: reaching the end again asks for nothing.
    fireEvent(screen.getByTestId('past-list'), 'onEndReached');
    await untilIdle();
    expect(
      (await insideAct(() => server.current.requests())).filter((r) => r.path === 'dates'),
    ).toHaveLength(1);
    fireEvent.press(screen.getAllByRole('button', { name: 'Rate Date' })[0]);
    await untilIdle();
    expect(currentRoute()?.name).toBe('RATE_DATE');
    const rows = store.getState().surpriseDates.completeDates;
    // Works out from the store which row the first "Rate Date" button belongs to: not deleted, and
    // at least one side still unrated. This holds because the list draws the rows in store order.
    const firstUnrated = rows.find(
      (d) => d.status !== 'deleted' && (d.planner_rated === 0 || d.user_rated === 0),
    );
    expect(store.getState().surpriseDates.currentDate?.id).toBe(firstUnrated?.id);
  });

  it('draws a past date photo under the root when the root setting ends in "/"', async () => {
    // Config is shared by the whole module, so the old value is kept and put back in the finally
    // block even when a check fails.
    const saved = Config.DOMAIN_URI;
    // Strips any trailing slashes and adds one, so the root ends in exactly one "/" however the
    // setting was written.
    Config.DOMAIN_URI = `${saved.replace(/\/+$/, '')}/`;
    try {
      await openList();
      fireEvent.press(screen.getByRole('tab', { name: 'Past Dates' }));
      await untilIdle();
      const uris = screen
        .UNSAFE_getAllByType(Image)
        .map((image) => String(image.props.source?.uri ?? ''));
      // The seed's photo path starts with "/": one slash between it and the root.
      expect(uris).toEqual([`${Config.DOMAIN_URI}storage/seed/p.jpg`]);
    } finally {
      Config.DOMAIN_URI = saved;
    }
  });

  it('offers a new order when nothing is upcoming and the allowance is left', async () => {
    await openList('order-premium@daz.test');
    expect(screen.getAllByText('Order Surprise Date Now').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Past Dates' }));
    expect(screen.getByText('No Past Dates yet.')).toBeTruthy();
  });
});

describe('list rules', () => {
  it.each([
    [3, 3, 1],
    [1, 3, 2],
    [null, null, 1],
  ])('after page %p of %p the next page is %p', (current, total, next) => {
    // Equal numbers, two nulls included, give 1, which loadMore reads as nothing left to load.
    expect(nextPastPage(current, total)).toBe(next);
  });

  it('warns of a part not done only once it started a whole minute ago', () => {
    // The clock stands at 19:00:59 local time. A start at 19:00:30 is 29 seconds old and gives no
    // warning; one at 18:59:59 is exactly 60 seconds old and does.
    const now = new Date(2030, 0, 1, 19, 0, 59).getTime();
    const date = (complete: unknown, start: string) => ({
      id: 1,
      status: 'in_progress',
      progress: [{ id: 1, start_date: start, complete }],
    });
    expect(hasIssues(date(0, '2030-01-01 19:00:30'), now)).toBe(false);
    expect(hasIssues(date(0, '2030-01-01 18:59:59'), now)).toBe(true);
    // Any truthy complete value ends the check, so the word 'complete' counts as done even an hour
    // after the start.
    expect(hasIssues(date('complete', '2030-01-01 18:00:00'), now)).toBe(false);
  });
});
