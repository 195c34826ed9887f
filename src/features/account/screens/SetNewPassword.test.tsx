/*
 * Checks the new-password form through the running app and the demo back end. The first cases stay
 * on the client and cover when messages appear and when the button is enabled. The later ones
 * press the button and look at the request, the success view or the error banner. Validation and
 * replies arrive asynchronously, so most steps wait for a state before checking the next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { consoleLines } from '@/testing/consoleLines';
import { withDemoBackEnd } from '@/testing/demoBackEnd';
import { insideAct, renderApp, shownBanner, untilIdle } from '@/testing/renderApp';

import { httpJson, sealed } from '../../../../server/testing/demoServer';

const server = withDemoBackEnd();

const resetButton = () => screen.getByRole('button', { name: 'Rest Password' });
const newField = () => screen.getByPlaceholderText('New password');
const confirmField = () => screen.getByPlaceholderText('Confirm new password');

/**
 * Asks the server directly, outside the app, for a recovery link and takes its last path segment:
 * a link ending in "/abc" gives "abc". The `%40` is the "@" of the address, already encoded.
 * `split` gives at least one element, so the `?? ''` only satisfies the types.
 */
async function recoveryToken(): Promise<string> {
  const { body } = await httpJson(
    'POST',
    `${server.current.url}/api/v1/auth/password/recovery?email=demo%40daz.test`,
    {},
    { 'app-key': server.current.appKey },
  );
  return String(body.data.recovery_link).split('/').pop() ?? '';
}

/**
 * Opens the screen straight at its route; a token such as 'x' will do where the server does not
 * have to accept it.
 */
const openWith = (token: string) => renderApp({}, { route: 'SET_NEW_PASSWORD', params: { token } });

/**
 * Sends change events only. Neither field is blurred, so neither counts as touched until a test
 * blurs it.
 */
function type(first: string, second: string) {
  fireEvent.changeText(newField(), first);
  fireEvent.changeText(confirmField(), second);
}

describe('setting a new password', () => {
  it('"Passwords do not match" shows only once the confirmation has been left', async () => {
    await openWith('x');
    type('Secret123', 'Secret124');
    // Both passwords are long enough, so the mismatch alone disables the button while its message
    // is still held back.
    await waitFor(() => expect(resetButton()).toBeDisabled());
    expect(screen.queryByText('Passwords do not match')).toBeNull();
    fireEvent(confirmField(), 'blur');
    expect(await screen.findByText('Passwords do not match')).toBeTruthy();
  });

  it('a short confirmation shows its own rule instead of the mismatch', async () => {
    await openWith('x');
    // Five characters break the length rule and also differ from the first field, so this shows
    // which message wins.
    type('Secret123', 'Secre');
    fireEvent(confirmField(), 'blur');
    expect(await screen.findByText('Password must contain at least 8 characters')).toBeTruthy();
    expect(screen.queryByText('Passwords do not match')).toBeNull();
  });

  it('two equal passwords enable the button; one changed character disables it', async () => {
    await openWith('x');
    // Eight characters is the shortest length the rule accepts, so this also tests its lower edge.
    type('Secret12', 'Secret12');
    await waitFor(() => expect(resetButton()).toBeEnabled());
    fireEvent.changeText(confirmField(), 'Secret13');
    await waitFor(() => expect(resetButton()).toBeDisabled());
  });

  it('sends the token of the link and shows the success view', async () => {
    const token = await recoveryToken();
    await openWith(token);
    type('BrandNew123', 'BrandNew123');
    await waitFor(() => expect(resetButton()).toBeEnabled());
    fireEvent.press(resetButton());
    expect(await screen.findByText('Password Reset Successful')).toBeTruthy();
    expect(screen.getByText('Awesome! You’ve successfully updated your password.')).toBeTruthy();
    // Other requests may be in the log, so the restore call is picked out by its path.
    const [sent] = (await insideAct(() => server.current.requests())).filter(
      (r) => r.path === 'auth/password/restore',
    );
    // The three values travel in sealed form, so the expected ones are sealed too before
    // comparing. The token must be the one from the link, which shows that the route parameter
    // reached the request.
    expect(sent.body).toEqual({
      password: sealed('BrandNew123'),
      password_confirm: sealed('BrandNew123'),
      token: sealed(token),
    });
  });

  // The two rows fail in different ways. A 200 with `status: false` counts as answered, so the
  // server's own message is shown and nothing is logged. A 404 fails the request, so the banner is
  // a fixed text rather than the 'x' of the body, and one line is logged.
  it.each([
    [
      'a refusal in the body',
      200,
      { status: false, data: {}, errors: null, message: 'This link has expired.' },
      'error: This link has expired.',
      // An answered request: nothing for the request layer to report.
      [],
    ],
    [
      'a 404',
      404,
      { status: false, data: {}, errors: null, message: 'x' },
      'error: Password is incorrect',
      [
        'request failed: POST /api/v1/auth/password/restore 404 Request failed with status code 404',
      ],
    ],
  ])(
    '%s shows its banner and leaves the form as it was',
    async (_case, status, body, banner, logged) => {
      const warnings = consoleLines();
      await server.current.nextReply({ path: 'auth/password/restore', status, body });
      await openWith('x');
      type('BrandNew123', 'BrandNew123');
      await waitFor(() => expect(resetButton()).toBeEnabled());
      fireEvent.press(resetButton());
      await waitFor(() => expect(shownBanner()).toBe(banner));
      await untilIdle();
      expect(screen.queryByText('Password Reset Successful')).toBeNull();
      // Empty fields would disable the button, so its being enabled also shows that the typed
      // passwords were kept.
      expect(resetButton()).toBeEnabled();
      expect(warnings).toEqual(logged);
    },
  );
});
