import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDemoBackEnd } from '@/testing/demoBackEnd';

import { currentRoute, renderAccount } from '../testing/renderAccount';

const server = withDemoBackEnd();

const button = () => screen.getByRole('button', { name: 'Create new password' });

/** From the sign-in form, as a person gets here. */
function openFromSignIn() {
  const view = renderAccount('SIGN_IN');
  fireEvent.press(screen.getByText('Forgot your password?'));
  return view;
}

const recoveryRequests = async () =>
  (await server.current.requests()).filter((r) => r.path === 'auth/password/recovery');

describe('forgot password', () => {
  it('sends even an empty address; the server answers', async () => {
    openFromSignIn();
    expect(button()).toBeEnabled();
    fireEvent.press(button());
    expect(
      await screen.findByText("error: We can't find a user with that email address."),
    ).toBeTruthy();
    const [sent] = await recoveryRequests();
    expect(sent.query).toEqual({ email: '' });
    // The failure ends the loading: the button is back and the screen stays.
    await waitFor(() => expect(button()).toBeEnabled());
    expect(currentRoute()).toBe('FORGOT_PASSWORD');
  });

  it('keeps "+" and "&" in the address intact', async () => {
    openFromSignIn();
    fireEvent.changeText(screen.getByPlaceholderText('Your email'), 'a+b&c@daz.test');
    fireEvent.press(button());
    await waitFor(async () => expect(await recoveryRequests()).toHaveLength(1));
    expect((await recoveryRequests())[0].query).toEqual({ email: 'a+b&c@daz.test' });
  });

  it("shows the server's own message and goes back to the sign-in form", async () => {
    openFromSignIn();
    fireEvent.changeText(screen.getByPlaceholderText('Your email'), 'demo@daz.test');
    fireEvent.press(button());
    expect(
      await screen.findByText('success: We have emailed your password reset link.'),
    ).toBeTruthy();
    expect(currentRoute()).toBe('SIGN_IN');
  });

  it('an answer that ended the session (a 401 with no refresh) clears the loader', async () => {
    openFromSignIn();
    await server.current.nextReply({
      path: 'auth/password/recovery',
      status: 401,
      body: { status: false, data: {}, errors: null, message: 'Unauthenticated.' },
    });
    fireEvent.changeText(screen.getByPlaceholderText('Your email'), 'demo@daz.test');
    fireEvent.press(button());
    await waitFor(async () => expect(await recoveryRequests()).toHaveLength(1));
    await waitFor(() => expect(button()).toBeEnabled());
    expect(screen.queryByTestId('banner')).toBeNull();
    expect(currentRoute()).toBe('FORGOT_PASSWORD');
  });
});
