/*
 * Checks the sign-up step that asks for an e-mail address and has the server say whether it is
 * free. A free address leads on to the password step, a taken one brings up a banner and a sheet,
 * and another failure brings up the banner alone. The tests run in the whole app, so they can
 * follow the route and read the store, and the refused requests are matched against the console
 * lines they leave.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navRef } from '@/navigation/NavigationService';
import { notPersistInfoInitialState } from '@/store/notPersistInfoSlice';
import { consoleLines } from '@/testing/consoleLines';
import { withDemoBackEnd } from '@/testing/demoBackEnd';
import { asGuest, currentRoute, renderApp, shownBanner, untilIdle } from '@/testing/renderApp';

const server = withDemoBackEnd();

const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const emailField = () => screen.getByPlaceholderText('Your email');
/**
 * Spreads the initial state of the slice first, so only the names differ from a fresh start.
 */
const named = {
  notPersistInfo: {
    ...notPersistInfoInitialState,
    signUpInfo: { first_name: 'Robin', last_name: 'Hart' },
  },
};

// The check refuses a taken address with a 400, which the request layer reports.
const TAKEN_LINE =
  'request failed: POST /api/v1/user/check-email 400 Request failed with status code 400';

/**
 * The address is validated after the change event, so the helper waits for the button; a press
 * while it is disabled would send nothing. It therefore suits only addresses of a valid form.
 */
async function submit(address: string) {
  fireEvent.changeText(emailField(), address);
  await waitFor(() => expect(continueButton()).toBeEnabled());
  fireEvent.press(continueButton());
}

describe('the e-mail step', () => {
  it('greets by the stored names', async () => {
    await renderApp(named, { route: 'SIGN_UP_EMAIL' });
    expect(screen.getByText("come on in, Robin Hart!\nwhat's your email?")).toBeTruthy();
  });

  it('an address without a domain shows "Invalid Email" once left', async () => {
    await renderApp({}, { route: 'SIGN_UP_EMAIL' });
    fireEvent.changeText(emailField(), 'robin@');
    // The bad address blocks Continue while it is being typed, but its message waits until the
    // field is left.
    await waitFor(() => expect(continueButton()).toBeDisabled());
    expect(screen.queryByText('Invalid Email')).toBeNull();
    fireEvent(emailField(), 'blur');
    expect(await screen.findByText('Invalid Email')).toBeTruthy();
  });

  it('a free address is stored and leads to the password step', async () => {
    const { store } = await renderApp(named, { route: 'SIGN_UP_EMAIL' });
    await submit('robin.hart@daz.test');
    await waitFor(() => expect(currentRoute()?.name).toBe('SIGN_UP_PASSWORD'));
    expect(store.getState().notPersistInfo.signUpInfo.email).toBe('robin.hart@daz.test');
  });

  it('a taken address shows the banner and the sheet; the other-address button closes it', async () => {
    const warnings = consoleLines();
    const { store } = await renderApp(named, { route: 'SIGN_UP_EMAIL' });
    await submit('demo@daz.test');
    await waitFor(() => expect(shownBanner()).toBe('error: The email has already been taken.'));
    expect(await screen.findByText('We recognize this email')).toBeTruthy();
    // The address is in the store even though the server has refused it, so its presence there
    // does not show that it was free.
    expect(store.getState().notPersistInfo.signUpInfo.email).toBe('demo@daz.test');

    // Faked before the press, because that press starts the sheet's closing timer: still shown at
    // 199 ms, gone at 200.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText('Join with a different email'));
      act(() => jest.advanceTimersByTime(199));
      expect(screen.getByText('We recognize this email')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('We recognize this email')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
    // Closing the sheet changes neither the field nor the route, so the user can edit the refused
    // address.
    expect(emailField().props.value).toBe('demo@daz.test');
    expect(currentRoute()?.name).toBe('SIGN_UP_EMAIL');
    expect(warnings).toEqual([TAKEN_LINE]);
  });

  it.each([
    [false, 'SIGN_IN'],
    [true, 'SIGN_IN_MAIN'],
  ])('guest copy %s: "Sign In" opens %s and the sheet is gone on return', async (guest, route) => {
    const warnings = consoleLines();
    await renderApp(guest ? asGuest() : {}, {
      route: guest ? 'SIGN_UP_EMAIL_MAIN' : 'SIGN_UP_EMAIL',
    });
    await submit('demo@daz.test');
    fireEvent.press(await screen.findByText('Sign In'));
    expect(currentRoute()?.name).toBe(route);
    // The sign-in form opens empty; the address typed for sign-up is not carried over.
    expect(screen.getByPlaceholderText('Email address').props.value).toBe('');
    // Going back through the navigation ref is not one of the library's own events, so `act` is
    // needed to apply the resulting updates.
    act(() => navRef.goBack());
    await waitFor(() =>
      expect(screen.queryByText('We recognize this email')).not.toBeOnTheScreen(),
    );
    expect(warnings).toEqual([TAKEN_LINE]);
  });

  it('another failed check shows the banner only', async () => {
    const warnings = consoleLines();
    // The reply is prepared before the screen is opened, so it is waiting when the address check
    // is sent. Its own message, "boom", is not what the user sees: the banner shows a general
    // text.
    await server.current.nextReply({
      path: 'user/check-email',
      status: 500,
      body: { status: false, data: {}, errors: null, message: 'boom' },
    });
    await renderApp({}, { route: 'SIGN_UP_EMAIL' });
    await submit('robin@daz.test');
    await waitFor(() =>
      expect(shownBanner()).toBe('error: Oops, something went wrong, please try again later'),
    );
    // The sheet could still appear after the banner, so its absence is checked only when nothing
    // is pending.
    await untilIdle();
    expect(screen.queryByText('We recognize this email')).toBeNull();
    expect(currentRoute()?.name).toBe('SIGN_UP_EMAIL');
    expect(warnings).toEqual([
      'request failed: POST /api/v1/user/check-email 500 Request failed with status code 500',
    ]);
  });

  it('shows the loader and takes no press while an account operation runs', async () => {
    // The flag is put into the store directly, so no request has to be kept open. The address
    // typed next is a valid one, which leaves the running operation as the reason for the disabled
    // button.
    await renderApp({ ...named, user: { isFetching: true } }, { route: 'SIGN_UP_EMAIL' });
    fireEvent.changeText(emailField(), 'robin@daz.test');
    expect(screen.getByRole('button', { busy: true })).toBeDisabled();
  });
});
