import { NavigationService } from './NavigationService';
import { ScreenNames } from './ScreenNames';

// No container is mounted here, so every call is dropped and gives false; the compiler
// checks each route name and its parameters against the param lists all the same.

describe('typed navigation', () => {
  it('takes the routes of every navigator, each with its own parameters', () => {
    const question = { questionId: 42, status: 'answered', toChat: true };
    expect(NavigationService.navigate('QUESTION_DETAIL', question)).toBe(false);
    expect(NavigationService.navigate('GROUP_DATES_SCREEN')).toBe(false);
    const past = { screen: 'SURPRISE_LIST', initialTab: 'past' } as const;
    expect(NavigationService.navigate('SURPRISE_DATE_STACK', past)).toBe(false);
    expect(NavigationService.replaceStack('BottomTabs')).toBe(false);
    const recovery = { name: 'SET_NEW_PASSWORD', params: { token: 'a' } } as const;
    expect(NavigationService.reset(0, [recovery])).toBe(false);
  });

  it('refuses a wrong route name or a wrong parameter', () => {
    // @ts-expect-error: no navigator holds this name
    expect(NavigationService.navigate('QUESTION_DETAILS')).toBe(false);
    // @ts-expect-error: a name constant under which nothing is registered
    expect(NavigationService.navigate(ScreenNames.LOGIN)).toBe(false);
    // @ts-expect-error: the question id is a number, as the question list holds it
    expect(NavigationService.navigate('QUESTION_DETAIL', { questionId: '42' })).toBe(false);
    // @ts-expect-error: the recovery screen needs its token
    expect(NavigationService.navigate('SET_NEW_PASSWORD')).toBe(false);
    const soon = { screen: 'SURPRISE_LIST', initialTab: 'soon' } as const;
    // @ts-expect-error: the surprise list opens on "upcoming" or "past" only
    expect(NavigationService.navigate('SURPRISE_DATE_STACK', soon)).toBe(false);
    // @ts-expect-error: a reset lays out the root stack, which holds no tab
    expect(NavigationService.reset(0, [{ name: 'PROFILE_STACK' }])).toBe(false);
  });
});
