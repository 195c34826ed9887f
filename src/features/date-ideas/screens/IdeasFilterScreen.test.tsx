/*
 * Tests the ideas filter inside the rendered app, with the demo back end answering and with
 * position, alerts and links under the tests' control. openFilter puts a filter into the store and
 * opens the filter screen over the deck. The tests then change the form and compare the controls,
 * the stored filter and the deck's next request. What is typed or picked stays in the form until
 * "Apply" writes it to the store, while "Clear all" empties the stored filter directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressAlertButton, shownAlert, clearAlerts } from '@/platform/alert/testing';
import { linkSource } from '@/platform/links/testing';
import { positionSource } from '@/platform/location/testing';
import { withDemoBackEnd, signInDirectly } from '@/testing/demoBackEnd';
import { currentRoute, insideAct, renderApp, signedIn, untilIdle } from '@/testing/renderApp';
import { until } from '@/testing/until';

const server = withDemoBackEnd();

const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };

/**
 * The distance is the chip's number of miles as a string, '50' for "< 50 miles". Distance and
 * location are left off when none is chosen.
 */
type StoredFilter = {
  keywords: string;
  tags: { id: number; title: string }[];
  distance?: string;
  location?: { title: string; latitude: number; longitude: number };
};

async function openFilter(filter: StoredFilter = { keywords: '', tags: [] }) {
  await signInDirectly(server.current);
  const app = await renderApp(
    { ...signedIn(), notPersistInfo: { currentDateIdeasFilter: filter } },
    { route: 'DATE_IDEAS' },
  );
  await untilIdle();
  // Opened on top of the deck, so that leaving the filter lands on DATE_IDEAS and the deck is
  // there to reload.
  await act(async () => {
    const { navRef } = await import('@/navigation/NavigationService');
    navRef.navigate('IdeasFilter');
  });
  await untilIdle();
  // Drops what the deck and the filter asked for while opening. From here on an empty log means
  // that nothing was sent since, and the first deck request is the one a test caused.
  await insideAct(() => server.current.clearRequests());
  // The deck below has asked for the position too.
  positionSource.asked = 0;
  return app;
}

const chip = (miles: string) => screen.getByRole('radio', { name: `< ${miles} miles` });
const clearAll = () => screen.getByRole('button', { name: 'Clear all' });
/**
 * The log holds requests to other paths as well; this keeps the deck's own, in the order they were
 * sent.
 */
const deckRequests = async () =>
  (await insideAct(() => server.current.requests())).filter((r) => r.path === 'dates');

beforeEach(() => {
  // A position can be had unless a test says otherwise. A test of the refusal sets its answer
  // before openFilter, so that the deck meets it too.
  positionSource.answer = AUSTIN;
  positionSource.asked = 0;
  linkSource.settingsOpened = 0;
});
// An alert left over from one test would be found by shownAlert in the next.
afterEach(clearAlerts);

describe('the ideas filter', () => {
  it('opens on the stored distance, fetches the tags anew and keeps "Clear all" on the stored filter', async () => {
    await openFilter({ keywords: '', tags: [], distance: '50' });
    expect(screen.getByText('Date ideas filter')).toBeOnTheScreen();
    expect(chip('50')).toBeChecked();
    expect(chip('25')).not.toBeChecked();
    // The stored distance alone is enough to enable the button, with no words and no tags.
    expect(clearAll()).toBeEnabled();
    expect(screen.getByRole('checkbox', { name: 'Outdoors' })).toBeOnTheScreen();
  });

  it('keeps "Clear all" disabled while the stored filter is empty, whatever is typed or picked', async () => {
    await openFilter();
    expect(clearAll()).toBeDisabled();
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Keywords'), 'picnic');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Music' }));
    // The form now holds a word and a tag, but the store has not changed, and the button goes by
    // the store.
    expect(clearAll()).toBeDisabled();
  });

  it('"Apply" stores the words as typed and the tags in picking order, reloads page 1 and goes back', async () => {
    const { store } = await openFilter();
    fireEvent.changeText(screen.getByLabelText('Keywords'), ' park ');
    // "Music" is pressed twice: the first press adds it and the second takes it off again.
    // Outdoors, Art and Adventure remain, in the order they were pressed.
    for (const name of ['Music', 'Outdoors', 'Art', 'Music', 'Adventure']) {
      fireEvent.press(screen.getByRole('checkbox', { name }));
    }
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // Read before the idle wait, so the press itself must have written the filter. The spaces
    // around the word are kept.
    expect(store.getState().notPersistInfo.currentDateIdeasFilter).toEqual({
      keywords: ' park ',
      tags: [
        { id: 1, title: 'Outdoors' },
        { id: 4, title: 'Art' },
        { id: 5, title: 'Adventure' },
      ],
    });
    await untilIdle();
    expect(currentRoute()?.name).toBe('DATE_IDEAS');
    const [sent] = await deckRequests();
    // The request carries the tags by title where the store keeps id and title, and the words go
    // out with their spaces.
    expect(sent.query).toMatchObject({
      page: '1',
      title: ' park ',
      'tags[]': ['Outdoors', 'Art', 'Adventure'],
    });
    expect(sent.query.distance).toBeUndefined();
  });

  it('a chip toggles once a position can be had; pressing the active one clears it', async () => {
    const { store } = await openFilter({ keywords: '', tags: [], distance: '25' });
    fireEvent.press(chip('100'));
    // The position is asked for before the chip changes, so the change comes some time after the
    // press and has to be waited for.
    await until(() => expect(chip('100')).toBeChecked());
    expect(chip('25')).not.toBeChecked();
    fireEvent.press(chip('100'));
    await until(() => expect(chip('100')).not.toBeChecked());
    // Both presses asked, the one that cleared the chip included. The count starts from zero
    // because openFilter resets it after the deck has asked.
    expect(positionSource.asked).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(store.getState().notPersistInfo.currentDateIdeasFilter.distance).toBeUndefined();
    await untilIdle();
  });

  it('without a position and a city a chip asks for location access and changes nothing', async () => {
    positionSource.answer = 'refused';
    await openFilter();
    fireEvent.press(chip('25'));
    await until(() => expect(shownAlert()).not.toBeNull());
    // The whole alert is compared, so the order of the buttons and the fact that it cannot be
    // dismissed from outside count too.
    expect(shownAlert()).toEqual({
      title: 'Location Access Required',
      message:
        'Daz should access your location for accurate search results. Please grant it for optimal app performance.',
      buttons: [
        { text: 'Grant Access', style: 'default' },
        { text: 'Cancel', style: 'cancel' },
      ],
      cancelable: false,
    });
    await act(() => pressAlertButton('Grant Access'));
    expect(linkSource.settingsOpened).toBe(1);
    // The web side says where the browser's switch is.
    expect(shownAlert()?.title).toBe('Location permission');
    await act(() => pressAlertButton('OK'));
    // The refused press leaves no mark: the chip is off and can be pressed again.
    expect(chip('25')).not.toBeChecked();
    expect(chip('25')).toBeEnabled();
  });

  it('a picked city goes into the filter and lets chips toggle without a position', async () => {
    // No position for the whole test, so the chip further down can rely on nothing but the city.
    positionSource.answer = 'refused';
    const { store } = await openFilter();
    // The clock is faked after the screen has opened and just for the typing delay. nextTick and
    // setImmediate stay real, so that asynchronous work can go on while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      fireEvent.changeText(screen.getByLabelText('Search by City & State'), 'Dal');
      // After 199 ms the log is still empty; one more makes 200 and the search goes out. The two
      // steps pin the delay to the millisecond.
      act(() => jest.advanceTimersByTime(199));
      expect(await insideAct(() => server.current.requests())).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      await until(() =>
        expect(screen.getByRole('button', { name: 'Dallas, TX, USA' })).toBeOnTheScreen(),
      );
      fireEvent.press(screen.getByRole('button', { name: 'Dallas, TX, USA' }));
      await until(() =>
        expect(screen.queryByRole('button', { name: 'Dallas, TX, USA' })).not.toBeOnTheScreen(),
      );
      // Only a pick counts: erasing the text keeps the city.
      fireEvent.changeText(screen.getByLabelText('Search by City & State'), '');
      // An empty async act lets pending updates settle before the real clock returns.
      await act(async () => {});
    } finally {
      // Done in finally, so that a failed check above does not leave the faked clock to the tests
      // that follow.
      jest.useRealTimers();
    }
    await untilIdle();
    fireEvent.press(chip('50'));
    await until(() => expect(chip('50')).toBeChecked());
    // The same press without a city brings up the location alert, so its absence shows that the
    // city was used instead.
    expect(shownAlert()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // The location is still Dallas although the field was emptied after the pick.
    expect(store.getState().notPersistInfo.currentDateIdeasFilter).toEqual({
      keywords: '',
      tags: [],
      distance: '50',
      location: { title: 'Dallas, TX, USA', latitude: 32.7766642, longitude: -96.7969879 },
    });
    await untilIdle();
    const [sent] = await deckRequests();
    // The position sent is that of the city, as text, and is_filter_location is '1' because a city
    // is set.
    expect(sent.query).toMatchObject({
      distance: '50',
      is_filter_location: '1',
      lat: '32.7766642',
      lon: '-96.7969879',
    });
  });

  it('shows the stored city in its field and "Clear all" empties the filter and reloads', async () => {
    const { store } = await openFilter({
      keywords: 'jazz',
      tags: [{ id: 3, title: 'Music' }],
      distance: '25',
      location: { title: 'Austin, TX, USA', latitude: 30.267153, longitude: -97.7430608 },
    });
    // The field is filled from the title of the stored location, not from its coordinates.
    expect(screen.getByLabelText('Search by City & State').props.value).toBe('Austin, TX, USA');
    expect(screen.getByLabelText('Keywords').props.value).toBe('jazz');
    expect(screen.getByRole('checkbox', { name: 'Music' })).toBeChecked();
    fireEvent.press(clearAll());
    // Written by the press itself, without "Apply". All four parts were set before, so each of
    // them is seen to go.
    expect(store.getState().notPersistInfo.currentDateIdeasFilter).toEqual({
      keywords: '',
      tags: [],
    });
    await untilIdle();
    expect(currentRoute()?.name).toBe('DATE_IDEAS');
    // No filter field: the request's defaults.
    const [sent] = await deckRequests();
    expect(sent.query).toMatchObject({ page: '1', title: '', is_filter_location: '0' });
    expect(sent.query.distance).toBeUndefined();
    expect(sent.query['tags[]']).toBeUndefined();
  });

  it('the close button leaves the stored filter and the deck untouched', async () => {
    // Holds a word, so that a form wrongly saved as 'changed' and a filter wrongly emptied would
    // both show up in the comparison below.
    const stored = { keywords: 'x', tags: [] };
    const { store } = await openFilter(stored);
    fireEvent.changeText(screen.getByLabelText('Keywords'), 'changed');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await untilIdle();
    expect(currentRoute()?.name).toBe('DATE_IDEAS');
    expect(store.getState().notPersistInfo.currentDateIdeasFilter).toEqual(stored);
    // Returning to the deck by itself must not reload it; a reload belongs to "Apply" and "Clear
    // all".
    expect(await deckRequests()).toEqual([]);
  });
});
