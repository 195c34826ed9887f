/*
 * Covers the screens a signed-out user meets first: the welcome carousel and the list of ways to
 * sign in. Most cases render the app, press a button and read the resulting route or stack; the
 * carousel height is checked directly as a function. Facebook outcomes are set through a test
 * driver, which is reset after each case that could use it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navRef } from '@/navigation/NavigationService';
import { facebookSignInDriver } from '@/platform/facebookSignIn/testing';
import { withDemoBackEnd } from '@/testing/demoBackEnd';
import { currentRoute, mainFlowShown, renderApp, stackRoutes } from '@/testing/renderApp';
import { v } from '@/ui/theme/styleSheet';

import { carouselHeight } from './WelcomeScreen';

withDemoBackEnd();

describe('the welcome screen', () => {
  // The two heights sit on either side of the switch: 749 still gets the smaller carousel and 750
  // already gets the larger.
  it.each([
    [749, '475rem'],
    [750, '500rem'],
  ])('a window frame %i high gives a carousel %s high', (height, rem) => {
    expect(carouselHeight(height)).toBe(v(rem));
  });

  it('shows the first slide and the line to sign in', async () => {
    await renderApp();
    expect(screen.getByText('GET STARTED')).toBeTruthy();
    expect(screen.getByText('Already have an account?')).toBeTruthy();
    expect(screen.getAllByTestId(/^page-dot-/)).toHaveLength(4);
  });

  // Each press adds a screen even when the same one is on top, so two presses leave three routes
  // and one step back leaves two.
  it('"get started" pressed twice pushes two ways screens; back returns to the first', async () => {
    await renderApp();
    const getStarted = screen.getByText('GET STARTED');
    fireEvent.press(getStarted);
    fireEvent.press(getStarted);
    expect(stackRoutes()).toEqual(['WELCOME', 'AUTHORIZATION_WAYS', 'AUTHORIZATION_WAYS']);
    act(() => navRef.goBack());
    expect(stackRoutes()).toEqual(['WELCOME', 'AUTHORIZATION_WAYS']);
  });

  it('" Sign In" opens the sign-in form', async () => {
    await renderApp();
    fireEvent.press(screen.getByText(' Sign In'));
    expect(currentRoute()?.name).toBe('SIGN_IN');
  });
});

describe('the ways to sign in', () => {
  // The chosen outcome would otherwise carry over into the next test.
  afterEach(() => facebookSignInDriver.act(null));

  it('on Android offers Facebook, Google and the e-mail sign-up, no Apple', async () => {
    await renderApp({}, { route: 'AUTHORIZATION_WAYS' });
    expect(screen.getByRole('button', { name: 'Continue with Facebook' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeTruthy();
    // The query form returns null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Continue with Apple' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sign up with email' }));
    expect(currentRoute()?.name).toBe('SIGN_UP_NAME');
  });

  it("the prompt's other way only closes it, 200 ms on", async () => {
    facebookSignInDriver.act({ outcome: 'noEmail', email: 'fb-1' });
    await renderApp({}, { route: 'AUTHORIZATION_WAYS' });
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Facebook' }));
    expect(await screen.findByText('Email not found')).toBeTruthy();
    // Fake timers start only once the prompt is showing, so the sign-in before it runs on real
    // time and just the 200 ms closing delay is stepped through.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText('Continue another way'));
      act(() => jest.advanceTimersByTime(200));
    } finally {
      // Real timers come back even if the press throws, so later tests are not left with a stopped
      // clock.
      jest.useRealTimers();
    }
    expect(screen.queryByText('Email not found')).toBeNull();
    expect(currentRoute()?.name).toBe('AUTHORIZATION_WAYS');
  });

  it('Google signs in with a fresh session', async () => {
    await renderApp({}, { route: 'AUTHORIZATION_WAYS' });
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    await mainFlowShown();
  });
});
