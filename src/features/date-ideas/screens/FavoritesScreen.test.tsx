import { fireEvent, screen, within } from '@testing-library/react-native';

import { localCalendar } from '@/platform/calendar/testing';
import { positionSource } from '@/platform/location/testing';
import type { UserRecord } from '@/services/records';
import { consoleLines } from '@/testing/consoleLines';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import {
  asGuest,
  completeUser,
  currentRoute,
  insideAct,
  renderApp,
  shownBanner,
  signedIn,
  untilBanner,
  untilIdle,
} from '@/testing/renderApp';
import { until } from '@/testing/until';

const server = withDemoBackEnd();

/**
 * The id and email are those of an account without favourites. Pass the same email to
 * openFavorites, or the stored user and the server session will differ.
 */
const EMPTY_USER: UserRecord = { ...completeUser, id: 2, email: 'new@daz.test' };

/** The favourites of the date-ideas tab, opened on their own (the deck below stays unloaded). */
async function openFavorites(state = signedIn(), email = 'demo@daz.test') {
  // The sign-in comes before rendering because the list sends its first request as soon as the
  // screen opens.
  await signInDirectly(server.current, email);
  const app = await renderApp(state, {
    route: 'BottomTabs',
    params: { screen: 'DATE_IDEAS_STACK', params: { screen: 'FAVORITE_SCREEN' } },
  });
  await untilIdle();
  // Stops a test at once if the nested route did not open, before a later lookup fails for a less
  // clear reason.
  expect(currentRoute()?.name).toBe('FAVORITE_SCREEN');
  return app;
}

const favoritesRequests = async () =>
  (await insideAct(() => server.current.requests())).filter((r) => r.path === 'favorite/date/list');
/**
 * Gives the ids in stored order, so comparing them checks the order of the rows as well as their
 * presence.
 */
const shownTitles = (store: Awaited<ReturnType<typeof openFavorites>>['store']) =>
  store.getState().dates.favoriteDates.map((idea) => idea.id);
/**
 * A function, like the card lookup below, because the screen can be queried only after rendering
 * and rows change during a test.
 */
const list = () => screen.getByTestId('favorites-list');
const card = (id: number) => within(screen.getByTestId(`favorite-${id}`));

// These objects outlive a test. Without the reset, a denied access or a failing save set by one
// test would carry over to the next.
beforeEach(() => {
  positionSource.answer = null;
  localCalendar.events = [];
  localCalendar.files = [];
  localCalendar.access = 'authorized';
  localCalendar.failSaves = false;
});

describe('the favourites list', () => {
  it('loads page 1 at opening and the next pages at the end of the list, at ten a page, none twice', async () => {
    const { store } = await openFavorites();
    expect(screen.getByText('Favorites')).toBeOnTheScreen();
    expect(shownTitles(store)).toEqual([310, 311, 312, 313, 314, 315, 316, 317, 318, 319]);
    // The event is fired by hand, as no real scrolling happens here. Waiting until idle after it
    // lets one page arrive before the next is asked for.
    fireEvent(list(), 'onEndReached');
    await untilIdle();
    fireEvent(list(), 'onEndReached');
    await untilIdle();
    // The 21 ideas run from 310 to 330 and arrive as pages of 10, 10 and 1.
    expect(shownTitles(store)).toEqual(Array.from({ length: 21 }, (_, i) => 310 + i));
    // The last page is in: nothing more is asked for.
    fireEvent(list(), 'onEndReached');
    await untilIdle();
    const sent = await favoritesRequests();
    // The opening and three end-of-list events could have made four requests; three show that the
    // last event sent none.
    expect(sent.map((r) => [r.query.page, r.query.ipp, r.query.user_id])).toEqual([
      ['1', '10', '1'],
      ['2', '10', '1'],
      ['3', '10', '1'],
    ]);
    expect(screen.queryByTestId('favorites-more')).toBeNull();
  });

  it('a failed further page leaves no footer spinner and keeps the rows', async () => {
    const { store } = await openFavorites();
    consoleLines();
    // Queued after the opening, so page 1 is already in and the failure falls on the request for
    // page 2.
    await insideAct(() =>
      server.current.nextReply({
        path: 'favorite/date/list',
        status: 500,
        body: { message: 'Down' },
      }),
    );
    fireEvent(list(), 'onEndReached');
    await untilIdle();
    expect(screen.queryByTestId('favorites-more')).toBeNull();
    expect(shownTitles(store)).toHaveLength(10);
    await untilBanner(/^error: /);
  });

  it('an empty list shows its empty state, and "Browse Date Ideas" goes back to the deck', async () => {
    await openFavorites(signedIn(EMPTY_USER), 'new@daz.test');
    expect(screen.getByText('No favorite yet')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'No favorite dates in your list, yet! \nSwipe Date Ideas cards and inspire now.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Browse Date Ideas' }));
    await untilIdle();
    expect(currentRoute()?.name).toBe('DATE_IDEAS');
  });

  it('a guest sees the sign-up card and no back button, and nothing is asked for', async () => {
    // The helper signs in to the server here as well. What makes this a guest is the store state
    // alone, and no list request may follow from it.
    await openFavorites(asGuest());
    expect(screen.getByTestId('header-left-gap')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(await favoritesRequests()).toEqual([]);
  });

  it('while the profile gate is shut the card shows, the list loads behind it, and "Do it later" opens it', async () => {
    const { store } = await openFavorites(
      signedIn(completeUser, { isShowNotCompletedProfile: false }),
    );
    expect(screen.getByText('Profile not complete')).toBeOnTheScreen();
    // The ten rows are in the store while the card still covers the list, so opening the gate
    // needs no further wait.
    expect(shownTitles(store)).toHaveLength(10);
    fireEvent.press(screen.getByRole('button', { name: 'Do it later' }));
    expect(screen.queryByText('Profile not complete')).toBeNull();
    // Matched by its beginning, so whatever follows the title in the button's name does not
    // matter.
    expect(screen.getByRole('button', { name: /^Farmers market breakfast/ })).toBeOnTheScreen();
  });
});

describe('a favourite card', () => {
  // Columns are the title's height and the summary's line limit: doubling the height from 24 to 48
  // costs the summary one line.
  it.each([
    [24, 3],
    [48, 2],
  ])('a title laid out %p high leaves %p lines for the summary', async (height, lines) => {
    await openFavorites();
    // Nothing is measured in a test run, so the layout event supplies the height the card works
    // from.
    fireEvent(card(310).getByTestId('card-title'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height } },
    });
    expect(card(310).getByTestId('card-summary').props.numberOfLines).toBe(lines);
  });

  it('"Remove" takes the idea off the list once the server has taken it', async () => {
    const { store } = await openFavorites();
    fireEvent.press(card(310).getByRole('button', { name: 'Remove' }));
    await untilIdle();
    expect(shownTitles(store)).not.toContain(310);
    expect(screen.queryByRole('button', { name: 'Farmers market breakfast' })).toBeNull();
    await untilBanner('Date idea removed from favorites');
    // Filtered by the idea's path without the action, so the check below tells a removal from any
    // other favourite request for 310.
    const [removal] = (await insideAct(() => server.current.requests())).filter((r) =>
      r.path.startsWith('favorite/date/310/'),
    );
    expect(removal.path).toBe('favorite/date/310/remove');
  });

  it('a refused removal keeps the card and clears its spinner', async () => {
    const { store } = await openFavorites();
    consoleLines();
    // Replaces the server's reply to this one path, so the list itself has loaded as usual.
    await insideAct(() =>
      server.current.nextReply({
        path: 'favorite/date/310/remove',
        status: 422,
        body: { message: 'Not now' },
      }),
    );
    const remove = card(310).getByRole('button', { name: 'Remove' });
    fireEvent.press(remove);
    // Checked before anything is awaited, while the refusal is still on its way.
    expect(screen.getByTestId('remove-spinner')).toBeOnTheScreen();
    await untilIdle();
    expect(screen.queryByTestId('remove-spinner')).toBeNull();
    // The button is looked up again and must be enabled, so that the person can try once more.
    expect(card(310).getByRole('button', { name: 'Remove' })).toBeEnabled();
    expect(shownTitles(store)).toContain(310);
    // The text after the prefix is the message from the server's reply.
    await untilBanner('error: Not now');
  });

  it('"Add" on an idea with a start saves it at once, from that local time to an hour later', async () => {
    await openFavorites();
    fireEvent.press(card(311).getByRole('button', { name: 'Add' }));
    await until(() => expect(localCalendar.events).toHaveLength(1));
    // Months count from 0, so 1 is February: 14 February 2027, 19:00 to 20:00. Both sides start
    // from local time and are compared as UTC text, which makes the test hold in any time zone.
    expect(localCalendar.events[0]).toMatchObject({
      title: 'Hot springs day trip',
      startDate: new Date(2027, 1, 14, 19, 0).toISOString(),
      endDate: new Date(2027, 1, 14, 20, 0).toISOString(),
    });
    expect(localCalendar.events[0].endDate).toMatch(/\.000Z$/);
    await until(() => expect(shownBanner()).toBe('success: Date idea was added to your calendar'));
    expect(screen.queryByTestId('add-spinner')).toBeNull();
  });

  it('"Add" on an idea without a start asks for a date and time first', async () => {
    await openFavorites();
    fireEvent.press(card(310).getByRole('button', { name: 'Add' }));
    await until(() => expect(screen.getByText('Pick a date and time')).toBeOnTheScreen());
    // The spinner runs while the picker is open, not just during the save, so confirming and
    // cancelling both have to clear it.
    expect(screen.getByTestId('add-spinner')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Date'), '2030-06-14');
    fireEvent.changeText(screen.getByLabelText('Time'), '18:30');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await until(() => expect(localCalendar.events).toHaveLength(1));
    // Month 5 is June, and the end is again one hour on: 18:30 becomes 19:30.
    expect(localCalendar.events[0]).toMatchObject({
      title: 'Farmers market breakfast',
      startDate: new Date(2030, 5, 14, 18, 30).toISOString(),
      endDate: new Date(2030, 5, 14, 19, 30).toISOString(),
    });
    await until(() => expect(screen.queryByTestId('add-spinner')).not.toBeOnTheScreen());
  });

  it('cancelling the picker saves nothing and clears the spinner', async () => {
    await openFavorites();
    fireEvent.press(card(310).getByRole('button', { name: 'Add' }));
    await until(() => expect(screen.getByText('Pick a date and time')).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Pick a date and time')).toBeNull();
    // Checked straight after the press with no wait, so cancelling must clear the spinner at once.
    expect(screen.queryByTestId('add-spinner')).toBeNull();
    expect(localCalendar.events).toEqual([]);
  });

  // Both answers lead to the same warning; an undecided access counts as a refusal. The const
  // assertion keeps the literal types that the access field is given below.
  it.each(['denied', 'undetermined'] as const)(
    'a calendar answer "%s" raises the warning, shows no picker and clears the spinner',
    async (access) => {
      localCalendar.access = access;
      await openFavorites();
      fireEvent.press(card(310).getByRole('button', { name: 'Add' }));
      await until(() =>
        expect(shownBanner()).toBe('warning: Calendar access denied.\nChange it in settings.'),
      );
      // Idea 310 has no start and would normally open the picker, so its absence shows that access
      // is settled first.
      expect(screen.queryByText('Pick a date and time')).toBeNull();
      expect(screen.queryByTestId('add-spinner')).toBeNull();
    },
  );

  it('a save the calendar refuses is logged, raises no banner and clears the spinner', async () => {
    localCalendar.failSaves = true;
    const errors = consoleLines('error');
    await openFavorites();
    // Idea 311 has a start, so the save is tried without a picker in between.
    fireEvent.press(card(311).getByRole('button', { name: 'Add' }));
    // Filtered anew on each call because the lines arrive over time, and by prefix so that other
    // logged errors do not count.
    const calendarLines = () => errors.filter((line) => line.startsWith('calendar:'));
    await until(() => expect(calendarLines()).toHaveLength(1));
    expect(calendarLines()).toEqual([
      'calendar: the event was not saved: Error: calendar refused the event',
    ]);
    expect(screen.queryByTestId('add-spinner')).toBeNull();
    // The failure shows in the log alone, so neither a success nor an error banner may be up.
    expect(shownBanner()).toBeNull();
  });
});
