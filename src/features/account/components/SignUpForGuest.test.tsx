/*
 * Runs the guest card against a real store and the demo back end, with a driver standing in for
 * the Facebook dialog. The tests follow the card from its busy state, through opening and closing
 * the sheet, to a Facebook sign-in that needs an e-mail address typed by hand. Where a 200 ms
 * close is checked, the fake clock is started just before the press that begins it.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { facebookSignInDriver } from '@/platform/facebookSignIn/testing';
import { rootReducer, type RootState } from '@/store/createAppStore';
import { connectRequestLayer } from '@/store/createAppStore';
import { userInitialState } from '@/features/account/userSlice';
import { withDemoBackEnd } from '@/testing/demoBackEnd';
import { until } from '@/testing/until';

import { SignUpForGuest } from './SignUpForGuest';

const server = withDemoBackEnd();

/**
 * Starts from a guest with an empty user record. `isFetching` preset to true imitates an account
 * operation under way without starting one.
 */
function renderCard(isFetching = false) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      user: { ...userInitialState, isGuest: true, data: {}, isFetching },
    } as Partial<RootState> as RootState,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  // Done before rendering, so that requests sent from the card already find this store.
  connectRequestLayer(store);
  const view = render(
    <Provider store={store}>
      <SignUpForGuest />
    </Provider>,
  );
  return { store, ...view };
}

/**
 * The card's button comes before those of the sheet and the prompt, so the first match is the
 * right one even when the loader has replaced its text.
 */
const cardButton = () => screen.getAllByRole('button')[0];

describe('the guest sign-up card', () => {
  // The driver is shared by the tests, so an outcome set in one must not reach the next.
  afterEach(() => facebookSignInDriver.act(null));

  it('shows the invitation, and the loader with no press while an account operation runs', () => {
    renderCard(true);
    expect(
      screen.getByText(
        'Create an account to Book a surprise or group date and write comments about date ideas.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Sign up or Log in')).toBeNull();
    expect(cardButton()).toBeDisabled();
    // The sheet's last row stays absent, which shows that the press was ignored and not merely
    // drawn as disabled.
    fireEvent.press(cardButton());
    expect(screen.queryByText('Keep using as a guest')).toBeNull();
  });

  it('opens the guest sheet, whose backdrop closes it 200 ms later; Android has no Apple row', () => {
    renderCard();
    fireEvent.press(screen.getByText('Sign up or Log in'));
    expect(screen.getByText('Keep using as a guest')).toBeTruthy();
    expect(screen.queryByText('Sign in with Apple')).toBeNull();
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('sheet-backdrop'));
      act(() => jest.advanceTimersByTime(199));
      // At 199 ms the sheet is still mounted; the next millisecond removes it.
      expect(screen.getByText('Keep using as a guest')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('Keep using as a guest')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a Facebook account without an e-mail: the prompt signs in with the kept token', async () => {
    // Facebook succeeds here but yields no address, which is what leads to the prompt.
    facebookSignInDriver.act({ outcome: 'noEmail', email: 'fb-9' });
    const { store } = renderCard();
    fireEvent.press(screen.getByText('Sign up or Log in'));
    fireEvent.press(screen.getByText('Sign in with Facebook'));
    expect(await screen.findByText('Email not found')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), 'guest@daz.test');
    const submit = screen.getByRole('button', { name: 'Continue' });
    // Continue is not enabled in the same instant as the typing, so the test waits before
    // pressing.
    await waitFor(() => expect(submit).toBeEnabled());
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      fireEvent.press(submit);
      // Waits for the sign-in itself to finish first; the prompt's closing is then checked
      // separately by moving the clock.
      await until(() => expect(store.getState().user.isGuest).toBe(false));
      // The prompt closes 200 ms after the address was sent.
      act(() => jest.advanceTimersByTime(199));
      expect(screen.getByText('Email not found')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('Email not found')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
    expect(store.getState().user).toMatchObject({
      isGuest: false,
      data: { email: 'guest@daz.test' },
    });
    const social = (await server.current.requests()).filter((r) => r.path === 'auth/social-login');
    // The last social login must carry both the code from the first Facebook round and the typed
    // address, so the user is not sent to Facebook twice.
    expect(social.at(-1)?.body).toMatchObject({
      code: 'dev-facebook-noemail:fb-9',
      email: 'guest@daz.test',
    });
  });
});
