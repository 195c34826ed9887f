/*
 * Opens the gift intro inside the whole app, the way a user reaches it from the tabs, and checks
 * its text, its header buttons and where "Purchase Gift" leads. `openIntro` takes the starting
 * state, so the same path serves signed-in users and guests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import {
  asGuest,
  currentRoute,
  renderApp,
  signedIn,
  stackRoutes,
  untilIdle,
} from '@/testing/renderApp';

const server = withDemoBackEnd();

/**
 * A signed-in test calls `signInDirectly` first, because this helper sets only the app's own state
 * and not the server's.
 */
async function openIntro(state = signedIn()) {
  await renderApp(state, { route: 'BottomTabs' });
  await untilIdle();
  act(() => {
    NavigationService.navigate('SURPRISE_GIFT');
  });
  await untilIdle();
}

describe('the gift intro', () => {
  it('tells what a gift is and opens the sent gifts from its header', async () => {
    await signInDirectly(server.current);
    await openIntro();
    expect(await screen.findByText('Purchase a DAZ \ngift card!')).toBeTruthy();
    expect(
      screen.getByText('Ditch the guesswork, gift a\nguaranteed good time: Daz dates!'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Gift History' }));
    await untilIdle();
    // The history is pushed over the intro, so going back returns here.
    expect(stackRoutes()).toEqual(['BottomTabs', 'SURPRISE_GIFT', 'GIFT_HISTORY']);
  });

  it('has no back button for a guest', async () => {
    // A guest has no account on the server, hence no sign-in before this.
    await openIntro(asGuest());
    await screen.findByText('Purchase a DAZ \ngift card!');
    // `queryByRole` gives null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  // This file runs as an app started after the cut-off.
  it('after the cut-off opens "Feature Temporarily Unavailable" in place of the order form', async () => {
    await signInDirectly(server.current);
    await openIntro();
    fireEvent.press(await screen.findByRole('button', { name: 'Purchase Gift' }));
    await untilIdle();
    // The route name is the same before and after the cut-off; only the screen shown under it
    // differs, so the text has to be checked as well.
    expect(currentRoute()?.name).toBe('GIFT_ORDER');
    expect(screen.getByText('Feature Temporarily Unavailable')).toBeTruthy();
    expect(screen.queryByText('Who is the gift for?')).toBeNull();
  });
});
