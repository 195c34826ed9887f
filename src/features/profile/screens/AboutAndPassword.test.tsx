/*
 * Exercises the about screen and the password form in the rendered app, against a demo server.
 * `open` signs an account in directly, then starts the app on the requested profile screen and
 * waits for it to settle. The rating tests check the alert, the recorded store pages and the
 * stored flag; the password tests check the form's rules, the banner, the route and what the
 * server received. Alerts are cleared after each test, so none is left for the next one to find.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearAlerts, pressAlertButton, shownAlert } from '@/platform/alert/testing';
import { storeReviewState } from '@/platform/storeReview/testing';
import { Config } from '@/services/config';
import type { UserRecord } from '@/services/records';
import { getItemFromStorage, setItemToStorage } from '@/services/storage';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { currentRoute, renderApp, signedIn, untilBanner, untilIdle } from '@/testing/renderApp';

import { httpJson, sealed } from '../../../../server/testing/demoServer';

/**
 * Kept as a holder and read through `current` inside the tests, since the server it points to is
 * not read while the file loads.
 */
const server = withDemoBackEnd();

async function open(screenName: string, email = 'profile-password@daz.test') {
  const { resource } = await signInDirectly(server.current, email);
  const app = await renderApp(signedIn(resource as UserRecord), {
    route: 'BottomTabs',
    params: { screen: 'PROFILE_STACK', params: { screen: screenName } },
  });
  // Waits for the screen's opening work, so that tests do not query or press too early.
  await untilIdle();
  return app;
}

afterEach(clearAlerts);

describe('the about screen', () => {
  beforeEach(() => {
    // The list of opened pages is shared between tests, so it is emptied in place; otherwise a
    // page opened by "Sure" would still be there when "Later" expects none.
    storeReviewState.opened.length = 0;
    Config.PLAY_STORE_ID = 'com.example.daz';
  });

  it('shows only the legal rows once the app has been rated on this device', async () => {
    // Has to be stored before the screen opens, because the about screen reads the flag once, on
    // mount.
    await setItemToStorage('isAlreadyRate', true);
    await open('ABOUT_SCREEN');
    expect(screen.queryByRole('button', { name: 'Rate Us' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Privacy Policy' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Terms of Services' })).toBeTruthy();
  });

  it('"Sure" opens the Play page where no prompt can be asked, keeps the rating, and the row stays', async () => {
    await open('ABOUT_SCREEN');
    fireEvent.press(screen.getByRole('button', { name: 'Rate Us' }));
    expect(shownAlert()).toMatchObject({
      title:
        'If you are enjoying the Daz App, would you do us a huge favor and rate us on the app store?',
      message: '',
      buttons: [
        { text: 'Sure', style: 'default' },
        { text: 'Later', style: 'default' },
      ],
    });
    await pressAlertButton('Sure');
    expect(storeReviewState.opened).toEqual([
      'https://play.google.com/store/apps/details?id=com.example.daz',
    ]);
    // The flag is stored, yet the row is still shown: the screen does not update its own state
    // after a rating, so the row goes away the next time it is mounted.
    expect(await getItemFromStorage('isAlreadyRate')).toBe(true);
    expect(screen.getByRole('button', { name: 'Rate Us' })).toBeTruthy();
  });

  it('"Later" stores nothing and opens nothing', async () => {
    await open('ABOUT_SCREEN');
    fireEvent.press(screen.getByRole('button', { name: 'Rate Us' }));
    await pressAlertButton('Later');
    expect(storeReviewState.opened).toEqual([]);
    // Null here also depends on storage holding no flag from the earlier tests.
    expect(await getItemFromStorage('isAlreadyRate')).toBeNull();
  });
});

/**
 * These are functions so that each use queries the screen as it is then; a stored element could be
 * out of date after a redraw.
 */
const current = () => screen.getByPlaceholderText('Current Password');
const next = () => screen.getByPlaceholderText('New password');
const update = () => screen.getByRole('button', { name: 'Update' });

describe('the password change', () => {
  it('shows no error and keeps "Update" off until both fields are touched and filled', async () => {
    await open('CHANGE_PASSWORD_SCREEN');
    expect(update()).toBeDisabled();
    expect(screen.queryByText('This field is required')).toBeNull();
    // Leaving the field untyped is enough to mark it as touched, which brings up the message that
    // was absent a moment earlier.
    fireEvent(current(), 'blur');
    expect(await screen.findByText('This field is required')).toBeTruthy();
  });

  // The lengths sit just outside the accepted range of 8 to 32: one short at 7 and one over at 33.
  // The current password is filled in, so the new one alone keeps the button off.
  it.each([
    ['7 characters', 'Abcdefg', 'Password must contain at least 8 characters'],
    ['33 characters', 'A'.repeat(33), 'Password must contain a maximum of 32 characters'],
  ])('a new password of %s shows its rule once left', async (_case, typed, message) => {
    await open('CHANGE_PASSWORD_SCREEN');
    fireEvent.changeText(current(), 'Password1');
    fireEvent.changeText(next(), typed);
    fireEvent(next(), 'blur');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(update()).toBeDisabled();
  });

  it('keeps "Update" loading and off while another account request runs', async () => {
    const { store } = await open('CHANGE_PASSWORD_SCREEN');
    // As the push token's registration would, while the form is filled.
    await act(async () => {
      // A bare pending action with no matching end keeps the account request running for the rest
      // of the test.
      store.dispatch({ type: 'auth/verify-user/pending', meta: { requestId: 'held' } });
    });
    fireEvent.changeText(current(), 'Password1');
    fireEvent.changeText(next(), 'Password2');
    await waitFor(() => expect(update()).toBeDisabled());
    // While loading, the visible label is gone, though the button is still found by its accessible
    // name.
    expect(screen.queryByText('Update')).toBeNull();
  });

  it('a wrong current password is refused with the server message; the fields stay', async () => {
    await open('CHANGE_PASSWORD_SCREEN');
    // Long enough to pass the form's rules, so the refusal comes from the server and not from the
    // form.
    fireEvent.changeText(current(), 'Wrong1234');
    fireEvent.changeText(next(), 'Password2');
    await waitFor(() => expect(update()).toBeEnabled());
    fireEvent.press(update());
    await untilIdle();
    await untilBanner('error: The current password is incorrect.');
    expect(currentRoute()?.name).toBe('CHANGE_PASSWORD_SCREEN');
    expect(update()).toBeEnabled();
  });

  it('changes the password and goes back; the new one signs in', async () => {
    // Starts from the settings list rather than the form itself, so that going back has a known
    // screen to land on.
    await open('SETTINGS_SCREEN');
    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    await untilIdle();
    fireEvent.changeText(current(), 'Password1');
    fireEvent.changeText(next(), 'BrandNew123');
    await waitFor(() => expect(update()).toBeEnabled());
    fireEvent.press(update());
    await untilIdle();
    expect(currentRoute()?.name).toBe('SETTINGS_SCREEN');
    // Takes the last renewal request and compares both fields with their `sealed` forms, so
    // sending the typed text would fail the test.
    const sent = (await server.current.requests()).filter((r) => r.path === 'user/password/renew');
    expect(sent.at(-1)?.body).toEqual({
      current_password: sealed('Password1'),
      password: sealed('BrandNew123'),
    });
    // Signs in by a direct request outside the app, which shows that the server itself accepts the
    // new password. The address must match the default in `open`.
    const login = await httpJson(
      'POST',
      `${server.current.url}/api/v1/auth/login`,
      { email: 'profile-password@daz.test', password: 'BrandNew123' },
      { 'app-key': server.current.appKey },
    );
    expect(login.status).toBe(200);
  });
});
