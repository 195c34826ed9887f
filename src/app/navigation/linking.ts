import {
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from '@/navigation/paramLists';
import { links } from '@/platform/links';

import { wholeNumberId } from '../ids';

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
    return { ...state, routes: [{ ...top, params: { questionId } }] } as typeof state;
  }
  return state;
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
    getInitialURL: () => links.getInitialURL(),
    subscribe: (listener) => links.subscribe(listener),
  };
}
