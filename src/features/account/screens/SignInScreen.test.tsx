import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDemoBackEnd } from '@/testing/demoBackEnd';
import { getItemFromStorage } from '@/services/storage';
import { userInitialState } from '@/store/userSlice';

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
