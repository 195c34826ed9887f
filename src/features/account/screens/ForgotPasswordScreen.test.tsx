/*
 * Drives the recovery form inside the whole app against the demo back end. Each test arrives from
 * the sign-in form, presses the button and then checks some of the request, the banner, the
 * current route and the logged lines. The cases cover a refused address, special characters, a
 * success and a 401 that ends the session.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { consoleLines } from '@/testing/consoleLines';
import { withDemoBackEnd } from '@/testing/demoBackEnd';
import { currentRoute, insideAct, renderApp, shownBanner, untilIdle } from '@/testing/renderApp';

const server = withDemoBackEnd();

/**
 * Queries again at each call, so a check made after a re-render sees the present button.
 */
const button = () => screen.getByRole('button', { name: 'Create new password' });

/** From the sign-in form, as a person gets here. */
async function openFromSignIn() {
  // Starting on the sign-in form leaves a route underneath, which the success case needs for
  // `goBack` to land on.
  const view = await renderApp({}, { route: 'SIGN_IN' });
  fireEvent.press(screen.getByText('Forgot your password?'));
  return view;
}

// The server refuses an address it does not know with a 400, which the request layer reports.
const UNKNOWN_ADDRESS_LINE =
  'request failed: POST /api/v1/auth/password/recovery 400 Request failed with status code 400';

/**
 * The server's log can hold other calls of the app, so only the recovery path is kept, in the
 * order received.
 */
const recoveryRequests = async () =>
  (await insideAct(() => server.current.requests())).filter(
    (r) => r.path === 'auth/password/recovery',
  );

describe('forgot password', () => {
  it('sends even an empty address; the server answers', async () => {
    const warnings = consoleLines();
    await openFromSignIn();
    expect(button()).toBeEnabled();
    fireEvent.press(button());
    await waitFor(() =>
      expect(shownBanner()).toBe("error: We can't find a user with that email address."),
    );
    // The banner alone does not prove that the loading has ended, so the checks below wait for
    // idle.
    await untilIdle();
    const [sent] = await recoveryRequests();
    expect(sent.query).toEqual({ email: '' });
    // The failure ends the loading: the button is back and the screen stays.
    expect(button()).toBeEnabled();
    expect(currentRoute()?.name).toBe('FORGOT_PASSWORD');
    expect(warnings).toEqual([UNKNOWN_ADDRESS_LINE]);
  });

  it('keeps "+" and "&" in the address intact', async () => {
    const warnings = consoleLines();
    await openFromSignIn();
    // In a query string a raw "+" reads as a space and a raw "&" starts a new parameter, so
    // unescaped this address would arrive as "a b".
    fireEvent.changeText(screen.getByPlaceholderText('Your email'), 'a+b&c@daz.test');
    fireEvent.press(button());
    await untilIdle();
    const sent = await recoveryRequests();
    expect(sent.map((r) => r.query)).toEqual([{ email: 'a+b&c@daz.test' }]);
    expect(warnings).toEqual([UNKNOWN_ADDRESS_LINE]);
  });

  it("shows the server's own message and goes back to the sign-in form", async () => {
    await openFromSignIn();
    fireEvent.changeText(screen.getByPlaceholderText('Your email'), 'demo@daz.test');
    fireEvent.press(button());
    await waitFor(() =>
      expect(shownBanner()).toBe('success: We have emailed your password reset link.'),
    );
    // The screen goes back in the same callback that raises the banner, so no further wait is
    // needed.
    expect(currentRoute()?.name).toBe('SIGN_IN');
  });

  it('an answer that ended the session (a 401 with no refresh) clears the loader', async () => {
    await server.current.nextReply({
      path: 'auth/password/recovery',
      status: 401,
      body: { status: false, data: {}, errors: null, message: 'Unauthenticated.' },
    });
    await openFromSignIn();
    fireEvent.changeText(screen.getByPlaceholderText('Your email'), 'demo@daz.test');
    fireEvent.press(button());
    // No banner is expected here, so there is no text to wait for and idle is the signal.
    await untilIdle();
    // Exactly one entry also shows that the 401 was not followed by a second attempt.
    expect(await recoveryRequests()).toHaveLength(1);
    expect(button()).toBeEnabled();
    expect(screen.queryByTestId('banner')).toBeNull();
    expect(currentRoute()?.name).toBe('FORGOT_PASSWORD');
  });
});
