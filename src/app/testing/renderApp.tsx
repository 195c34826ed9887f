import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { globals } from '@/store/globals';
import { rootReducer } from '@/store/createAppStore';
import type { RootState } from '@/store/store';
import type { UserRecord } from '@/store/userTypes';

import MainContainer from '../MainContainer';

type Overrides = { [K in keyof RootState]?: Partial<RootState[K]> & Record<string, unknown> };

export const completeUser: UserRecord = {
  id: 1,
  email: 'demo@daz.test',
  see_help_tips: 1,
  profile: { first_name: 'Alex', last_name: 'Morgan' },
};

/** A store over the real reducers that records every action it is given. */
export function makeTestStore(overrides: Overrides = {}) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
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
  globals.store = store as unknown as typeof globals.store;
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
  return render(
    <Provider store={store}>
      <SafeAreaProvider>{ui}</SafeAreaProvider>
    </Provider>,
  );
}

export function renderApp(overrides: Overrides = {}) {
  const harness = makeTestStore(overrides);
  const view = renderWithStore(<MainContainer />, harness.store);
  return { ...harness, view };
}
