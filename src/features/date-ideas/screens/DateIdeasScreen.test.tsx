/*
 * Checks the home deck of date ideas, first through its two pure helpers and then as a whole app
 * rendered against a demo back end. A typical deck test signs in, sets up the server, renders,
 * waits until idle, acts as a person would, and then reads three things: what is on screen, what
 * the store holds and which requests the server received. The order matters, since the first load
 * starts on rendering and takes the filter and page count as they stand then. Cards are thrown by
 * fired gesture events, and requests are compared by their query or body.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { openedMaps } from '@/platform/mapLink/testing';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import {
  asGuest,
  completeUser,
  insideAct,
  renderApp,
  shownBanner,
  signedIn,
  untilIdle,
} from '@/testing/renderApp';

import { httpJson } from '../../../../server/testing/demoServer';

import { datesInitialState } from '../datesSlice';
import { filterCount, pageForMove } from './DateIdeasScreen';

const server = withDemoBackEnd();

/**
 * Reads the requests the server has received, keeping those whose path and method both match
 * exactly. A POST is therefore found only when the method is passed.
 */
const requests = (path: string, method = 'GET') =>
  insideAct(async () =>
    (await server.current.requests()).filter((r) => r.path === path && r.method === method),
  );
/**
 * Surprise dates are asked for on the same path as the deck, so date_type tells the two apart. The
 * queries come back in the order the server lists them, which the paging and reset tests rely on.
 */
const deckLoads = async () =>
  (await requests('dates')).filter((r) => r.query.date_type === 'idea').map((r) => r.query);
/**
 * To be called before renderApp: the first load brings the page total into the store, and
 * pageForMove decides by that total.
 */
const setDeckPages = (pages: number) =>
  insideAct(() => httpJson('POST', `${server.current.url}/__test/date-ideas`, { pages }));

/** Throws a card right with the mouse or a finger, as far as `dx`. */
function throwCard(id: number, dx = 300, velocityX = 800) {
  // The events run through a whole gesture: begun, active after a small move, dragged to `dx`,
  // then released at the same place and speed. The defaults are enough to send a card off in these
  // tests. Call it inside act, because the release changes React state.
  fireGestureHandler(getByGestureTestId(`idea-pan-${id}`), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: 20 },
    { translationX: dx, velocityX },
    { state: State.END, translationX: dx, velocityX },
  ]);
}

const tag = (id: number) => ({ id, title: `Tag ${id}` });
/**
 * The coordinates are numbers on purpose, since filterLocation turns any other type into null.
 */
const city = { title: 'Dallas', latitude: 32.7767, longitude: -96.797 };

describe('the filter badge count', () => {
  // Each tag counts by itself, while keywords, distance and city add one apiece. Two tags,
  // keywords and a city give 2 + 1 + 1 = 4, and empty keywords give 0. The nine-tag row reaches
  // 11, past the 9 above which the header draws the large badge.
  it.each([
    ['nothing', { keywords: '', tags: [] }, 0],
    ['a distance alone', { keywords: '', tags: [], distance: '25' }, 1],
    [
      'two tags, keywords and a city',
      { keywords: 'taco', tags: [tag(1), tag(2)], location: city },
      4,
    ],
    [
      'nine tags, keywords and a city',
      { keywords: 'x', tags: [1, 2, 3, 4, 5, 6, 7, 8, 9].map(tag), location: city },
      11,
    ],
  ])('%s counts %p', (_name, filter, count) => {
    expect(filterCount(filter)).toBe(count);
  });
});

describe('the page a forward move asks for', () => {
  // Builds a deck state with just the fields pageForMove reads. Since `extra` is spread last, a
  // row can override any of them.
  const deck = (current: number, total: number, cards: number, extra = {}) => ({
    ...datesInitialState,
    current_page: current,
    totalPagesCount: total,
    displayedDates: Array.from({ length: cards }, (_, i) => ({
      id: i + 1,
      title: '',
      images: [],
      tags: [],
      comments: [],
    })),
    ...extra,
  });
  // Columns are the name, the zero-based card index, the deck and the expected page. Index 7 of
  // page 2 of 3 gives 7 % 5 = 2 with a page to come, so 3; on page 3 of 3 nothing follows and it
  // gives null. Index 9 of ten cards is the last, so the deck starts again at 1. The last two rows
  // would give 2 and 1 but for their flags.
  it.each([
    ['the third card of page 1 of 2', 2, deck(1, 2, 5), 2],
    ['the fourth card of page 1 of 2', 3, deck(1, 2, 5), null],
    ['the third card of the last page', 7, deck(2, 2, 10), null],
    ['a card before the last one of the last page', 8, deck(2, 2, 10), null],
    ['the last card of the last page', 9, deck(2, 2, 10), 1],
    ['the last card of a single page', 4, deck(1, 1, 5), 1],
    ['the third card of page 3 of 3', 7, deck(3, 3, 10), null],
    ['the third card of page 2 of 3', 7, deck(2, 3, 10), 3],
    ['a card while a load runs', 2, deck(1, 2, 5, { isFetching: true }), null],
    ['a card when nothing was found', 4, deck(1, 1, 5, { noDatesFound: true }), null],
  ])('%s', (_name, index, state, page) => {
    expect(pageForMove(index, state)).toBe(page);
  });
});

describe('the home deck', () => {
  beforeEach(async () => {
    await signInDirectly(server.current);
  });

  it('tells the server of the first opening, then loads the deck and the icons', async () => {
    // The state has no isOpened flag set, so the screen sends the update first and loads the deck
    // only from its success callback.
    const { store } = await renderApp(signedIn());
    await untilIdle();
    expect(await screen.findByText('Picnic in the park')).toBeTruthy();
    const updates = await requests('user/update', 'POST');
    expect(updates.map((r) => r.body)).toEqual([{ user: { last_open_app: 1 } }]);
    // The store changes after the update, yet the load effect depends on nothing that changes with
    // it and so runs once.
    expect(await deckLoads()).toHaveLength(1);
    expect(store.getState().notPersistInfo.isOpened).toBe(true);
    expect(store.getState().dates.moreInfoIcons).toHaveLength(3);
    // Page 1's five ideas, the first on top.
    expect(store.getState().dates.displayedDates.map((d) => d.id)).toEqual([
      301, 302, 303, 304, 305,
    ]);
  });

  it('loads a guest the deck without the first-open update or the surprise preloads', async () => {
    // A guest takes the direct branch of the load effect, as a member does whose app is already
    // marked opened, and the preload effect skips guests.
    await renderApp(asGuest());
    await untilIdle();
    expect(await screen.findByText('Picnic in the park')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ask an expert' })).toBeNull();
    expect(await requests('user/update', 'POST')).toEqual([]);
    expect((await requests('dates')).filter((r) => r.query.date_type === 'surprise')).toEqual([]);
  });

  it('asks for the next page once at the third card, and for none when it goes again', async () => {
    await setDeckPages(2);
    const { store } = await renderApp(signedIn());
    await untilIdle();
    await screen.findByText('Picnic in the park');
    // Each throw has its own act, so the state it sets is settled before the next card moves. The
    // three cards sit at indexes 0, 1 and 2, and just the last meets index % 5 = 2.
    act(() => throwCard(301));
    act(() => throwCard(302));
    act(() => throwCard(303));
    await untilIdle();
    expect((await deckLoads()).map((q) => [q.page, q.title])).toEqual([
      ['1', ''],
      ['2', ''],
    ]);
    // The check-point is the id of the card whose move asked for the page, not a page number or an
    // index.
    expect(store.getState().dates.checkPointId).toBe(303);
    // Page 2 is added behind page 1, 5 + 5 cards, rather than replacing it.
    expect(store.getState().dates.displayedDates).toHaveLength(10);
    // Pulled back and thrown again: the check-point asks for nothing.
    const fourth = within(screen.getByTestId('idea-card-304'));
    // The button is pressed on card 304 because the current card is the one that pulls its
    // predecessor back.
    act(() => fireEvent.press(fourth.getByRole('button', { name: 'Previous idea' })));
    act(() => throwCard(303));
    await untilIdle();
    expect(await deckLoads()).toHaveLength(2);
  });

  it('lets a screen reader reach the current card alone, as cards go and come back', async () => {
    // With a single page, the third card asks for nothing and the five cards are the whole deck.
    await setDeckPages(1);
    await renderApp(signedIn());
    await untilIdle();
    await screen.findByText('Picnic in the park');
    // The role query leaves out hidden elements, so finding one button shows that the other cards
    // are off stage. The second lookup throws when that button belongs to another card, which is
    // why it needs no expect.
    const expectCurrent = (id: number) => {
      expect(screen.getAllByRole('button', { name: 'Next idea' })).toHaveLength(1);
      within(screen.getByTestId(`idea-card-${id}`)).getByRole('button', { name: 'Next idea' });
    };
    expectCurrent(301);
    act(() => throwCard(301));
    act(() => throwCard(302));
    expectCurrent(303);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Previous idea' })));
    expectCurrent(302);
    // The end of the list lies beneath the cards: heard only once the last one has gone, and
    // then no card gone forward comes back on stage in its place.
    expect(screen.queryByText('End of list.')).toBeNull();
    // 302 is thrown again because the step above brought it back. 305 is the last card of the only
    // page, so its move also asks for page 1 again.
    for (const id of [302, 303, 304, 305]) act(() => throwCard(id));
    // The end-of-list view is not drawn while a load runs, so the reload has to finish before the
    // text is looked for.
    await untilIdle();
    expect(await screen.findByText('End of list.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next idea' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open Picnic in the park' })).toBeNull();
  });

  it('shows the profile card while the gate holds, and the deck once it is put off', async () => {
    // see_help_tips is 1 because a 0 would open the gate by itself and hide what is tested here.
    const incomplete = { id: 1, see_help_tips: 1, profile: { first_name: 'Alex' } };
    await renderApp({
      ...signedIn(incomplete, { isShowNotCompletedProfile: false }),
      notPersistInfo: { isOpened: true },
    });
    await untilIdle();
    expect(screen.getByText('Profile not complete')).toBeTruthy();
    expect(screen.queryByText('Picnic in the park')).toBeNull();
    // The load effect does not look at the gate, so the deck can appear without a new request from
    // this press.
    fireEvent.press(screen.getByRole('button', { name: 'Do it later' }));
    expect(await screen.findByText('Picnic in the park')).toBeTruthy();
  });

  it('offers "Reset Filters" when nothing is found, which clears the filter and reloads', async () => {
    // One value of each kind, so the badge must read 1 + 1 + 1 + 1 = 4.
    const filter = {
      keywords: 'nothing like this',
      tags: [tag(1)],
      distance: '25',
      location: city,
    };
    const { store } = await renderApp({
      ...signedIn(),
      notPersistInfo: { isOpened: true, currentDateIdeasFilter: filter },
    });
    await untilIdle();
    expect(screen.getByText('No dates found for your request.')).toBeTruthy();
    expect(screen.getByTestId('filter-badge')).toHaveTextContent('4');
    // The press stores an empty filter, clears the deck and then loads with no arguments, in that
    // order.
    fireEvent.press(screen.getByRole('button', { name: 'Reset Filters' }));
    await untilIdle();
    // Two loads are expected: the opening one with the stored filter, then the one from the reset.
    const [first, reset] = await deckLoads();
    expect(first).toMatchObject({ title: 'nothing like this', 'tags[]': 'Tag 1', distance: '25' });
    expect(first).toMatchObject({ lat: '32.7767', is_filter_location: '1' });
    // The whole query is compared, so a tag, distance or latitude left over from the old filter
    // would fail here.
    expect(reset).toEqual({
      status: 'complete',
      date_type: 'idea',
      title: '',
      user_id: '',
      start_date: '',
      end_date: '',
      state: '',
      page: '1',
      ipp: '5',
      order_dir: 'desc',
      order_by: 'date',
      is_filter_location: '0',
    });
    // Distance and location are gone altogether rather than emptied, which brings filterCount to 0
    // and removes the badge.
    expect(store.getState().notPersistInfo.currentDateIdeasFilter).toEqual({
      keywords: '',
      tags: [],
    });
    expect(screen.queryByTestId('filter-badge')).toBeNull();
    expect(await screen.findByText('Picnic in the park')).toBeTruthy();
  });

  it('marks a favourite once the server has it, with its banner, and takes it back', async () => {
    await renderApp({ ...signedIn(), notPersistInfo: { isOpened: true } });
    await untilIdle();
    const card = within(await screen.findByTestId('idea-card-301'));
    fireEvent.press(card.getByRole('button', { name: 'Add to favorites' }));
    // The banner is awaited before the button's new name is checked, because the mark follows the
    // server's answer and not the press.
    await waitFor(() => expect(shownBanner()).toBe('Date idea added to favorites'));
    expect(screen.getAllByRole('button', { name: 'Remove from favorites' })).toHaveLength(1);
    fireEvent.press(card.getByRole('button', { name: 'Remove from favorites' }));
    await waitFor(() => expect(shownBanner()).toBe('Date idea removed from favorites'));
    await untilIdle();
    expect(screen.queryByRole('button', { name: 'Remove from favorites' })).toBeNull();
    expect(await requests('favorite/date/301/add', 'POST')).toHaveLength(1);
  });

  it('opens directions in a map for a place with coordinates', async () => {
    await renderApp({ ...signedIn(), notPersistInfo: { isOpened: true } });
    await untilIdle();
    const card = within(await screen.findByTestId('idea-card-301'));
    // The list of opened maps may already hold entries from earlier tests, so only what is added
    // after this length is compared.
    const before = openedMaps.length;
    fireEvent.press(
      card.getByRole('button', {
        name: 'Directions to 2100 Barton Springs Rd, Austin, Texas, 78701',
      }),
    );
    await untilIdle();
    // The comma between latitude and longitude is URL-encoded as %2C.
    expect(openedMaps.slice(before)).toEqual([
      'https://www.google.com/maps/search/?api=1&query=30.2669%2C-97.7729',
    ]);
  });

  it('shows no tips when the server gives the flag as the text "0"', async () => {
    // The double cast gets a text past the number type. The screen's own gate compares with === 0,
    // which the text "0" does not meet.
    const newcomer = { ...completeUser, see_help_tips: '0' as unknown as number };
    await renderApp({ ...signedIn(newcomer), notPersistInfo: { isOpened: true } });
    await untilIdle();
    expect(screen.queryByText('Tips')).toBeNull();
  });

  it('shows the tips to a user who has not seen them, and records their close', async () => {
    // Signs in a second time, after beforeEach, as another account. The stored user takes its id
    // from this session, so store and server speak of the same person.
    const session = await signInDirectly(server.current, 'new@daz.test');
    const newcomer = { ...completeUser, id: session.resource.id, see_help_tips: 0 };
    await renderApp({ ...signedIn(newcomer), notPersistInfo: { isOpened: true } });
    await untilIdle();
    expect(screen.getByText('Tips')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Previous tip' })).toBeNull();
    // Two presses lead from the first tip, which has no Previous button, to the last, which has no
    // Next button.
    fireEvent.press(screen.getByRole('button', { name: 'Next tip' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next tip' }));
    expect(screen.queryByRole('button', { name: 'Next tip' })).toBeNull();
    // The tips' picture of the home screen holds the app's tab bar too, the first tab active.
    const all = { includeHiddenElements: true };
    // The text may also stand elsewhere on the screen, so the counts before and after closing are
    // compared: exactly one must vanish with the tips. Hidden elements are included so that none
    // escapes the count.
    const withTips = screen.getAllByText('Surprise Date', all).length;
    fireEvent.press(screen.getByRole('button', { name: 'Close tips' }));
    expect(screen.getAllByText('Surprise Date', all).length).toBe(withTips - 1);
    expect(screen.queryByText('Tips')).toBeNull();
    await untilIdle();
    const updates = await requests('user/update', 'POST');
    // The app starts as already opened, so closing the tips is the sole cause of a user update
    // here.
    expect(updates.map((r) => r.body)).toEqual([{ user: { see_help_tips: 1 } }]);
  });
});
