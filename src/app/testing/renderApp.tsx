import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { connectRequestLayer, rootReducer } from '@/store/createAppStore';
import { endWithTest } from '@/testing/appTeardown';
import type { RootState } from '@/store/store';
import type { UserRecord } from '@/services/records';

import type { DemoServer } from '../../../server/testing/demoServer';
import MainContainer from '../MainContainer';
import { navRef } from '@/navigation/NavigationService';

type Overrides = { [K in keyof RootState]?: Partial<RootState[K]> & Record<string, unknown> };

export const completeUser: UserRecord = {
  id: 1,
  email: 'demo@daz.test',
  see_help_tips: 1,
  profile: { first_name: 'Alex', last_name: 'Morgan' },
};

// The loads each test store has under way, by request id.
const loadsUnderWay = new WeakMap<object, Set<string>>();

type ThunkMeta = { requestId?: string; requestStatus?: 'pending' | 'fulfilled' | 'rejected' };

/** A store over the real reducers that records every action it is given. */
export function makeTestStore(overrides: Overrides = {}) {
  const actions: UnknownAction[] = [];
  const underWay = new Set<string>();
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    const { requestId, requestStatus }: ThunkMeta = (action as { meta?: ThunkMeta }).meta ?? {};
    if (requestId && requestStatus === 'pending') underWay.add(requestId);
    else if (requestId && requestStatus) underWay.delete(requestId);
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
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  connectRequestLayer(store);
  loadsUnderWay.set(store, underWay);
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

export function renderWithStore(
  ui: ReactElement,
  store: ReturnType<typeof makeTestStore>['store'],
) {
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider>{ui}</SafeAreaProvider>
    </Provider>,
  );
  const underWay = loadsUnderWay.get(store);
  endWithTest({ unmount: view.unmount, busy: () => (underWay?.size ?? 0) > 0 });
  return view;
}

export function renderApp(overrides: Overrides = {}) {
  const harness = makeTestStore(overrides);
  const view = renderWithStore(<MainContainer />, harness.store);
  return { ...harness, view };
}

/** Lets `ms` pass inside act, so what the app does meanwhile is drawn inside it. */
export const settle = (ms = 100) =>
  act(async () => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** The route on screen, once navigation is ready. */
export const currentRoute = () => (navRef.isReady() ? navRef.getCurrentRoute() : undefined);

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
