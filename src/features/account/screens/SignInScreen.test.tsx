import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { facebookSignInDriver } from '@/platform/facebookSignIn/testing';
import { withDemoBackEnd } from '@/testing/demoBackEnd';
import { getItemFromStorage } from '@/services/storage';
import { userInitialState } from '@/features/account/userSlice';

import { currentRoute, renderAccount } from '../testing/renderAccount';

const server = withDemoBackEnd();

const signInButton = () => screen.getByRole('button', { name: 'Sign In' });

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email address'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

describe('the sign-in form', () => {
  it('is enabled at first; an empty submit marks both fields and sends nothing', async () => {
    renderAccount('SIGN_IN');
    expect(signInButton()).toBeEnabled();
    fireEvent.press(signInButton());
    await waitFor(() => expect(screen.getAllByText('This field is required')).toHaveLength(2));
    expect(signInButton()).toBeDisabled();
    expect(await server.current.requests()).toEqual([]);

    // Typing in a field clears its message; both filled enables the button again.
    fireEvent.changeText(screen.getByPlaceholderText('Email address'), 'demo');
    await waitFor(() => expect(screen.getAllByText('This field is required')).toHaveLength(1));
    expect(signInButton()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'x');
    await waitFor(() => expect(signInButton()).toBeEnabled());
  });

  it('sends an address without an at sign as typed: this form has no format rule', async () => {
    renderAccount('SIGN_IN');
    fill('no-at-sign', 'Password1');
    fireEvent.press(signInButton());
    await waitFor(async () => {
      const sent = (await server.current.requests()).filter((r) => r.path === 'auth/login');
      expect(sent).toHaveLength(1);
      expect(sent[0].body).toMatchObject({ username: 'no-at-sign', password: 'Password1' });
    });
  });

  it('signs in: the token is stored and the main flow takes over', async () => {
    renderAccount('SIGN_IN');
    fill('demo@daz.test', 'Password1');
    fireEvent.press(signInButton());
    expect(await screen.findByText('Main flow')).toBeTruthy();
    expect(await getItemFromStorage('token')).toMatchObject({ token_type: 'Bearer' });
  });

  it('keeps the loader a second past a refusal, then lets the user try again', async () => {
    renderAccount('SIGN_IN');
    fill('demo@daz.test', 'wrong-password');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      // While it runs the title gives way to the loader and the button takes no press.
      const busyButton = () => screen.getByRole('button', { busy: true });
      fireEvent.press(signInButton());
      await waitFor(() => expect(busyButton()).toBeDisabled());
      expect(
        await screen.findByText('error: These credentials do not match our records.'),
      ).toBeTruthy();
      act(() => jest.advanceTimersByTime(900));
      expect(busyButton()).toBeDisabled();
      act(() => jest.advanceTimersByTime(100));
      expect(signInButton()).toBeEnabled();
      // What was typed stays.
      expect(screen.getByPlaceholderText('Email address').props.value).toBe('demo@daz.test');
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    [false, 'FORGOT_PASSWORD', 'SIGN_UP_NAME'],
    [true, 'FORGOT_PASSWORD_MAIN', 'SIGN_UP_NAME_MAIN'],
  ])('on the guest copy %s the links lead to %s and %s', async (guest, forgot, register) => {
    const state = guest ? { user: { ...userInitialState, isGuest: true, data: {} } } : undefined;
    const { unmount } = renderAccount(guest ? 'SIGN_IN_MAIN' : 'SIGN_IN', { state });
    fireEvent.press(screen.getByText('Forgot your password?'));
    expect(currentRoute()).toBe(forgot);
    unmount();

    renderAccount(guest ? 'SIGN_IN_MAIN' : 'SIGN_IN', { state });
    fireEvent.press(screen.getByText('Continue another way'));
    fireEvent.press(await screen.findByText('Register by email address'));
    expect(currentRoute()).toBe(register);
  });
});

describe('the other ways in', () => {
  afterEach(() => facebookSignInDriver.act(null));

  it('on Android the sheet has three rows; the backdrop closes it 200 ms later', () => {
    renderAccount('SIGN_IN');
    fireEvent.press(screen.getByText('Continue another way'));
    expect(screen.getByText('Register by email address')).toBeTruthy();
    expect(screen.getByText('Sign in with Facebook')).toBeTruthy();
    expect(screen.getByText('Sign in with Google')).toBeTruthy();
    expect(screen.queryByText('Sign in with Apple')).toBeNull();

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
    renderAccount('SIGN_IN');
    fireEvent.press(screen.getByText('Continue another way'));
    fireEvent.press(screen.getByText('Sign in with Google'));
    expect(await screen.findByText('Main flow')).toBeTruthy();
  });

  it('a Facebook account without an e-mail: the prompt, the sheet again, then the address', async () => {
    facebookSignInDriver.act({ outcome: 'noEmail', email: 'fb-4711' });
    renderAccount('SIGN_IN');
    fireEvent.press(screen.getByText('Continue another way'));
    fireEvent.press(screen.getByText('Sign in with Facebook'));
    expect(await screen.findByText('Email not found')).toBeTruthy();

    // "Continue another way" hides the prompt and brings the sheet back, both 200 ms on.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getAllByText('Continue another way').at(-1)!);
      act(() => jest.advanceTimersByTime(200));
      expect(screen.queryByText('Email not found')).toBeNull();
      expect(screen.getByText('Sign in with Facebook')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }

    // A second attempt, and this time an address.
    fireEvent.press(screen.getByText('Sign in with Facebook'));
    expect(await screen.findByText('Email not found')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), 'pat@daz.test');
    const submit = screen.getByRole('button', { name: 'Continue' });
    await waitFor(() => expect(submit).toBeEnabled());
    fireEvent.press(submit);
    expect(await screen.findByText('Main flow')).toBeTruthy();
    const social = (await server.current.requests()).filter((r) => r.path === 'auth/social-login');
    expect(social.at(-1)?.body).toMatchObject({
      provider: 'facebook',
      code: 'dev-facebook-noemail:fb-4711',
      email: 'pat@daz.test',
    });
  });
});
