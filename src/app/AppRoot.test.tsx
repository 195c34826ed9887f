/*
 * Checks the app's root: the wait for the stored state, the nesting of the providers, the font
 * settings, the splash delay and the start-up calls. One store serves the whole file and begins to
 * restore as its module loads, so `beforeAll` puts the settings and the held read in place before
 * it requires the modules. The first test releases that read through `resolveRoot`. The later ones
 * count on the state being restored and on what earlier mounts started, so their order matters.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, TextInput } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { keyValueStore } from '@/platform/keyValueStore';
import { paymentsDriver } from '@/platform/payments/testing';
import { push } from '@/platform/push';
import { Config } from '@/services/config';

import SplashLoader from './SplashLoader';

// The root is tested on its own: the screens under it have tests of their own.
jest.mock('./MainContainer', () => {
  // Read on each draw, as compiled imports do.
  const RN = require('react-native');
  // One text and one input give the font test something that is drawn in the very first pass.
  return function MainContainer() {
    return (
      <RN.View testID="main-container">
        <RN.Text testID="first-text">Hello</RN.Text>
        <RN.TextInput testID="first-input" />
      </RN.View>
    );
  };
});

/**
 * These are types only and vanish when compiled, so naming the modules here does not load them
 * early.
 */
type AppRootModule = typeof import('./AppRoot');
type StoreModule = typeof import('@/store/store');

const storedUser = { id: 1, email: 'demo@daz.test' };
/**
 * The held read of "root" puts its own resolver here; until then a call does nothing.
 */
let resolveRoot: (text: string | null) => void = () => undefined;
let app: AppRootModule;
let storeModule: StoreModule;

beforeAll(() => {
  Config.PUBLISHABLE_KEY_STRIPE = 'pk_test_demo';
  Config.MERCHANT_IDENTIFIER_STRIPE = 'merchant.app.daz';
  // The app's one store starts restoring when its module loads: hold the read of "root".
  const read = keyValueStore.getItem.bind(keyValueStore);
  // Only "root" is held back, and other keys go to the real read. That one was bound before the
  // spy replaced it; otherwise the mock would end up calling itself.
  jest
    .spyOn(keyValueStore, 'getItem')
    .mockImplementation((key) =>
      key === 'root' ? new Promise((resolve) => (resolveRoot = resolve)) : read(key),
    );
  // Required here and not imported at the top, since imports run before `beforeAll` and the
  // restore would start before its read could be held.
  app = require('./AppRoot');
  storeModule = require('@/store/store');
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A function, because `app` is empty until `beforeAll` has run.
 */
const AppRoot = () => app.default as ComponentType;
const splashProps = () => screen.UNSAFE_getByType(SplashLoader).props as { isLoaded: boolean };

describe('AppRoot', () => {
  it('draws nothing until the stored state is restored, then the splash already loaded', async () => {
    const Root = AppRoot();
    render(<Root />);
    expect(screen.queryByTestId('main-container')).toBeNull();
    expect(screen.UNSAFE_queryByType(SplashLoader)).toBeNull();

    // The restore outlasts the 1000 ms timer.
    act(() => jest.advanceTimersByTime(1500));
    // The timer belongs to the root, outside the gate, so it has already run out while the gate
    // still draws nothing.
    expect(screen.queryByTestId('main-container')).toBeNull();

    // Stored as if the app had stopped in mid-fetch: the user must come back, but `isFetching`
    // must be false, or the app would wait for a request that no longer runs.
    const entry = { user: JSON.stringify({ data: storedUser, isFetching: true }) };
    // The gate opens only after several promise steps, which the asynchronous `act` lets finish.
    await act(async () => resolveRoot(JSON.stringify(entry)));
    expect(screen.getByTestId('main-container')).toBeTruthy();
    expect(splashProps().isLoaded).toBe(true);
    expect(storeModule.store.getState().user).toMatchObject({
      data: storedUser,
      isFetching: false,
    });
  });

  it('nests the providers in order around the splash and the root container', () => {
    const Root = AppRoot();
    render(<Root />);
    const chain: unknown[] = [];
    // Walks from the container up to the top and puts each parent in front, so `chain` runs from
    // the outermost element inwards.
    for (let node = screen.getByTestId('main-container').parent; node; node = node.parent) {
      chain.unshift(node.type);
    }
    const expected: unknown[] = [
      Root,
      GestureHandlerRootView,
      Provider,
      PersistGate,
      SafeAreaProvider,
      BottomSheetModalProvider,
      SplashLoader,
    ];
    // Only the relative order counts, so other layers may stand in between. Positions 0, 3, 7
    // pass, while 0, 7, 3 sort to 0, 3, 7 and fail. A type that is not found gives -1, which the
    // next check catches.
    const positions = expected.map((type) => chain.indexOf(type));
    expect(positions.every((p) => p >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(screen.UNSAFE_getByType(Provider).props.store).toBe(storeModule.store);
    expect(screen.UNSAFE_getByType(PersistGate).props.persistor).toBe(storeModule.persistor);
  });

  it('turns font scaling off for text and inputs from the first draw, for good', () => {
    const Root = AppRoot();
    const { rerender } = render(<Root />);
    expect(screen.getByTestId('first-text').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('first-input').props).toMatchObject({
      allowFontScaling: false,
      selectionColor: '#fff',
    });
    rerender(<Root />);
    // This second tree has no app root above it, and `screen` now refers to it. The settings
    // therefore have to hold for the components themselves, not just for what the root draws.
    render(
      <>
        <Text testID="later-text">Later</Text>
        <TextInput testID="later-input" />
      </>,
    );
    expect(screen.getByTestId('later-text').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('later-input').props.selectionColor).toBe('#fff');
  });

  it('marks the app loaded 1000 ms after its first mount', async () => {
    const Root = AppRoot();
    render(<Root />);
    // The state was restored in the first test, so the gate opens at once and the splash is there
    // with its timer still running.
    expect(splashProps().isLoaded).toBe(false);
    act(() => jest.advanceTimersByTime(999));
    expect(splashProps().isLoaded).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(splashProps().isLoaded).toBe(true);
    // The font load answers after the mount: inside act, before the tree is taken down.
    await act(async () => {});
  });

  it('starts the payment SDK with the build settings and the app scheme, and the push app', () => {
    // Nothing is drawn here: the payment and push start-up ran in the effects of the earlier
    // mounts.
    expect(paymentsDriver.startedWith()).toEqual({
      publishableKey: 'pk_test_demo',
      merchantIdentifier: 'merchant.app.daz',
      urlScheme: 'kivora://',
    });
    expect(push.hasApp()).toBe(true);
  });
});
