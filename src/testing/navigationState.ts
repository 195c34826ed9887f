import { navRef } from '@/navigation/NavigationService';

type StateRoute = { name: string; params?: object; state?: NavState };
type NavState = { index?: number; routes: StateRoute[] };

/**
 * The screens that hold what a person typed or chose: card fields, answers, passwords,
 * texts being written. None of them may stay anywhere in the state once its flow is over.
 */
export const ENTRY_SCREENS = [
  'SURPRISE_QUESTIONNAIRE',
  'ADD_CARD_SCREEN',
  'GIFT_ORDER',
  'IAP',
  'IAP2',
  'RATE_DATE',
  'ASK_QUESTION',
  'CATEGORIES_OF_QUESTION',
  'AI_QUESTIONNAIRE_SCREEN',
  'LeaveComment',
  'CHANGE_PASSWORD_SCREEN',
  'SET_NEW_PASSWORD',
  'FORGOT_PASSWORD',
  'FORGOT_PASSWORD_MAIN',
  'SIGN_IN',
  'SIGN_IN_MAIN',
  'SIGN_UP_NAME',
  'SIGN_UP_GENDER',
  'SIGN_UP_BIRTHDAY',
  'SIGN_UP_EMAIL',
  'SIGN_UP_PASSWORD',
  'SIGN_UP_NAME_MAIN',
  'SIGN_UP_GENDER_MAIN',
  'SIGN_UP_BIRTHDAY_MAIN',
  'SIGN_UP_EMAIL_MAIN',
  'SIGN_UP_PASSWORD_MAIN',
  'EDIT_NAME',
  'EDIT_EMAIL',
  'EDIT_BIRTHDAY',
  'EDIT_GENDER',
  'EDIT_INTERESTS',
  'EDIT_BIO',
  'EDIT_ADDRESS',
  'EDIT_PHONE',
] as const;

/** Every route of the whole state as its path of names, outermost first ("BottomTabs/…"). */
export function routePaths(state: NavState | undefined = rootState()): string[] {
  const paths: string[] = [];
  const walk = (at: NavState | undefined, prefix: string) => {
    for (const route of at?.routes ?? []) {
      const path = prefix ? `${prefix}/${route.name}` : route.name;
      paths.push(path);
      walk(route.state, path);
    }
  };
  walk(state, '');
  return paths;
}

function rootState(): NavState | undefined {
  return navRef.isReady() ? (navRef.getRootState() as unknown as NavState) : undefined;
}

/** The focused route's path of names, outermost first. */
export function focusedPath(state: NavState | undefined = rootState()): string {
  const names: string[] = [];
  let at = state;
  while (at?.routes.length) {
    const route = at.routes[at.index ?? at.routes.length - 1];
    names.push(route.name);
    at = route.state;
  }
  return names.join('/');
}

/** Each stack of the state that holds one route name twice: "path: NAME". */
function doubledRoutes(state: NavState | undefined, prefix = ''): string[] {
  const found: string[] = [];
  const seen = new Set<string>();
  for (const route of state?.routes ?? []) {
    if (seen.has(route.name)) found.push(`${prefix || '(root)'}: ${route.name}`);
    seen.add(route.name);
    found.push(...doubledRoutes(route.state, prefix ? `${prefix}/${route.name}` : route.name));
  }
  return found;
}

type Ended = {
  /** The flow's own screens beside the entry screens, which must be gone too. */
  gone?: readonly string[];
  /** Signed out: the root is the signed-out stack, with no tab navigator at all. */
  signedOut?: boolean;
};

/**
 * What a finished flow leaves: one tab navigator, at the root's bottom (none when signed
 * out), no stack holding a route twice, and none of the flow's screens with entered data
 * anywhere. A failure names what is wrong against the whole state.
 */
export function expectFlowEnded({ gone = [], signedOut = false }: Ended = {}) {
  const state = rootState();
  const paths = routePaths(state);
  const tabs = paths.filter((path) => path.split('/').pop() === 'BottomTabs');
  const problems: string[] = [];
  if (signedOut) {
    if (tabs.length) problems.push(`tab navigators left: ${tabs.join(', ')}`);
  } else if (tabs.length !== 1 || state?.routes[0]?.name !== 'BottomTabs') {
    problems.push(`tab navigators: ${tabs.join(', ') || 'none'}, wanted one at the root's bottom`);
  }
  const banned = new Set<string>([...ENTRY_SCREENS, ...gone]);
  const left = paths.filter((path) => banned.has(path.split('/').pop() ?? ''));
  if (left.length) problems.push(`flow screens left: ${left.join(', ')}`);
  problems.push(...doubledRoutes(state).map((at) => `route twice in ${at}`));
  expect({ problems, paths }).toEqual({ problems: [], paths });
}
