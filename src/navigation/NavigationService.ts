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

/**
 * `pop`: a stack that already holds the route goes back to it instead of pushing a copy.
 * `merge`: the route's present parameters are kept under the new ones.
 */
export type NavigateOptions = { pop?: boolean; merge?: boolean };

type WithOptions<Args> = Args extends [infer Name, ...infer Rest]
  ? Rest extends [params: infer Params]
    ? [name: Name, params: Params, options?: NavigateOptions]
    : Rest extends [params?: infer Params]
      ? [name: Name, params?: Params, options?: NavigateOptions]
      : never
  : never;

type NavigateCall = WithOptions<NavigateArgs<AppRouteParamList>>;

function navigate(...[name, params = {}, options]: NavigateCall): false | void {
  if (!navRef.isReady()) return false;
  navRef.dispatch(CommonActions.navigate(name as string, params as object, options));
}

/**
 * Back to the nearest copy of the route in the stack that handles it, dropping what lies
 * above; where that stack holds none, the route takes the place of the screen shown.
 */
function popTo(...[name, params]: NavigateArgs<AppRouteParamList>): false | void {
  if (!navRef.isReady()) return false;
  navRef.dispatch(StackActions.popTo(name as string, params as object | undefined));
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

export const NavigationService = { navigate, popTo, goBack, replaceStack, reset };
