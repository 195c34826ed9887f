/*
 * Runs the settings list in the whole app against a demo back end, as members and as a guest. It
 * checks which rows each sees, then follows the rows that lead elsewhere: help, sign-in, logout
 * and account deletion. Questions appear through an alert double, so a test presses a row, reads
 * the alert, presses one of its buttons and then checks the store, the route or the server. The
 * tests that end a session use accounts of their own, apart from those used to read the list.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearAlerts, pressAlertButton, shownAlert } from '@/platform/alert/testing';
import { facebookSignInDriver } from '@/platform/facebookSignIn/testing';
import { linkSource } from '@/platform/links/testing';
import { Config } from '@/services/config';
import type { UserRecord } from '@/services/records';
import { getItemFromStorage } from '@/services/storage';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { expectFlowEnded } from '@/testing/navigationState';
import { httpJson } from '../../../../server/testing/demoServer';
import { asGuest, currentRoute, renderApp, signedIn, untilIdle } from '@/testing/renderApp';

const server = withDemoBackEnd();

const settingsRoute = {
  route: 'BottomTabs',
  params: { screen: 'PROFILE_STACK', params: { screen: 'SETTINGS_SCREEN' } },
};

/**
 * Signs in on the server and starts the app with that record, so the member's session is one the
 * server knows when a row sends a request.
 */
async function openAsMember(email: string) {
  const { resource } = await signInDirectly(server.current, email);
  const app = await renderApp(signedIn(resource as UserRecord), settingsRoute);
  await untilIdle();
  return app;
}

/**
 * Gives null instead of throwing, so the same helper can prove a row absent. Where a row is
 * pressed, the non-null mark relies on it being drawn.
 */
const row = (name: string) => screen.queryByRole('button', { name });

// Clears the scripted Facebook outcome as well as the alerts, so a later sign-in does not replay
// it.
afterEach(() => {
  clearAlerts();
  facebookSignInDriver.act(null);
});

describe('the settings list', () => {
  // Both members must see the same rows; only the premium mark depends on the plan.
  it.each([
    ['a subscriber', 'profile-subscriber@daz.test', true],
    ['a member without a plan', 'profile-notify@daz.test', false],
  ])('shows %s every member row and the footer', async (_case, email, premium) => {
    await openAsMember(email);
    for (const name of [
      'Notifications',
      'Cards',
      'Manage subscription',
      'Help & Support',
      'About',
      'Change Password',
      'Logout',
      'Delete account',
    ]) {
      expect(row(name)).toBeTruthy();
    }
    expect(row('Sign up or Log in')).toBeNull();
    expect(screen.getByText(`Logged in as: ${email}`)).toBeTruthy();
    // The query result is made a boolean so one line covers both cases: present for the
    // subscriber, absent for the other.
    expect(!!screen.queryByText('• Premium Member')).toBe(premium);
    // The test build names no version, and build 1.
    expect(screen.getByText('Version  (1)')).toBeTruthy();
  });

  it('shows a guest the sign-in row, help and about only, and no account card', async () => {
    await renderApp(asGuest(), settingsRoute);
    await untilIdle();
    expect(row('Sign up or Log in')).toBeTruthy();
    expect(row('Help & Support')).toBeTruthy();
    expect(row('About')).toBeTruthy();
    for (const name of ['Notifications', 'Cards', 'Change Password', 'Logout', 'Delete account']) {
      expect(row(name)).toBeNull();
    }
    // Anchored at the start and open at the end, so the account line is caught whatever address
    // follows.
    expect(screen.queryByText(/^Logged in as:/)).toBeNull();
  });

  it('a guest\'s help asks for a profile; "Create Profile" raises the guest sheet', async () => {
    await renderApp(asGuest(), settingsRoute);
    fireEvent.press(row('Help & Support')!);
    // Compares the whole alert, so an extra button or a changed style would fail too.
    expect(shownAlert()).toEqual({
      title: 'Create a Profile',
      message:
        'You’ll need a DAZ App profile for us to help you manage your subscription. Doing so will also mean any subscriptions sync between all your devices.',
      buttons: [
        { text: 'Cancel', style: 'default' },
        { text: 'Create Profile', style: 'default' },
      ],
      cancelable: false,
    });
    await pressAlertButton('Create Profile');
    // The sheet appears some time after the button press, so the query waits for it.
    expect(await screen.findByText('Keep using as a guest')).toBeTruthy();
  });

  it("a member's help opens the help desk page", async () => {
    // Set before the app renders, so the address is in place when the row is pressed.
    Config.HELP_DESK_URI = 'https://help.example.com/daz';
    // Empties the shared array in place; the double goes on adding to the same one, and the exact
    // list below then holds this press alone.
    linkSource.opened.length = 0;
    await openAsMember('profile-notify@daz.test');
    fireEvent.press(row('Help & Support')!);
    await waitFor(() => expect(linkSource.opened).toEqual(['https://help.example.com/daz']));
  });

  it('a Facebook sign-in without an e-mail started here asks for the address', async () => {
    // Scripted before the press, so the sign-in ends without an e-mail and the app has to ask for
    // one.
    facebookSignInDriver.act({ outcome: 'noEmail', email: 'fb-settings' });
    const { store } = await renderApp(asGuest(), settingsRoute);
    fireEvent.press(row('Sign up or Log in')!);
    fireEvent.press(await screen.findByText('Sign in with Facebook'));
    expect(await screen.findByText('Email not found')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), 'fb-guest@daz.test');
    const submit = screen.getByRole('button', { name: 'Continue' });
    // A disabled button ignores a press, so the test waits until the typed address has enabled it.
    await waitFor(() => expect(submit).toBeEnabled());
    fireEvent.press(submit);
    // Leaving guest state marks the end of the sign-in; only then is the record's e-mail read.
    await waitFor(() => expect(store.getState().user.isGuest).toBe(false));
    expect(store.getState().user.data?.email).toBe('fb-guest@daz.test');
  });

  it('"No" on the logout question keeps the member signed in; "Yes" signs out', async () => {
    const { store } = await openAsMember('profile-password@daz.test');
    fireEvent.press(row('Logout')!);
    expect(shownAlert()).toMatchObject({
      title: 'Are you sure you want logout?',
      message: '',
      buttons: [
        { text: 'Yes', style: 'destructive' },
        { text: 'No', style: 'default' },
      ],
      cancelable: false,
    });
    await pressAlertButton('No');
    // Declining must leave the record in place, which also keeps the Logout row there for the
    // second press.
    expect(store.getState().user.data?.email).toBe('profile-password@daz.test');
    fireEvent.press(row('Logout')!);
    await pressAlertButton('Yes');
    await untilIdle();
    // Signing out is checked in three places: the record is gone, the route is the welcome screen,
    // and the settings screen is no longer in the navigation state.
    expect(store.getState().user.data).toBeUndefined();
    expect(currentRoute()?.name).toBe('WELCOME');
    expectFlowEnded({ signedOut: true, gone: ['SETTINGS_SCREEN'] });
  });

  it('deletes the account after its question; the old sign-in is refused', async () => {
    const { store } = await openAsMember('profile-delete@daz.test');
    fireEvent.press(row('Delete account')!);
    expect(shownAlert()).toMatchObject({
      title: 'Are you sure you want to delete your account?',
      message:
        '\nDeleting your account is irreversible\nand means that you will no longer be\nable to access your surprise & group dates, dates history, and more.',
      buttons: [
        { text: 'Delete Account', style: 'destructive' },
        { text: 'Keep Account', style: 'default' },
      ],
    });
    await pressAlertButton('Keep Account');
    // The first answer keeps the account, proving that the row alone deletes nothing before the
    // question is raised again.
    expect(store.getState().user.isLoggedIn).toBe(true);
    fireEvent.press(row('Delete account')!);
    await pressAlertButton('Delete Account');
    await untilIdle();
    expect(store.getState().user.data).toBeUndefined();
    expect(currentRoute()?.name).toBe('WELCOME');
    expectFlowEnded({ signedOut: true, gone: ['SETTINGS_SCREEN'] });
    // The token is kept in storage as well as in the store, and one left there would outlive the
    // account.
    expect(await getItemFromStorage('token')).toBeNull();
    // Asks the server directly rather than through the app, so the result shows that the account
    // itself is gone and not just the local session.
    const again = await httpJson(
      'POST',
      `${server.current.url}/api/v1/auth/login`,
      { email: 'profile-delete@daz.test', password: 'Password1' },
      { 'app-key': server.current.appKey },
    );
    // Any refusal will do; the exact status is left open.
    expect(again.status).not.toBe(200);
  });
});
