/*
 * Runs the sign-in screen inside the whole app against a demo back end. A test opens the route,
 * types and presses as a user would, waits for the screen to settle, and then checks what is
 * visible, what the server received, what was stored or which route is current. Requests that are
 * refused also leave a console line, which those tests collect and compare. Where a delay is
 * measured, the fake clock is installed after the screen has rendered and given back in a
 * `finally`, so a failed expectation cannot leave it running for the next test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { facebookSignInDriver } from '@/platform/facebookSignIn/testing';
import { consoleLines } from '@/testing/consoleLines';
import { withDemoBackEnd } from '@/testing/demoBackEnd';
import { getItemFromStorage } from '@/services/storage';
import { expectFlowEnded } from '@/testing/navigationState';
import {
  asGuest,
  currentRoute,
  insideAct,
  mainFlowShown,
  renderApp,
  shownBanner,
  untilBanner,
  untilIdle,
} from '@/testing/renderApp';
import { until } from '@/testing/until';

import { httpJson, sealed } from '../../../../server/testing/demoServer';

const server = withDemoBackEnd();

/**
 * Queried anew on each call, so an assertion sees the button as it is at that moment. It finds
 * nothing while the loader has replaced the title, because the name is then gone.
 */
const signInButton = () => screen.getByRole('button', { name: 'Sign In' });
const openSignIn = () => renderApp({}, { route: 'SIGN_IN' });

/**
 * Only changes the text and never blurs a field, so neither counts as touched and no message can
 * show before a submit.
 */
function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email address'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

describe('the sign-in form', () => {
  it('is enabled at first; an empty submit marks both fields and sends nothing', async () => {
    await openSignIn();
    expect(signInButton()).toBeEnabled();
    // The press runs the validation, which fails for both fields. Being submitted is enough to
    // show their messages, although neither field has been touched.
    fireEvent.press(signInButton());
    await waitFor(() => expect(screen.getAllByText('This field is required')).toHaveLength(2));
    expect(signInButton()).toBeDisabled();
    // Waiting for idle first gives a stray request time to reach the server; otherwise the empty
    // list could be read too early.
    await untilIdle();
    expect(await insideAct(() => server.current.requests())).toEqual([]);

    // Typing in a field clears its message; both filled enables the button again.
    fireEvent.changeText(screen.getByPlaceholderText('Email address'), 'demo');
    // The e-mail field is checked again on the change and passes, which leaves one message. That
    // one error still holds the button disabled.
    await waitFor(() => expect(screen.getAllByText('This field is required')).toHaveLength(1));
    expect(signInButton()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'x');
    await waitFor(() => expect(signInButton()).toBeEnabled());
  });

  it('sends an address without an at sign as typed: this form has no format rule', async () => {
    const warnings = consoleLines();
    await openSignIn();
    fill('no-at-sign', 'Password1');
    fireEvent.press(signInButton());
    await untilIdle();
    // Requests to other paths are dropped, so the count below speaks of login calls alone.
    const sent = (await insideAct(() => server.current.requests())).filter(
      (r) => r.path === 'auth/login',
    );
    expect(sent).toHaveLength(1);
    // The address travels as `username`, and the password is compared in its sealed form, not as
    // plain text.
    expect(sent[0].body).toMatchObject({ username: 'no-at-sign', password: sealed('Password1') });
    // The server knows no such user.
    expect(warnings).toEqual([
      'request failed: POST /api/v1/auth/login 400 Request failed with status code 400',
    ]);
  });

  it('signs in: the token is stored and the main flow takes over', async () => {
    await openSignIn();
    fill('demo@daz.test', 'Password1');
    fireEvent.press(signInButton());
    await mainFlowShown();
    expect(await getItemFromStorage('token')).toMatchObject({ token_type: 'Bearer' });
    expectFlowEnded();
  });

  it('keeps the loader a second past a refusal, then lets the user try again', async () => {
    await openSignIn();
    fill('demo@daz.test', 'wrong-password');
    const warnings = consoleLines();
    // `setTimeout` is faked, so the loader's last second passes only when the test advances the
    // clock. `nextTick` and `setImmediate` stay real, because the request needs them to finish
    // while that clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      // While it runs the title gives way to the loader and the button takes no press.
      const busyButton = () => screen.getByRole('button', { busy: true });
      fireEvent.press(signInButton());
      // `waitFor` moves a faked clock forward while it polls, which would eat into the second
      // being measured; `until` is used here in its place.
      await until(() => expect(busyButton()).toBeDisabled());
      // The refusal arrives with the clock held: the second counts from the answer.
      await untilIdle();
      await untilBanner('error: These credentials do not match our records.');
      // The tail is 1000 ms: after 999 the button is still busy, and the one millisecond that
      // follows frees it.
      act(() => jest.advanceTimersByTime(999));
      expect(busyButton()).toBeDisabled();
      act(() => jest.advanceTimersByTime(1));
      expect(signInButton()).toBeEnabled();
      // What was typed stays.
      expect(screen.getByPlaceholderText('Email address').props.value).toBe('demo@daz.test');
      expect(warnings).toEqual([
        'request failed: POST /api/v1/auth/login 400 Request failed with status code 400',
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it("shows the server's own message once the account is paused after five failures", async () => {
    // Five refused logins go straight to the server, one after another, without the form. The
    // form's own request is therefore the sixth, and it gets a 429 although its password is the
    // right one.
    for (let i = 0; i < 5; i += 1) {
      await insideAct(() =>
        httpJson(
          'POST',
          `${server.current.url}/api/v1/auth/login`,
          { username: 'demo@daz.test', password: 'wrong-password' },
          { 'app-key': server.current.appKey },
        ),
      );
    }
    const warnings = consoleLines();
    await openSignIn();
    fill('demo@daz.test', 'Password1');
    fireEvent.press(signInButton());
    await waitFor(() =>
      expect(shownBanner()).toBe(
        'error: Too many sign-in attempts. Please try again in 15 minutes.',
      ),
    );
    expect(warnings).toEqual([
      'request failed: POST /api/v1/auth/login 429 Request failed with status code 429',
    ]);
    expect(await getItemFromStorage('token')).toBeFalsy();
  });

  it.each([
    [false, 'FORGOT_PASSWORD', 'SIGN_UP_NAME'],
    [true, 'FORGOT_PASSWORD_MAIN', 'SIGN_UP_NAME_MAIN'],
  ])('on the guest copy %s the links lead to %s and %s', async (guest, forgot, register) => {
    // The guest flag picks both the starting state and the route, since the guest copy of the
    // screen is registered under its own name.
    const open = () =>
      renderApp(guest ? asGuest() : {}, { route: guest ? 'SIGN_IN_MAIN' : 'SIGN_IN' });
    const { unmount } = await open();
    fireEvent.press(screen.getByText('Forgot your password?'));
    expect(currentRoute()?.name).toBe(forgot);
    // The first link has left the sign-in screen, so the second one is tried from a fresh render.
    await unmount();

    await open();
    fireEvent.press(screen.getByText('Continue another way'));
    fireEvent.press(await screen.findByText('Register by email address'));
    expect(currentRoute()?.name).toBe(register);
  });
});

describe('the other ways in', () => {
  // The outcome set on the driver outlives the test that set it; without this reset a later
  // Facebook sign-in would also come back without an e-mail.
  afterEach(() => facebookSignInDriver.act(null));

  it('on Android the sheet has three rows; the backdrop closes it 200 ms later', async () => {
    await openSignIn();
    fireEvent.press(screen.getByText('Continue another way'));
    expect(screen.getByText('Register by email address')).toBeTruthy();
    expect(screen.getByText('Sign in with Facebook')).toBeTruthy();
    expect(screen.getByText('Sign in with Google')).toBeTruthy();
    expect(screen.queryByText('Sign in with Apple')).toBeNull();

    // The clock must be faked before the backdrop is pressed, as that press starts the closing
    // timer. At 199 ms the rows are still there, at 200 they are gone.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('sheet-backdrop'));
      act(() => jest.advanceTimersByTime(199));
      expect(screen.getByText('Sign in with Google')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('Sign in with Google')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('Google signs in through the development provider', async () => {
    await openSignIn();
    fireEvent.press(screen.getByText('Continue another way'));
    fireEvent.press(screen.getByText('Sign in with Google'));
    await mainFlowShown();
  });

  it('a Facebook account without an e-mail: the prompt, the sheet again, then the address', async () => {
    // The identifier given here comes back at the end of the test as the last part of the `code`
    // sent to the server.
    facebookSignInDriver.act({ outcome: 'noEmail', email: 'fb-4711' });
    await openSignIn();
    fireEvent.press(screen.getByText('Continue another way'));
    fireEvent.press(screen.getByText('Sign in with Facebook'));
    expect(await screen.findByText('Email not found')).toBeTruthy();

    // "Continue another way" hides the prompt and brings the sheet back, both 200 ms on.
    jest.useFakeTimers();
    try {
      // The same words stand on the form's link and on the prompt's button. The prompt is rendered
      // after the form, so the last match is the one in the prompt.
      fireEvent.press(screen.getAllByText('Continue another way').at(-1)!);
      act(() => jest.advanceTimersByTime(200));
      expect(screen.queryByText('Email not found')).toBeNull();
      expect(screen.getByText('Sign in with Facebook')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }

    // A second attempt, and this time an address.
    fireEvent.press(screen.getByText('Sign in with Facebook'));
    // The driver still reports an account without an e-mail, so the second attempt ends in the
    // prompt as well.
    expect(await screen.findByText('Email not found')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), 'pat@daz.test');
    const submit = screen.getByRole('button', { name: 'Continue' });
    // Validation finishes after the change event has returned, so the button is not pressable at
    // once and a direct press could be lost.
    await waitFor(() => expect(submit).toBeEnabled());
    fireEvent.press(submit);
    await mainFlowShown();
    const social = (await insideAct(() => server.current.requests())).filter(
      (r) => r.path === 'auth/social-login',
    );
    // The latest social login is the one that carries the typed address, whatever the attempts
    // before it have sent.
    expect(social.at(-1)?.body).toMatchObject({
      provider: 'facebook',
      code: 'dev-facebook-noemail:fb-4711',
      email: 'pat@daz.test',
    });
  });
});
