import {
  getActionFromState as defaultActionFromState,
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from '@/navigation/paramLists';
import { links } from '@/platform/links';

import { ScreenNames } from '@/navigation/ScreenNames';

import { wholeNumberId } from '@/utils/ids';

export const APP_LINK_PREFIX = 'kivora://';

type Options = Parameters<typeof defaultStateFromPath>[1];

const linkConfig: LinkingOptions<RootStackParamList>['config'] = {
  screens: {
    SET_NEW_PASSWORD: 'password-recovery/:token',
    QUESTION_DETAIL: 'question/:questionId',
    BottomTabs: {
      screens: { SURPRISE_DATE_STACK: { screens: { SURPRISE_DATE: 'surprise-screen' } } },
    },
  },
};

type RouteName = keyof RootStackParamList;

const mappedRoutes: readonly RouteName[] = ['SET_NEW_PASSWORD', 'QUESTION_DETAIL', 'BottomTabs'];
// Routes of the signed-out stack; the other mapped routes live in the main flow.
const signedOutRoutes: readonly RouteName[] = ['SET_NEW_PASSWORD'];
const isOneOf = (names: readonly RouteName[], name: string) => names.some((n) => n === name);

/**
 * The link map, bound to whether a user is signed in: a link whose route belongs to the
 * stack not shown opens nothing. "question/:questionId" takes digits only and hands the
 * screen a number, as the question list holds numeric ids.
 */
export function stateFromPath(path: string, options: Options, signedIn: boolean) {
  const state = defaultStateFromPath(path, options);
  const top = state?.routes[0];
  // Other paths (chat and verification links among them) are left to the link watchers.
  if (!state || !top || !isOneOf(mappedRoutes, top.name)) return undefined;
  if (isOneOf(signedOutRoutes, top.name) === signedIn) return undefined;
  if (top.name === 'QUESTION_DETAIL') {
    const questionId = wholeNumberId((top.params as { questionId?: string })?.questionId);
    if (questionId === null) return undefined;
    return beneath('BottomTabs', { ...top, params: { questionId } });
  }
  if (top.name === 'SET_NEW_PASSWORD') return beneath(ScreenNames.WELCOME, top);
  return state;
}

type LinkedState = NonNullable<ReturnType<typeof defaultStateFromPath>>;

/** The stack's first screen under the linked one, so a link opened at launch has a way back. */
function beneath(first: RouteName, linked: LinkedState['routes'][number]): LinkedState {
  return { index: 1, routes: [{ name: first }, linked] } as LinkedState;
}

/**
 * A link that arrives while the app runs opens its screen over what is shown: the screen put
 * beneath for a launch is dropped, so the stack keeps its own history.
 */
export function actionFromState(
  state: LinkedState,
  options: Parameters<typeof defaultActionFromState>[1],
) {
  const linked =
    state.routes.length > 1 ? { ...state, index: 0, routes: state.routes.slice(-1) } : state;
  return defaultActionFromState(linked, options);
}

type PathState = Parameters<typeof defaultPathFromState>[0];

const isPlain = (value: unknown) =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);

/** A route's parameters without records and functions, which stay params only. */
function plainParams(params: object | undefined): object | undefined {
  if (!params) return params;
  const entries = Object.entries(params);
  const kept = entries.filter(([name, value]) => isPlain(value) || name === 'params');
  if (kept.length === entries.length && !('params' in params)) return params;
  const out = Object.fromEntries(kept) as Record<string, unknown>;
  // The nested screen's own parameters, as a navigate hands them down.
  if (typeof out.params === 'object' && out.params !== null) out.params = plainParams(out.params);
  else delete out.params;
  return out;
}

type LooseState = { routes: { params?: object; state?: LooseState }[] };

function plainState<State extends LooseState>(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: plainParams(route.params),
      state: route.state && plainState(route.state),
    })),
  };
}

/** The browser's address: records and functions handed as params never show in it. */
export function pathFromState(
  state: PathState,
  options: Parameters<typeof defaultPathFromState>[1],
): string {
  return defaultPathFromState(plainState(state as LooseState) as PathState, options);
}

function prefixes(): string[] {
  const origin = Platform.OS === 'web' ? globalThis.location?.origin : undefined;
  return origin ? [APP_LINK_PREFIX, origin] : [APP_LINK_PREFIX];
}

export function buildLinking(isSignedIn: () => boolean): LinkingOptions<RootStackParamList> {
  return {
    prefixes: prefixes(),
    config: linkConfig,
    getStateFromPath: (path, options) => stateFromPath(path, options, isSignedIn()),
    getActionFromState: (state, options) => actionFromState(state as LinkedState, options),
    getPathFromState: pathFromState,
    getInitialURL: () => links.getInitialURL(),
    subscribe: (listener) => links.subscribe(listener),
  };
}
