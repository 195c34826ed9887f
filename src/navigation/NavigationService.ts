import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

import type {
  AppRouteParamList,
  NavigateArgs,
  RootStackParamList,
  RouteRecord,
} from './paramLists';

type ResetRoute = RouteRecord<RootStackParamList>;

/** The one reference to the app's navigation container, handed to it by `MainContainer`. */
export const navRef = createNavigationContainerRef<RootStackParamList>();

// Calls made before the container is ready are dropped, never queued.

function navigate(...[name, params = {}]: NavigateArgs<AppRouteParamList>): false | void {
  if (!navRef.isReady()) return false;
  navRef.dispatch(CommonActions.navigate(name, params));
}

function goBack(): false | void {
  if (!navRef.isReady()) return false;
  // With nowhere to go back the state stays as it is; skipping the dispatch only spares the
  // framework's "not handled" warning.
  if (navRef.canGoBack()) navRef.dispatch(CommonActions.goBack());
}

function replaceStack(...[name, params = {}]: NavigateArgs<AppRouteParamList>): false | void {
  if (!navRef.isReady()) return false;
  navRef.dispatch(StackActions.replace(name, params));
}

type ResetState = { index: number; routes: ResetRoute[] };

/** Takes the new state whole, or its focused index and routes. */
function reset(state: ResetState | number, routes: ResetRoute[] = []): false | void {
  if (!navRef.isReady()) return false;
  const next = typeof state === 'number' ? { index: state, routes } : state;
  navRef.dispatch(CommonActions.reset(next));
}

export const NavigationService = { navigate, goBack, replaceStack, reset };
