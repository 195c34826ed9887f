// The surprise tab shows its screens only in an app started before the cut-off.
import '@/testing/startedBeforeCutOff';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UserRecord } from '@/services/records';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { currentRoute, renderApp, signedIn, untilIdle } from '@/testing/renderApp';

/**
 * Tests read `server.current` inside their bodies, not here, where the suite is still being set
 * up.
 */
const server = withDemoBackEnd();

/**
 * Route parameters for the bottom tabs: the outer name picks the stack, the inner one the screen
 * in it. The keys double as test titles.
 */
const screens = {
  deck: { screen: 'DATE_IDEAS_STACK', params: { screen: 'DATE_IDEAS' } },
  favourites: { screen: 'DATE_IDEAS_STACK', params: { screen: 'FAVORITE_SCREEN' } },
  'surprise landing': { screen: 'SURPRISE_DATE_STACK', params: { screen: 'SURPRISE_DATE' } },
  'surprise list': { screen: 'SURPRISE_DATE_STACK', params: { screen: 'SURPRISE_LIST' } },
} as const;

/**
 * Signs the account in on the demo back end, then starts the app with that user record already in
 * the store. `answered` presets the flag that the card's buttons set, so false means the card has
 * not been answered yet.
 */
async function openAs(email: string, where: keyof typeof screens, answered = false) {
  const { resource } = await signInDirectly(server.current, email);
  const app = await renderApp(
    signedIn(resource as UserRecord, { isShowNotCompletedProfile: answered }),
    { route: 'BottomTabs', params: screens[where] },
  );
  await untilIdle();
  return app;
}

/**
 * `queryByText` gives null instead of throwing, so the same check serves both outcomes.
 */
const cardShown = () => !!screen.queryByText('Profile not complete');

describe('the not-completed-profile gate', () => {
  it.each([
    ['profile-tips1@daz.test', 'deck', true],
    ['profile-tips1@daz.test', 'favourites', true],
    ['profile-tips1@daz.test', 'surprise landing', true],
    ['profile-tips1@daz.test', 'surprise list', true],
    // Tips not yet seen: the deck shows, the others keep the card.
    ['profile-tips0@daz.test', 'deck', false],
    ['profile-tips0@daz.test', 'favourites', true],
    ['profile-tips0@daz.test', 'surprise landing', true],
    ['profile-tips0@daz.test', 'surprise list', true],
  ] as const)('%s on the %s: card %p', async (email, where, card) => {
    // The flag is left at its default of false, so only the account and the screen decide the
    // outcome.
    await openAs(email, where);
    expect(cardShown()).toBe(card);
  });

  it.each(['surprise landing', 'surprise list'] as const)(
    'an answered card leaves the %s to its content',
    async (where) => {
      await openAs('profile-tips1@daz.test', where, true);
      expect(cardShown()).toBe(false);
    },
  );

  // One flag in the store is behind the gate, so a press on one screen counts for the others too.
  it('"Do it later" opens the gate on every screen at once', async () => {
    const { store } = await openAs('profile-tips1@daz.test', 'surprise list');
    fireEvent.press(screen.getByRole('button', { name: 'Do it later' }));
    await untilIdle();
    expect(store.getState().user.isShowNotCompletedProfile).toBe(true);
    expect(cardShown()).toBe(false);
    // Finding this tab proves that the list's own content came back, not only that the card left.
    expect(screen.getByRole('tab', { name: 'Past Dates' })).toBeTruthy();
  });

  it('"Go to profile" opens the edit hub at once and answers the card 200 ms later', async () => {
    const { store } = await openAs('profile-tips1@daz.test', 'surprise landing');
    // Switched on after the app has settled but before the press, so that the press sets its
    // timeout on the fake clock. `nextTick` and `setImmediate` stay real for the asynchronous work
    // that rests on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Go to profile' }));
      // One millisecond short of the delay: the route has changed but the flag is still false.
      act(() => jest.advanceTimersByTime(199));
      expect(currentRoute()?.name).toBe('EDIT_PROFILE_MAIN');
      expect(store.getState().user.isShowNotCompletedProfile).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(store.getState().user.isShowNotCompletedProfile).toBe(true);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});
