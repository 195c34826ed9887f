import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { useMemo, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import MainContainer from '@/app/MainContainer';
import AuthNavigator from '@/app/navigation/AuthNavigator';
import MainFlowNavigator from '@/app/navigation/MainFlowNavigator';
import { loadAppScreens } from '@/app/navigation/screenRegistry';
import NotificationHandler from '@/app/NotificationHandler';
import { selectSession } from '@/app/session';
import { navRef } from '@/navigation/NavigationService';
import { ApiClient } from '@/services/apiClient';
import { PlacesClient } from '@/services/places';
import type { UserRecord } from '@/services/records';
import { connectRequestLayer, rootReducer } from '@/store/createAppStore';
import { isSessionEnd, sessionGuard } from '@/store/sessionGuard';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { endWithTest } from '@/testing/appTeardown';
import { nextTurn, until } from '@/testing/until';

import type { DemoServer } from '../../server/testing/demoServer';

type Overrides = { [K in keyof RootState]?: Partial<RootState[K]> & Record<string, unknown> };

export const completeUser: UserRecord = {
  id: 1,
  email: 'demo@daz.test',
  see_help_tips: 1,
  profile: { first_name: 'Alex', last_name: 'Morgan' },
};

// What the app has under way: loads (thunks, by request id) and requests on its client.
const loadsUnderWay = new Set<string>();
let requestsInFlight = 0;
const onEnd = new Set<() => void>();

function ended() {
  for (const wake of [...onEnd]) wake();
  onEnd.clear();
}
const nextEnd = () => new Promise<void>((resolve) => onEnd.add(resolve));

// Short timers (a frame, the navigators' own settling, a screen's "next tick") count as work
// under way: their callbacks draw. Longer ones are a screen's timeline, which a test runs
// on the fake clock.
const SHORT_TIMER_MS = 100;
const shortTimers = new Set<unknown>();
const plainSetTimeout = globalThis.setTimeout;
const plainClearTimeout = globalThis.clearTimeout;
const trackedSetTimeout = ((run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  if ((ms ?? 0) > SHORT_TIMER_MS) return plainSetTimeout(run, ms, ...args);
  const timer = plainSetTimeout(() => {
    shortTimers.delete(timer);
    try {
      run(...args);
    } finally {
      ended();
    }
  }, ms);
  shortTimers.add(timer);
  return timer;
}) as typeof setTimeout;
globalThis.setTimeout = trackedSetTimeout;
globalThis.clearTimeout = ((timer: Parameters<typeof clearTimeout>[0]) => {
  if (shortTimers.delete(timer)) ended();
  plainClearTimeout(timer);
}) as typeof clearTimeout;

// Animation frames run for as long as something moves (a loader spins for good) and only
// move styles, so they are left out; on Jest's clock they run on it.
globalThis.requestAnimationFrame = (draw) => {
  const schedule =
    globalThis.setTimeout === trackedSetTimeout ? plainSetTimeout : globalThis.setTimeout;
  return schedule(() => draw(performance.now()), 0) as unknown as number;
};

const busy = () => loadsUnderWay.size > 0 || requestsInFlight > 0 || shortTimers.size > 0;

// Request steps run last-added first, so a request counts before the client reads its token;
// a request the layer repeats after a refresh counts as one of its own. The city search's
// own client counts alike.
for (const client of [ApiClient, PlacesClient]) {
  client.interceptors.request.use((config) => {
    requestsInFlight += 1;
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      requestsInFlight -= 1;
      ended();
      return response;
    },
    (failure: unknown) => {
      requestsInFlight -= 1;
      ended();
      return Promise.reject(failure);
    },
  );
}

// A reply can start the next load only once React has drawn it: a few quiet turns in a row,
// each flushed through act, mean nothing is left to start.
const QUIET_TURNS = 3;

/**
 * Waits until the app is idle: no load, request or short timer under way, and none started
 * by what the last ones drew. Real time passes meanwhile; a faked clock stays where it is.
 */
export async function untilIdle(): Promise<void> {
  for (let quiet = 0; quiet < QUIET_TURNS;) {
    if (busy()) {
      quiet = 0;
      await act(nextEnd);
    } else {
      quiet += 1;
      await act(nextTurn);
    }
  }
}

type ThunkMeta = { requestId?: string; requestStatus?: 'pending' | 'fulfilled' | 'rejected' };

/** A store over the real reducers that records every action it is given. */
export function makeTestStore(overrides: Overrides = {}) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'function') return next(action);
    actions.push(action as UnknownAction);
    const { requestId, requestStatus }: ThunkMeta = (action as { meta?: ThunkMeta }).meta ?? {};
    // The loads of an ended session never settle: they are no longer under way.
    if (isSessionEnd(action as UnknownAction)) {
      loadsUnderWay.clear();
      ended();
    }
    if (requestId && requestStatus === 'pending') loadsUnderWay.add(requestId);
    else if (requestId && requestStatus && loadsUnderWay.delete(requestId)) ended();
    return next(action);
  };
  const initial = rootReducer(undefined, { type: '@@init' });
  const preloadedState = { ...initial } as Record<string, unknown>;
  for (const [key, value] of Object.entries(overrides)) {
    preloadedState[key] = { ...(initial as Record<string, object>)[key], ...value };
  }
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState,
    middleware: (getDefault) =>
      // The recorder sees what the session guard then drops.
      getDefault({ serializableCheck: false, immutableCheck: false }).prepend(
        recorder,
        sessionGuard(),
      ),
  });
  // The request layer raises its banners and sign-outs through this store.
  connectRequestLayer(store);
  const types = () => actions.map((action) => action.type);
  return { store, actions, types };
}

export function signedIn(user: UserRecord = completeUser, extra: Record<string, unknown> = {}) {
  return {
    user: {
      data: user,
      isLoggedIn: true,
      isGuest: false,
      // The permission question counts as asked unless a test says otherwise.
      isShowNotification: true,
      isShowNotCompletedProfile: true,
      ...extra,
    },
  } as Overrides;
}

/** A guest as guest sign-in leaves one: an empty record, so the main flow is shown. */
export function asGuest(extra: Overrides = {}): Overrides {
  return { ...extra, user: { isGuest: true, isLoggedIn: true, data: {}, ...extra.user } };
}

/**
 * Renders `ui` over the store; the test's end lets what is under way answer, then
 * unmounts. The `unmount` handed back does the same at once.
 */
export function renderWithStore(
  ui: ReactElement,
  store: ReturnType<typeof makeTestStore>['store'],
) {
  // As in the app's root: gestures need a root view above them.
  const view = render(
    <GestureHandlerRootView style={styles.root}>
      <Provider store={store}>
        <SafeAreaProvider>{ui}</SafeAreaProvider>
      </Provider>
    </GestureHandlerRootView>,
  );
  const end = endWithTest({ unmount: view.unmount, untilIdle });
  return { ...view, unmount: end };
}

/** `overTabs`: the route lies over the tab navigator, as a person reaches a main-flow screen. */
type Opening = { route: string; params?: object; overTabs?: boolean };

/**
 * The app's two stacks and its banner, opened on `route` alone: the stack's first screen is
 * never drawn on the way. A main-flow route needs a user record, as in the app. With
 * `overTabs` the tabs are built under it, so a flow's end can go back to them.
 */
function OpenedOn({ route, params, overTabs = false }: Opening) {
  const hasRecord = useAppSelector((state) => !!selectSession(state).data);
  const initialState = useMemo(
    () =>
      overTabs
        ? { index: 1, routes: [{ name: 'BottomTabs' }, { name: route, params }] }
        : { routes: [{ name: route, params }] },
    [route, params, overTabs],
  );
  return (
    <NavigationContainer ref={navRef} initialState={initialState}>
      {hasRecord ? <MainFlowNavigator /> : <AuthNavigator />}
      <NotificationHandler />
    </NavigationContainer>
  );
}

/** The whole app over a test store, or with `opening` its stacks on one route; once ready. */
export async function renderApp(overrides: Overrides = {}, opening?: Opening) {
  // The screens' code, which the app fetches at start, is there before the first draw.
  await act(async () => {
    await loadAppScreens();
  });
  const harness = makeTestStore(overrides);
  // The banner host stands beside the app's container, as at the root.
  const ui = opening ? (
    <OpenedOn {...opening} />
  ) : (
    <>
      <MainContainer />
      <NotificationHandler />
    </>
  );
  const view = renderWithStore(ui, harness.store);
  // The app's container waits for the launching link before it draws a navigator.
  while (!navRef.isReady()) await act(nextTurn);
  return { ...harness, view, unmount: view.unmount };
}

/** The route on screen, once navigation is ready. */
export const currentRoute = () => (navRef.isReady() ? navRef.getCurrentRoute() : undefined);

/** The names on the outermost stack, bottom first. */
export const stackRoutes = () => navRef.getRootState()?.routes.map((route) => route.name);

/** Waits for the main flow, which starts on the tabs, to take over the screen and settle. */
export async function mainFlowShown(): Promise<void> {
  await waitFor(() => expect(stackRoutes()?.[0]).toBe('BottomTabs'));
  await untilIdle();
}

/**
 * Waits for the banner to read `expected`: a banner is raised by the step after a reply,
 * which a loaded machine may reach a few turns after the requests have gone quiet.
 */
export async function untilBanner(expected: string | RegExp): Promise<void> {
  await until(() =>
    typeof expected === 'string'
      ? expect(shownBanner()).toBe(expected)
      : expect(shownBanner()).toMatch(expected),
  );
}

/** The banner on screen as "title: message" (a typed banner's title is its type), or null. */
export function shownBanner(): string | null {
  const banner = screen.queryByTestId('banner');
  if (!banner) return null;
  return within(banner)
    .queryAllByText(/./)
    .map((text) => String(text.props.children))
    .join(': ');
}

/** A round trip to the back end's control side while the app is mounted, inside act. */
export async function insideAct<T>(call: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await call();
  });
  return result as T;
}

/** The bodies of the push-token posts the server has recorded. */
export const tokenPosts = async (server: DemoServer) =>
  (await server.requests()).filter((r) => r.path === 'auth/add-fcm-token').map((r) => r.body);

const styles = StyleSheet.create({ root: { flex: 1 } });
