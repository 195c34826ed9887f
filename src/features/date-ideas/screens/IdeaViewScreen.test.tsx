/*
 * Drives the idea view through the rendered app against the demo back end and reads the outcome
 * from the screen, the store and the recorded requests. One group opens an idea from the
 * favourites list, so the arrows and the star are present; the other starts right on the idea
 * route with a hand-made idea in the store. Both helpers sign in at the server before they render.
 * The walk tests wait for the app to go idle after a press, since a step may need a page from the
 * server.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { positionSource } from '@/platform/location/testing';
import { consoleLines } from '@/testing/consoleLines';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import {
  asGuest,
  currentRoute,
  insideAct,
  renderApp,
  signedIn,
  untilBanner,
  untilIdle,
} from '@/testing/renderApp';

import type { DateIdea } from '../types';

const server = withDemoBackEnd();

/**
 * Looked up anew on each call, so a check after a press sees the button as it is then, not an
 * element kept from before.
 */
const left = () => screen.getByRole('button', { name: 'Previous favourite' });
const right = () => screen.getByRole('button', { name: 'Next favourite' });
const star = () => screen.getByRole('button', { name: 'Remove from favourites' });
const shownId = (store: Awaited<ReturnType<typeof renderApp>>['store']) =>
  store.getState().dates.currentCard?.id;

/** The favourites list, then one favourite opened from its card, as a person gets there. */
async function openFavorite(id: number) {
  await signInDirectly(server.current);
  const app = await renderApp(signedIn(), { route: 'DATE_IDEAS' });
  await untilIdle();
  act(() => NavigationService.navigate('FAVORITE_SCREEN'));
  await untilIdle();
  // The card's button is named by the idea's title, so the title is taken from the loaded list by
  // id. An id outside the loaded page has no card, and the lookup by test id then throws.
  const title = app.store.getState().dates.favoriteDates.find((idea) => idea.id === id)?.title;
  fireEvent.press(
    within(screen.getByTestId(`favorite-${id}`)).getByRole('button', { name: title }),
  );
  await untilIdle();
  // Stops a failed opening here, before a test goes on to press arrows that are not there.
  expect(currentRoute()?.name).toBe('IdeaView');
  return app;
}

/** The idea view opened on one idea, without the favourites walk. */
async function openIdea(idea: Partial<DateIdea>, state = signedIn(), filter = {}) {
  // The screen reads images[0] and comments.length without a check, so the defaults supply empty
  // arrays. The given fields are spread last and win over them.
  const full = {
    id: 301,
    title: 'Picnic in the park',
    summary: '',
    images: [],
    tags: [],
    comments: [],
    ...idea,
  } as DateIdea;
  await signInDirectly(server.current);
  // The route is opened by name alone, so additionalButtons is off and the view has no arrows. The
  // dates and notPersistInfo entries follow the spread and replace whatever the given state holds
  // there.
  const app = await renderApp(
    {
      ...state,
      dates: { currentCard: full },
      notPersistInfo: { currentDateIdeasFilter: { keywords: '', tags: [], ...filter } },
    },
    { route: 'IdeaView' },
  );
  await untilIdle();
  return app;
}

beforeEach(() => {
  positionSource.answer = null;
});

describe('the favourites walk of the idea view', () => {
  it('the arrows move through the loaded favourites; the left one on the first changes nothing', async () => {
    const { store } = await openFavorite(310);
    expect(screen.getByText('Farmers market breakfast')).toBeOnTheScreen();
    fireEvent.press(left());
    await untilIdle();
    expect(shownId(store)).toBe(310);
    // A press without effect must not leave the arrow disabled.
    expect(left()).toBeEnabled();
    fireEvent.press(right());
    await untilIdle();
    expect(shownId(store)).toBe(311);
    expect(screen.getByText('Hot springs day trip')).toBeOnTheScreen();
    fireEvent.press(left());
    await untilIdle();
    expect(shownId(store)).toBe(310);
    expect(right()).toBeEnabled();
  });

  it('past the last loaded favourite the next page is loaded and its first idea shown; after the last page nothing moves', async () => {
    // The first page runs from 310 to 319, so 319 is its last idea and one step to the right needs
    // page 2.
    const { store } = await openFavorite(319);
    // Drops the list's own page 1 request, which would otherwise show up among the pages compared
    // below.
    await insideAct(() => server.current.clearRequests());
    fireEvent.press(right());
    await untilIdle();
    expect(shownId(store)).toBe(320);
    const pages = (await insideAct(() => server.current.requests()))
      .filter((r) => r.path === 'favorite/date/list')
      .map((r) => r.query.page);
    expect(pages).toEqual(['2']);
    // Ten steps from 320 end on 330, the last favourite. The press after the loop finds nothing
    // further and has to leave both the idea and the button as they were.
    for (let i = 0; i < 10; i += 1) {
      fireEvent.press(right());
      await untilIdle();
    }
    expect(shownId(store)).toBe(330);
    fireEvent.press(right());
    await untilIdle();
    expect(shownId(store)).toBe(330);
    expect(right()).toBeEnabled();
  });

  it('a page load that fails leaves the arrows usable', async () => {
    const { store } = await openFavorite(319);
    consoleLines();
    // Queued before the press, so that the request for page 2 is the one that meets the refusal.
    await insideAct(() =>
      server.current.nextReply({
        path: 'favorite/date/list',
        status: 422,
        body: { message: 'No' },
      }),
    );
    fireEvent.press(right());
    await untilIdle();
    // The idea moves on once its page has arrived, so a refused page leaves 319 on screen.
    expect(shownId(store)).toBe(319);
    expect(right()).toBeEnabled();
    expect(left()).toBeEnabled();
  });

  it('the star takes the idea off the favourites, goes back to the list and says so', async () => {
    const { store } = await openFavorite(312);
    fireEvent.press(star());
    await untilIdle();
    expect(currentRoute()?.name).toBe('FAVORITE_SCREEN');
    // The store and the drawn list are checked apart: the card must vanish as well as the entry.
    expect(store.getState().dates.favoriteDates.map((idea) => idea.id)).not.toContain(312);
    expect(screen.queryByTestId('favorite-312')).toBeNull();
    await untilBanner('Date idea removed from favorites');
  });

  it('a refused removal keeps the screen and the favourite', async () => {
    const { store } = await openFavorite(312);
    consoleLines();
    // The path carries the id, so the refusal meets the removal of 312 and no other request.
    await insideAct(() =>
      server.current.nextReply({
        path: 'favorite/date/312/remove',
        status: 422,
        body: { message: 'No' },
      }),
    );
    fireEvent.press(star());
    await untilIdle();
    expect(currentRoute()?.name).toBe('IdeaView');
    expect(store.getState().dates.favoriteDates.map((idea) => idea.id)).toContain(312);
  });
});

describe('the idea view', () => {
  it('without the favourites walk it has no arrows; the summary shows with its heading', async () => {
    await openIdea({ summary: 'A basket, a blanket and a view.' });
    expect(screen.queryByRole('button', { name: 'Next favourite' })).toBeNull();
    expect(screen.getByText('Summary:')).toBeOnTheScreen();
    expect(screen.getByText('A basket, a blanket and a view.')).toBeOnTheScreen();
    expect(screen.getByText('Comments')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Write a comment' })).toBeOnTheScreen();
  });

  // Without a city the rows sit on both sides of the limit: 125 shows and 125.1 does not. With
  // Austin chosen the limit is nearer, as 29 shows and 31 does not, and the text names the city
  // instead of "you".
  it.each([
    [125, {}, '125.0 miles from you'],
    [125.1, {}, null],
    [
      29,
      { location: { title: 'Austin, TX, USA', latitude: 30.27, longitude: -97.74 } },
      '29.0 miles from Austin, TX, USA',
    ],
    [31, { location: { title: 'Austin, TX, USA', latitude: 30.27, longitude: -97.74 } }, null],
  ])('a distance of %p with the filter %p shows the pill %p', async (distance, filter, pill) => {
    await openIdea({ distance }, signedIn(), filter);
    if (pill) expect(screen.getByText(pill)).toBeOnTheScreen();
    else expect(screen.queryByText(/miles from/)).toBeNull();
  });

  it('shows no More Information for empty texts, and the address of a city alone', async () => {
    // The web title is filled but the link is empty: a title by itself does not bring up the
    // block. For the address a city is enough.
    await openIdea({
      more_information: { google_words: '', yelp_words: '', link: '', web_title: 'Site' },
      address_info: { city: 'Austin' },
    } as Partial<DateIdea>);
    expect(screen.queryByText('More Information')).toBeNull();
    expect(screen.getByText('Address')).toBeOnTheScreen();
    expect(screen.getByText(/Austin/)).toBeOnTheScreen();
    // No coordinates: pressing the row opens nothing.
    fireEvent.press(screen.getByRole('button', { name: /^Directions to/ }));
    expect(currentRoute()?.name).toBe('IdeaView');
  });

  it('a guest sees no comment entry, and the comments title only when there are comments', async () => {
    // A guest and an idea without comments make both halves of the heading's condition false. With
    // one comment the heading would return, still without the entry field.
    await openIdea({}, asGuest());
    expect(screen.queryByText('Comments')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Write a comment' })).toBeNull();
  });
});
