/*
 * Tests the link helpers and the buttons built on them, with the system's link calls mocked so
 * that nothing really opens. The suites share one mutable Config and the two Linking mocks. Each
 * test therefore starts with cleared calls and this suite's own hosts, and the built settings are
 * put back afterwards.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { Provider } from 'react-redux';

import { Config } from '@/services/config';
import { rootReducer } from '@/store/createAppStore';
import { datesInitialState } from '@/features/date-ideas/datesSlice';
import { untimed } from '@/testing/storeChecks';

import { getAddress } from './getAddress';
import { MoreInformation } from './MoreInformation';
import { openLink } from './openLink';
import { googleSearchAddress, yelpSearchAddress } from './searchAddresses';

/**
 * jest.mocked only changes the type; the Linking functions must already be mocks when this file
 * loads.
 */
const canOpen = jest.mocked(Linking.canOpenURL);
const opened = jest.mocked(Linking.openURL);

/**
 * Copied while the file loads, before the first beforeEach overwrites the shared Config object.
 */
const builtSettings = { ...Config };

beforeEach(() => {
  // Clears the recorded calls but keeps the mocks' implementations, so their default answers carry
  // over from test to test.
  canOpen.mockClear();
  opened.mockClear();
  // The build's settings as this suite's builds have them: hosts of its own, to tell a
  // setting from a fixed address.
  Config.GOOGLE_SEARCH_HOST = 'search.google.test';
  Config.YELP_SEARCH_HOST = 'search.yelp.test';
  Config.WEB_LINK_FALLBACK_ICON = 'storage/icons/website.svg';
  Config.DOMAIN_URI = 'https://api.daz.test/';
});

afterEach(() => Object.assign(Config, builtSettings));

describe('getAddress', () => {
  // The numeric zip 78701 and the numeric city 5 are there to show that values which are not
  // strings are skipped, not converted.
  it.each([
    [
      { address: '1 Main St', city: 'Austin', state: { title: 'Texas' }, zip: '78701' },
      '1 Main St, Austin, Texas, 78701',
    ],
    [{ city: 'Austin', state: { title: 'Texas' } }, 'Austin, Texas'],
    [{ address: '1 Main St', city: 'Austin', zip: 78701 }, '1 Main St, Austin'],
    [{ address: '1 Main St', city: '', state: { title: 'Texas' } }, '1 Main St, , Texas'],
    [{ address: null, city: 5, state: null, zip: '78701' }, '78701'],
    [{}, ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (info, line) => {
    expect(getAddress(info)).toBe(line);
  });
});

describe('search addresses', () => {
  // Words are escaped before they are joined, so the joining plus signs stay plain while & becomes
  // %26. Two spaces in a row enclose an empty word, which gives "++".
  it.each([
    ['rooftop bar austin', 'rooftop+bar+austin'],
    ['rooftop  bar', 'rooftop++bar'],
    ['Tom & Jerry', 'Tom+%26+Jerry'],
    ['bars #1?', 'bars+%231%3F'],
    ['café', 'caf%C3%A9'],
  ])('escape each word of %p and join with "+": %p', (words, query) => {
    expect(googleSearchAddress(words)).toBe(
      `https://search.google.test/search?client=firefox-b-1-d&q=${query}`,
    );
    expect(yelpSearchAddress(words)).toBe(`https://search.yelp.test/search?find_desc=${query}`);
  });
});

describe('openLink', () => {
  it.each([
    ['example.com/menu', 'http://example.com/menu'],
    ['https://example.com/a', 'https://example.com/a'],
    ['http://example.com', 'http://example.com'],
  ])('opens %p as %p', async (text, address) => {
    await openLink(text);
    expect(canOpen).toHaveBeenCalledWith(address);
    expect(opened).toHaveBeenCalledWith(address);
  });

  it.each([
    'javascript:alert(1)//http://x.com',
    'intent://scan#Intent;scheme=http://x;end',
    'see http://x.com',
  ])('opens nothing but a web address: %p', async (text) => {
    await openLink(text);
    // The refusal has to come before the system is even asked whether it can open the text.
    expect(canOpen).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
  });

  it('does nothing when the system cannot open the address', async () => {
    // The answer holds for one call, so later tests get the mock's default again.
    canOpen.mockResolvedValueOnce(false);
    await openLink('example.com');
    expect(opened).not.toHaveBeenCalled();
  });

  it('ends with the failure of a system call', async () => {
    // openLink passes the failure on to its caller; MoreInformation is the one that swallows it.
    opened.mockRejectedValueOnce(new Error('no browser'));
    await expect(openLink('example.com')).rejects.toThrow('no browser');
  });
});

describe('MoreInformation', () => {
  const icons = [
    { id: 1, image: 'https://cdn.test/ticket.svg' },
    { id: 2, image: '' },
  ];

  // Uses the real root reducer and preloads only the dates slice, so the component reads its icons
  // through the same state path as in the app.
  function renderWith(props: Parameters<typeof MoreInformation>[0]) {
    const store = configureStore({
      reducer: rootReducer,
      preloadedState: { dates: { ...datesInitialState, moreInfoIcons: icons } } as never,
      middleware: (getDefault) =>
        getDefault({ immutableCheck: untimed, serializableCheck: untimed }),
    });
    return render(
      <Provider store={store}>
        <MoreInformation {...props} />
      </Provider>,
    );
  }

  it('draws only the buttons it has words or a link and title for', () => {
    // The link has no title, so its button is left out as well, which leaves Yelp's as the only
    // one.
    renderWith({ google_words: '', yelp_words: 'tacos', webLink: 'x.com' });
    expect(screen.queryByText('Search on Google')).toBeNull();
    expect(screen.getByText('Search on Yelp')).toBeOnTheScreen();
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });

  it('opens the searches with their escaped words', async () => {
    renderWith({ google_words: 'wine & dine', yelp_words: 'wine bar' });
    fireEvent.press(screen.getByText('Search on Google'));
    fireEvent.press(screen.getByText('Search on Yelp'));
    // openLink asks canOpenURL first and opens only after the answer, so the calls arrive after
    // the presses have returned.
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(2));
    expect(opened.mock.calls.map(([address]) => address)).toEqual([
      'https://search.google.test/search?client=firefox-b-1-d&q=wine+%26+dine',
      'https://search.yelp.test/search?find_desc=wine+bar',
    ]);
  });

  // The string '1' must not match the numeric id 1, so it ends at the fallback just as a missing
  // id does.
  it.each([
    [1, 'https://cdn.test/ticket.svg'],
    [2, 'fallback'],
    ['1', 'fallback'],
    [undefined, 'fallback'],
  ])('shows the web link with icon %p from the store or the fallback', async (iconId, expected) => {
    renderWith({ webLink: 'daz.test/date', web_title: 'Our page', icon_id: iconId });
    const uri = screen.UNSAFE_getByType(SvgUri).props.uri;
    expect(uri).toBe(
      expected === 'fallback' ? 'https://api.daz.test/storage/icons/website.svg' : expected,
    );
    fireEvent.press(screen.getByText('Our page'));
    await waitFor(() => expect(opened).toHaveBeenCalledWith('http://daz.test/date'));
  });

  // The first two rows differ in which side brings the slash, and both must join with exactly one.
  // A full address is used as it stands, without the server.
  it.each([
    [
      'storage/icons/website.svg',
      'https://api.daz.test/',
      'https://api.daz.test/storage/icons/website.svg',
    ],
    [
      '/storage/icons/link.svg',
      'http://127.0.0.1:4000',
      'http://127.0.0.1:4000/storage/icons/link.svg',
    ],
    ['https://cdn.daz.test/web.svg', 'https://api.daz.test/', 'https://cdn.daz.test/web.svg'],
    ['', 'https://api.daz.test/', null],
  ])('a fallback icon set as %p on server %p is drawn from %p', (setting, server, uri) => {
    // Set before rendering, because the component asks for the fallback icon while it renders. Id
    // 99 is not among the icons, which forces that path.
    Config.WEB_LINK_FALLBACK_ICON = setting;
    Config.DOMAIN_URI = server;
    renderWith({ webLink: 'daz.test/date', web_title: 'Our page', icon_id: 99 });
    expect(screen.UNSAFE_getByType(SvgUri).props.uri).toBe(uri);
    // The button itself stays.
    expect(screen.getByRole('link', { name: 'Our page' })).toBeOnTheScreen();
  });
});
