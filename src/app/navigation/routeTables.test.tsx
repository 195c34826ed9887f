/*
 * Pins the navigators' route tables against the screen registry: names, counts, order,
 * presentation options and extra props. Most cases read the tables as built when the test file
 * loads, while the cut-off cases rebuild them in a fresh module registry under a faked clock. The
 * exact counts are deliberate tripwires, so adding or removing a route or screen means updating
 * the numbers here as well. Rows are looked up by name, except where the order itself is part of
 * the check.
 */
import type { AuthStackParamList, MainFlowParamList } from '@/navigation/paramLists';
import { authRoutes } from './AuthNavigator';
import { mainFlowRoutes } from './MainFlowNavigator';
import type { RouteSpec } from './routeTypes';
import { ScreenNames } from '@/navigation/ScreenNames';
import { ScreenRegistry } from './screenRegistry';
import {
  dateIdeasRoutes,
  groupDatesRoutes,
  profileRoutes,
  restrictedSurpriseRoutes,
  surpriseRoutes,
} from './TabStacks';
import { tabHiddenRoutes } from './tabHiddenRoutes';

// The instant the cut-off flag compares the start-up clock with.
const cutOffInstant = Date.parse('2024-07-10T00:00:00Z');

/**
 * What one simulated start of the app yields: two built tables and the surprise tab's check, kept
 * as a function so that it can be called later.
 */
type Tables = {
  auth: RouteSpec<AuthStackParamList>[];
  main: RouteSpec<MainFlowParamList>[];
  open: (a: unknown, n: number) => boolean;
};

/** The route tables as a process started at `now` builds them. */
function tablesAt(now: number): Tables {
  // The clock has to be faked before the modules load, because the cut-off is evaluated against
  // the time at start-up.
  const spy = jest.spyOn(Date, 'now').mockReturnValue(now);
  let tables!: Tables;
  // A private module registry makes the requires below run the modules' top-level code again; the
  // copies imported at the top of the file have already been evaluated under the real clock.
  jest.isolateModules(() => {
    tables = {
      auth: require('./AuthNavigator').authRoutes(),
      main: require('./MainFlowNavigator').mainFlowRoutes(),
      open: require('./TabStacks').isSurpriseTabOpen,
    };
  });
  // The real clock is back before any expectation runs, so a check that read the time on each
  // call, rather than once at load, would give the wrong answer in the "before" cases.
  spy.mockRestore();
  return tables;
}

/**
 * Returns the first match or undefined, hence the optional chaining at the call sites.
 */
const byName = <Row extends { name: string }>(routes: Row[], name: string) =>
  routes.find((r) => r.name === name);

describe('route names and registry', () => {
  it('holds 24 route names, each equal to its key', () => {
    expect(Object.keys(ScreenNames)).toHaveLength(24);
    // Key and value must agree because the tables and the link map also write route names as plain
    // strings.
    for (const [key, value] of Object.entries(ScreenNames)) expect(value).toBe(key);
  });

  it('holds 72 screens; every route names an entry and only Placeholder is unused', () => {
    expect(Object.keys(ScreenRegistry)).toHaveLength(72);
    // Collects registry names, not route names, so a screen used by several routes counts once.
    const used = new Set<string>(
      [
        ...authRoutes(),
        ...mainFlowRoutes(),
        ...dateIdeasRoutes,
        ...surpriseRoutes(undefined),
        ...restrictedSurpriseRoutes,
        ...groupDatesRoutes,
        ...profileRoutes,
      ].map((route) => route.screen),
    );
    // The AI tab is the registry screen itself; the cut-off swaps need their originals too.
    for (const name of ['AIScreen', 'SignUpNameScreen', 'IAP2Screen', 'GiftOrderScreen']) {
      // After the cut-off, rows for three of these point at DisableScreen, so the result would
      // depend on the day the test runs. IAPScreen needs no such help, as the signed-out stack
      // keeps it on both sides of the cut-off, and DisableScreen is counted through the restricted
      // surprise row.
      used.add(name);
    }
    const unused = Object.keys(ScreenRegistry).filter((name) => !used.has(name));
    // Registry order is irrelevant while one name is left over; any second unused screen shows up
    // by name in the failure.
    expect(unused).toEqual(['Placeholder']);
  });

  it('lists the 18 routes that hide the tab bar', () => {
    expect(tabHiddenRoutes).toHaveLength(18);
    expect(tabHiddenRoutes.slice(-5)).toEqual([
      'GROUP_DATES_FILTER',
      'GROUP_DATES_SCREEN',
      'SUCCESS_RESERVED_DATE',
      'RESERVED_DATE_SCREEN',
      'FORGOT_PASSWORD',
    ]);
  });
});

describe('signed-out stack', () => {
  it('has 16 routes starting on WELCOME, legal pages as contained modals', () => {
    const routes = authRoutes();
    expect(routes).toHaveLength(16);
    expect(routes[0].name).toBe('WELCOME');
    // Of 16 rows, slice(13) leaves the last three, at indexes 13 to 15.
    expect(routes.map((r) => r.name).slice(13)).toEqual([
      'PRIVACY_POLICY',
      'TERMS_AND_COND',
      'SET_NEW_PASSWORD',
    ]);
    expect(byName(routes, 'PRIVACY_POLICY')?.options).toEqual({ presentation: 'containedModal' });
    expect(byName(routes, 'TERMS_AND_COND')?.options).toEqual({ presentation: 'containedModal' });
    // No guest flag in this stack.
    expect(routes.every((r) => r.props === undefined)).toBe(true);
  });
});

describe('main flow stack', () => {
  // Built while the tests are being collected and shared by the cases of this block, which only
  // read it.
  const routes = mainFlowRoutes();

  it('has 50 routes over BottomTabs, with unique names', () => {
    expect(routes).toHaveLength(50);
    // A Set drops duplicates, so a repeated name would make its size fall below 50.
    expect(new Set(routes.map((r) => r.name)).size).toBe(50);
  });

  it.each([
    ['IAP', { presentation: 'containedModal' }],
    ['IdeasFilter', { presentation: 'containedModal' }],
    ['SURPRISE_FILTER', { presentation: 'fullScreenModal' }],
    ['PLANNER_FILTER', { presentation: 'fullScreenModal' }],
    ['RATE_DATE', { presentation: 'containedModal' }],
    ['ALLOW_NOTIFICATIONS', { presentation: 'containedModal' }],
    ['PRIVACY_POLICY', { presentation: 'containedModal' }],
    ['TERMS_AND_COND', { presentation: 'fullScreenModal' }],
    ['ORDER_SURPRISE_DATE', { presentation: 'containedModal' }],
    ['SIGN_IN_MAIN', { animation: 'fade_from_bottom' }],
    ['SIGN_UP_NAME_MAIN', { animation: 'fade_from_bottom' }],
    ['LeaveComment', undefined],
  ])('presents %s with %j', (name, options) => {
    // The same legal page may be presented differently per stack: TERMS_AND_COND is a full screen
    // modal here and a contained modal in the signed-out stack.
    expect(byName(routes, name)?.options).toEqual(options);
  });

  it('hands guest to the seven copies of signed-out screens and toBottom to the thanks copy', () => {
    const guests = routes.filter((r) => r.props?.guest === true).map((r) => r.name);
    // Compares the full list in table order, so an extra guest row fails as surely as a missing
    // one.
    expect(guests).toEqual([
      'SIGN_IN_MAIN',
      'SIGN_UP_NAME_MAIN',
      'SIGN_UP_GENDER_MAIN',
      'SIGN_UP_BIRTHDAY_MAIN',
      'SIGN_UP_EMAIL_MAIN',
      'SIGN_UP_PASSWORD_MAIN',
      'FORGOT_PASSWORD_MAIN',
    ]);
    expect(byName(routes, 'SURPRISE_THANKS_MAIN')?.props).toEqual({ toBottom: true });
  });
});

describe('tab stacks', () => {
  it('builds the surprise list with the initial tab, "upcoming" when absent or empty', () => {
    // Rebuilds the table on each call, since the initial tab is baked into the row's props.
    const list = (tab: string | undefined) => byName(surpriseRoutes(tab), 'SURPRISE_LIST');
    expect(list('past')?.props).toEqual({ initialTab: 'past' });
    // An empty string falls back as well, so a check for undefined alone would not be enough.
    expect(list('')?.props).toEqual({ initialTab: 'upcoming' });
    expect(list(undefined)?.options).toEqual({ gestureEnabled: false });
  });

  it('restricts the surprise tab to one notice route drawn at the bottom', () => {
    expect(restrictedSurpriseRoutes).toEqual([
      {
        name: 'SURPRISE_DATE',
        screen: 'DisableScreen',
        options: { gestureEnabled: false },
        props: {
          isBottom: true,
          text: 'DAZ is committed to high quality experiences. At this time the surprise date feature is under construction. We apologize for any inconvenience this may cause. Please be sure to check back later for any updates.',
        },
      },
    ]);
  });

  it('presents the group filter full screen and keeps the success screen from swiping back', () => {
    expect(byName(groupDatesRoutes, 'GROUP_DATES_FILTER')?.options).toEqual({
      presentation: 'fullScreenModal',
    });
    expect(byName(groupDatesRoutes, 'SUCCESS_RESERVED_DATE')?.options).toEqual({
      gestureEnabled: false,
    });
    expect(profileRoutes).toHaveLength(7);
    expect(dateIdeasRoutes.map((r) => r.name)).toEqual(['DATE_IDEAS', 'FAVORITE_SCREEN']);
  });
});

describe('cut-off switch', () => {
  // The comparison is strict: at the instant itself nothing is switched, and one millisecond later
  // everything is. The last row starts 86,400,000 ms, one day, earlier.
  it.each([
    ['exactly at the instant', cutOffInstant, false],
    ['one millisecond later', cutOffInstant + 1, true],
    ['long before', cutOffInstant - 86_400_000, false],
  ])('a process started %s builds its tables accordingly', (_when, now, after) => {
    const { auth, main, open } = tablesAt(now);
    // Gives the screen expected in a switched row: for 'IAPScreen' it is 'DisableScreen' after the
    // cut-off and 'IAPScreen' before.
    const disabledWhenAfter = (screen: string) => (after ? 'DisableScreen' : screen);
    expect(byName(auth, 'SIGN_UP_NAME')?.screen).toBe(disabledWhenAfter('SignUpNameScreen'));
    expect(byName(main, 'IAP')?.screen).toBe(disabledWhenAfter('IAPScreen'));
    expect(byName(main, 'IAP2')?.screen).toBe(disabledWhenAfter('IAP2Screen'));
    expect(byName(main, 'GIFT_ORDER')?.screen).toBe(disabledWhenAfter('GiftOrderScreen'));
    // Never switched.
    expect(byName(auth, 'IAP')?.screen).toBe('IAPScreen');
    expect(byName(main, 'SIGN_UP_NAME_MAIN')?.screen).toBe('SignUpNameScreen');
    expect(byName(main, 'ORDER_SURPRISE_DATE')?.screen).toBe('SurpriseDateScreen');
    // The switch replaces the screen only; the row's presentation stays as it was.
    expect(byName(main, 'IAP')?.options).toEqual({ presentation: 'containedModal' });
    // The surprise tab: open to everyone before, afterwards only to subscribers and planned dates.
    expect(open(null, 0)).toBe(!after);
    // These two hold on both sides of the cut-off, as either argument alone is enough to open the
    // tab.
    expect(open(true, 0)).toBe(true);
    expect(open(undefined, 1)).toBe(true);
  });
});
