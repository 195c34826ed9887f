/*
 * Runs the past date screen inside the whole app against a demo server, covering the recorded
 * rating, its editing with and without a tip, receipts, the date's parts and the planner chat.
 * `openPastDate` fetches a real date from the server, lets the test alter the copy and puts it
 * into the store before rendering. The server keeps its unaltered date, so an altered case tests
 * what the screen makes of the store. Outcomes are read from the tree, the store, the request log
 * and the clipboard, map and alert doubles.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { SurpriseDate } from '@/features/surprise-order/types';
import { NavigationService } from '@/navigation/NavigationService';
import type { UserRecord } from '@/services/records';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { currentRoute, insideAct, renderApp, signedIn, untilIdle } from '@/testing/renderApp';

import { pressAlertButton, shownAlert } from '@/platform/alert/testing';
import { copiedTexts } from '@/platform/clipboard/testing';
import { openedMaps } from '@/platform/mapLink/testing';
import { addHoursToDate } from '@/utils/dates';

import { httpJson } from '../../../../server/testing/demoServer';

const server = withDemoBackEnd();

/**
 * `change` gets the date as the server sent it and returns the one to show; by default it is left
 * as it is.
 */
async function openPastDate(
  email: string,
  dateId: number,
  change: (date: SurpriseDate) => SurpriseDate = (date) => date,
  params?: { toChat?: boolean },
) {
  // Signing in comes first, as its token is needed to fetch the date and its user record to fill
  // the store.
  const { resource, credentials } = await signInDirectly(server.current, email);
  const { body } = await httpJson('GET', `${server.current.url}/api/v1/date/${dateId}`, undefined, {
    'app-key': server.current.appKey,
    authorization: `Bearer ${credentials.access_token}`,
  });
  const date = change(body.data.resource as SurpriseDate);
  // The same date goes into `currentDate` and `completeDates`, so both places in the store agree
  // at the start.
  const app = await renderApp(
    {
      ...signedIn(resource as UserRecord),
      surpriseDates: { currentDate: date, completeDates: [date] },
    },
    { route: 'PAST_SURPRISE_DATE', params },
  );
  await untilIdle();
  return app;
}

/**
 * `getByRole` throws unless exactly one button has the name, so each press also checks that the
 * button is there and unique.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Compares the whole path, which the log keeps without the "api/v1/" part. Reading it inside `act`
 * covers app updates that land meanwhile.
 */
const requestsTo = async (path: string) =>
  (await insideAct(() => server.current.requests())).filter((r) => r.path === path);

describe('the past surprise date', () => {
  // The recorded tip is 1500 cents and the total 100 dollars, which gives both "15%" and "$ 15". A
  // date already rated offers no "Rate Date".
  it('shows the recorded rating: verdict, tip share and amount, stars and their word', async () => {
    await openPastDate('past@daz.test', 3902);
    expect(screen.getByText('Jazz cellar')).toBeTruthy();
    expect(screen.getByText('Completed date')).toBeTruthy();
    expect(screen.getByText('$100-$200')).toBeTruthy();
    expect(screen.getByText('$100')).toBeTruthy();
    expect(screen.getByText('Like')).toBeTruthy();
    expect(screen.getByText('15%')).toBeTruthy();
    expect(screen.getByText('$ 15')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('Superb')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Rate Date' })).toBeNull();
  });

  // Each row gives a name, the change to the date, the texts that must show and those that must
  // not. In the first, 30 cents of 100 dollars round to 0 %, so the tip row goes. In the third,
  // the values lie outside `new_data` and are not read, so neither "Meh" nor "Dislike" appears.
  // The last one has a rating on record, but `user_rated` decides.
  it.each<[string, (date: SurpriseDate) => SurpriseDate, string[], string[]]>([
    [
      'a dislike and a tip that rounds to 0 %',
      (date) => ({
        ...date,
        rated_info: { new_data: { date: { rating: 2 }, planner: { like: 0, tips: 30 } } },
      }),
      ['Dislike', 'Bad'],
      ['Tips', 'Like'],
    ],
    [
      'a tip on a date without a total',
      (date) => ({ ...date, user_spent: 0 }),
      ['Like', 'Superb'],
      ['Tips', 'Date total \n(excluding meals)'],
    ],
    [
      'a rating without the current record',
      (date) => ({ ...date, rated_info: { date: { like: 0 }, planner: { rating: 3 } } }),
      ['Like'],
      ['Tips', 'Meh', 'Dislike'],
    ],
    [
      'a date rated by the planner side only',
      (date) => ({ ...date, user_rated: 0 }),
      ['Rate Date'],
      ['Planner Rating', 'Change rate for this date'],
    ],
  ])('%s', async (_name, change, shown, hidden) => {
    await openPastDate('past@daz.test', 3902, change);
    // A text may occur more than once, so one match or more is enough. Strings match whole texts,
    // which keeps "Like" from being found in "Dislike".
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('changes a rating with a recorded tip without asking for a payment', async () => {
    const { store } = await openPastDate('past@daz.test', 3902);
    press('Change rate for this date');
    // A tip already recorded is not offered again, so the editor comes without the tip shares.
    expect(screen.queryByRole('button', { name: /^Tip 15%/ })).toBeNull();
    expect(screen.queryByText('Date Photos')).toBeNull();
    press('Thumb down');
    press('Rate Meh');
    press('Save Date Info');
    await untilIdle();
    // Saving goes straight to the rating, with no card request before it.
    expect(await requestsTo('payment/stripe-card')).toHaveLength(0);
    const [rating] = await requestsTo('new-rate/3902');
    // The body holds no tip at all. The comment was not touched in this test, so it must have been
    // carried over from the recorded rating, and the thumb down arrives as 0.
    expect(rating.body).toEqual({
      date_id: 3902,
      date: { rating: 3 },
      planner: { planner_id: 3, like: 0 },
      comment: 'Loved the band',
    });
    expect(currentRoute()?.name).toBe('PAST_SURPRISE_DATE');
    expect(screen.getByText('Dislike')).toBeTruthy();
    expect(screen.getByText('Meh')).toBeTruthy();
    // The tip was not part of the saved body, yet it has to survive in the store next to the new
    // rating.
    expect(store.getState().surpriseDates.currentDate?.rated_info?.new_data?.planner?.tips).toBe(
      1500,
    );
  });

  it('offers the shares of the total when no tip is recorded; "No tips" saves the rating alone', async () => {
    await openPastDate('past2@daz.test', 3911);
    press('Change rate for this date');
    // $80: 15 %, 20 % and 25 % are 12, 16 and 20 dollars.
    expect(screen.getByRole('button', { name: 'Tip 15%, $12' })).toHaveTextContent('15%$12');
    // The text content joins share and amount without a gap, while the button's name puts a comma
    // between them.
    expect(screen.getByRole('button', { name: 'Tip 20%, $16' })).toHaveTextContent('20%$16');
    expect(screen.getByRole('button', { name: 'Tip 25%, $20' })).toHaveTextContent('25%$20');
    // The lowest share is selected before the user has chosen anything, so saving right away leads
    // to a payment.
    expect(screen.getByRole('button', { name: 'Tip 15%, $12' })).toBeSelected();
    press('Save Date Info');
    // With a tip chosen, saving first asks for the payment of that amount. Closing the payment
    // leaves the editor open, so another choice can be made.
    expect(await screen.findByRole('button', { name: 'Pay for Planner Tips $ 12' })).toBeTruthy();
    press('Close payment');
    press('No tips');
    press('Save Date Info');
    await untilIdle();
    expect(await requestsTo('payment/stripe-card')).toHaveLength(0);
    // Exactly one save in the whole test: the first attempt, stopped at the payment, must not have
    // sent the rating.
    expect(await requestsTo('new-rate/3911')).toHaveLength(1);
    expect(currentRoute()?.name).toBe('PAST_SURPRISE_DATE');
    // Back in the summary, which shows that the save ended the editing.
    expect(screen.getByRole('button', { name: 'Change rate for this date' })).toBeTruthy();
  });

  it('opens the receipts from the badge and the rating pages from "Rate Date"', async () => {
    const { store } = await openPastDate('past@daz.test', 3901);
    const header = screen.getByTestId('header');
    // Searched in the header only, as a bare "1" could stand elsewhere on the screen.
    expect(within(header).getByText('1')).toBeTruthy();
    // The badge shows only the number, but its accessible name is "1 receipt".
    press('1 receipt');
    await untilIdle();
    expect(currentRoute()?.name).toBe('RECEIPTS_SCREEN');
    expect(screen.getByText('Receipt-Sunset-sail.pdf')).toBeTruthy();
    // Navigation called from the test and not by a press has to be wrapped in `act` itself.
    act(() => NavigationService.goBack());
    press('Rate Date');
    await untilIdle();
    expect(currentRoute()).toMatchObject({ name: 'RATE_DATE', params: { fromPastDate: true } });
    // The rating pages are opened with `fromPastDate` alone; the date they deal with is still the
    // stored one.
    expect(store.getState().surpriseDates.currentDate?.id).toBe(3901);
  });

  it('shows the parts read-only, and their details only after "View Details"', async () => {
    await openPastDate('past@daz.test', 3901);
    expect(screen.getByText('10 Harbor St, Austin')).toBeTruthy();
    expect(screen.queryByText('Question: Where did we first meet?')).toBeNull();
    // Address menus belong to the details too; before that the address is plain text.
    expect(screen.queryByRole('button', { name: 'Part 1 address menu' })).toBeNull();
    // A selfie shows whatever the details, and opens the share screen of the past date.
    expect(screen.getByRole('button', { name: 'Part 1 selfie' })).toBeTruthy();
    press('View Details');
    expect(screen.getByText('Question: Where did we first meet?')).toBeTruthy();
    expect(screen.getByText('Answer: Library')).toBeTruthy();
    // The button goes once pressed, so the details stay open.
    expect(screen.queryByRole('button', { name: 'View Details' })).toBeNull();
    // The menu's directions open the part's own place in a map app.
    openedMaps.length = 0;
    press('Part 3 address menu');
    press('Get Directions');
    // The list of opened maps was emptied just before, so this entry can only come from the press
    // above.
    expect(openedMaps).toHaveLength(1);
    expect(openedMaps[0]).toContain('30.28');
    // Choosing an entry closes the menu, which also leaves the way free for the next part's menu.
    expect(screen.queryByRole('button', { name: 'Get Directions' })).toBeNull();
    press('Part 1 address menu');
    press('Copy Address');
    // The list of copied texts is not emptied here, so the last entry is the one that counts.
    expect(copiedTexts.at(-1)).toBe('10 Harbor St, Austin');
    // Each done part's notes open in the notes sheet under the part's title.
    expect(screen.getAllByRole('button', { name: 'Show notes' }).length).toBeGreaterThan(0);
    // The buttons follow the order of the parts, so the first one belongs to part 1.
    fireEvent.press(screen.getAllByRole('button', { name: 'Show notes' })[0]);
    await untilIdle();
    expect(screen.getByText('Part 1 Notes')).toBeTruthy();
    expect(screen.getByText('Ask for the table by the window (1)')).toBeTruthy();
  });

  // Only part 1 is marked complete. Part 2 is therefore open, and part 3 asks for the check-in of
  // part 2; a notice naming part 1 would mean that part 2 was wrongly held back.
  it('a part after an unfinished one waits for the check-in of the part before', async () => {
    await openPastDate('past@daz.test', 3901, (date) => ({
      ...date,
      progress: (date.progress ?? []).map((part, index) => ({
        ...part,
        complete: index === 0 ? 1 : 0,
      })),
    }));
    expect(screen.getByText('Check-in Part 2 to view')).toBeTruthy();
    expect(screen.queryByText('Check-in Part 1 to view')).toBeNull();
  });

  describe('its planner chat', () => {
    /** The planner writes in the date's chat, which the user's first read opens. */
    async function plannerWrites(message: string) {
      // Signs in on its own because it runs before `openPastDate`, which signs in again.
      const { credentials } = await signInDirectly(server.current, 'past@daz.test');
      await httpJson('GET', `${server.current.url}/api/v1/chat/date/3901/messages`, undefined, {
        'app-key': server.current.appKey,
        authorization: `Bearer ${credentials.access_token}`,
      });
      const spoken = await httpJson('POST', `${server.current.url}/__test/chat/speak`, {
        kind: 'date',
        entityId: 3901,
        userId: 1901,
        message,
      });
      // If the message were not stored, the case would look like one with an empty chat, so a
      // failure is caught here.
      expect(spoken.status).toBe(200);
    }
    // Two digits for each part of the time, so 7 becomes "07".
    const pad = (n: number) => String(n).padStart(2, '0');
    // Builds the start in local time, in the form the date record uses. Months count from 0, so 1
    // is added. Seconds are cut to 00, which can make it up to a minute early; with 50 and -5
    // hours that is far from any limit.
    const inHours = (hours: number) => {
      const d = addHoursToDate(hours);
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
    };

    it('opened with toChat, the sheet opens over the screen and the chat loads', async () => {
      const { store } = await openPastDate('past@daz.test', 3901, undefined, { toChat: true });
      // Nothing was pressed, so the open chat comes from the `toChat` parameter alone.
      expect(store.getState().notPersistInfo.isChatOn).toBe(true);
      const loads = (await insideAct(() => server.current.requests())).filter(
        (r) => r.path === 'chat/date/3901/messages',
      );
      // Needed before the next line, since `every` is also true for an empty list.
      expect(loads.length).toBeGreaterThan(0);
      // Opening reads only the first page; older ones are left alone.
      expect(loads.every((r) => r.query.page === '1')).toBe(true);
    });

    // The values are the hours until the start, whether the planner has written, and whether the
    // alert is expected. 50 hours lie just outside the 48: an empty chat stays shut, while one
    // message opens it. Once the date has started, the chat opens even when empty.
    it.each([
      ['50 hours ahead with an empty chat: the alert', 50, false, true],
      ['50 hours ahead with a message: the sheet', 50, true, false],
      ['started already: the sheet', -5, false, false],
    ])('%s', async (_name, hours, message, alerted) => {
      // Written before the app is opened, so the message is part of the first chat load.
      if (message) await plannerWrites('Hello there');
      // Only the store's copy gets the moved start; the server still has its own.
      const { store } = await openPastDate('past@daz.test', 3901, (date) => ({
        ...date,
        start_date: inHours(hours),
      }));
      press('Chat with Planner');
      if (alerted) {
        expect(shownAlert()?.title).toBe(
          'Chat will be available 48 hours before date start.\nPlease wait.',
        );
        await insideAct(() => pressAlertButton('OK'));
      }
      // Alert and sheet exclude each other: where the alert was shown, the chat must have stayed
      // closed.
      expect(store.getState().notPersistInfo.isChatOn).toBe(!alerted);
    });
  });
});
