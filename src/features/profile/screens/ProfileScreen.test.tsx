/*
 * Checks the profile tab and its avatar sheet in the whole app, with a demo back end and scripted
 * alert, image picker and link doubles. Seeded members, chosen by e-mail, stand for the different
 * plans and states, and a guest is rendered without signing in. Picker answers are queued before
 * the press that opens the picker, and results are then read from the screen, the store, the
 * request log or the doubles. Alerts and picker scripts are cleared after each test so none
 * reaches the next.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clearAlerts, pressAlertButton, shownAlert } from '@/platform/alert/testing';
import { answerNextPick, pickerScript, resetPicker } from '@/platform/imagePicker/testing';
import { linkSource } from '@/platform/links/testing';
import type { UserRecord } from '@/services/records';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { asGuest, currentRoute, renderApp, signedIn, untilIdle } from '@/testing/renderApp';

const server = withDemoBackEnd();

const profileRoute = {
  route: 'BottomTabs',
  params: { screen: 'PROFILE_STACK', params: { screen: 'PROFILE_SCREEN' } },
};

/**
 * The e-mail selects the seeded account, and so which parts of the screen are expected. Idle is
 * awaited because the screen asks for the gifts on mount.
 */
async function openProfile(email: string) {
  const { resource } = await signInDirectly(server.current, email);
  const app = await renderApp(signedIn(resource as UserRecord), profileRoute);
  await untilIdle();
  return app;
}

/**
 * A string query matches the whole text of a node, so "FREE" is not found inside a longer
 * sentence.
 */
const shown = (text: string) => !!screen.queryByText(text);

// Runs even when a test fails, so an open alert or an unused picker answer cannot spoil the next
// one.
afterEach(() => {
  clearAlerts();
  resetPicker();
});

describe('the profile screen', () => {
  // The premium field says whether the offer is shown, not whether the member has a plan: the
  // subscriber has false, and both members without a plan have true.
  it.each([
    {
      who: 'a subscriber',
      email: 'profile-subscriber@daz.test',
      blocks: ['Surprise Dates', 'Ask our Dating Expert', 'Purchase a Gift for Someone'],
      premium: false,
      plan: 'PREMIUM',
      zone: true,
    },
    {
      who: 'an unverified member without a plan or zone',
      email: 'profile-empty@daz.test',
      blocks: ['Verify email', 'Purchase a Gift for Someone'],
      premium: true,
      plan: 'FREE',
      zone: false,
    },
    {
      who: 'a verified member without a plan',
      email: 'profile-avatar@daz.test',
      blocks: ['Purchase a Gift for Someone'],
      premium: true,
      plan: 'FREE',
      zone: true,
    },
  ])('shows $who the blocks, zone and offer that belong to them', async (c) => {
    await openProfile(c.email);
    // The blocks in the order drawn, each read by its own title.
    const titles = screen
      .queryAllByTestId(/^info-/)
      .map((card) => within(card).getAllByText(/./)[0].props.children as string);
    // Comparing the full list proves order and absence as well as presence: an extra "Verify
    // email" for the verified member would fail here.
    expect(titles).toEqual(c.blocks);
    expect(shown(c.plan)).toBe(true);
    expect(shown('Order DAZ Premium')).toBe(c.premium);
    expect(shown('What you get:')).toBe(c.premium);
    expect(shown('Current Time Zone')).toBe(c.zone);
    if (c.zone) expect(shown('Central Standard Time (CST)')).toBe(true);
  });

  it('counts the gifts sent and names the member with the ring percentage', async () => {
    await openProfile('profile-empty@daz.test');
    expect(screen.getByText('Robin Tester')).toBeTruthy();
    // A first name and an e-mail, nothing else.
    expect(screen.getByText('30%')).toBeTruthy();
    expect(screen.getByText('Gifts sent: 0')).toBeTruthy();
    // The button must lead out of the tab to the edit screen, which the route name confirms after
    // navigation settles.
    fireEvent.press(screen.getByRole('button', { name: 'COMPLETE MY PROFILE' }));
    await untilIdle();
    expect(currentRoute()?.name).toBe('EDIT_PROFILE');
  });

  it('sends the verification e-mail once per press while it runs', async () => {
    await openProfile('profile-empty@daz.test');
    // Empties the log of sign-in and mount traffic before counting.
    await server.current.clearRequests();
    const card = screen.getByRole('button', {
      name: 'Verify email Confirm your email address VERIFY',
    });
    fireEvent.press(card);
    // Nothing is awaited between the two presses, so the second lands while the first request is
    // still running and must be ignored.
    fireEvent.press(card);
    await waitFor(() =>
      expect(screen.getByText('Verification email sent successfully')).toBeTruthy(),
    );
    const sent = (await server.current.requests()).filter(
      (r) => r.path === 'user/send-verification-email',
    );
    // Counted after the success text appears, when the request has surely been made; two presses
    // must leave one entry.
    expect(sent).toHaveLength(1);
  });

  it('shows a guest the sign-up card and no member parts', async () => {
    await renderApp(asGuest(), profileRoute);
    await untilIdle();
    expect(
      screen.getByText(
        'Create an account to Book a surprise or group date and write comments about date ideas.',
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Edit profile' })).toBeNull();
    // Settings stays reachable for a guest, while the edit button, checked just above, does not.
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
    // One text from each member part: the offer, the gift block and the plan label.
    for (const text of ['Order DAZ Premium', 'Purchase a Gift for Someone', 'FREE']) {
      expect(shown(text)).toBe(false);
    }
  });
});

describe('the avatar sheet', () => {
  it('uploads a library pick cut to 400 by 400 and shows it in the ring', async () => {
    const { store } = await openProfile('profile-avatar@daz.test');
    // The label ends with the completion percentage, so the pattern accepts any number rather than
    // tying the test to this member's score.
    fireEvent.press(screen.getByRole('button', { name: /^Change profile picture, \d+%$/ }));
    expect(screen.getByRole('button', { name: '+Take a Photo' })).toBeTruthy();
    // Queued before the row is pressed, because the picker is asked during that press.
    answerNextPick({
      path: 'blob:http://localhost/9',
      filename: 'me.jpg',
      mime: 'image/jpeg',
      file: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }),
    });
    fireEvent.press(screen.getByRole('button', { name: '+Add Picture' }));
    await untilIdle();
    // The exact list proves that the picker was asked once, from the library, with the square
    // crop.
    expect(pickerScript.requests).toEqual([
      { source: 'library', options: { crop: { width: 400, height: 400 } } },
    ]);
    // The stored image is the server's upload path, not the local blob address that the picker
    // gave.
    expect(store.getState().user.data?.profile?.image).toMatch(/^uploads\/2204\/[0-9a-f]+\.jpg$/);
    expect(screen.getByTestId('avatar-picture')).toBeTruthy();
    // The Cancel row belongs to the sheet, so its absence shows that the sheet closed after the
    // upload.
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('"Change Picture" swaps in the add rows; "Delete Picture" sends no picture', async () => {
    // A picture is uploaded first, since changing and deleting need one to act on.
    const { store } = await openProfile('profile-avatar@daz.test');
    answerNextPick({
      path: 'blob:x',
      filename: 'a.jpg',
      mime: 'image/jpeg',
      file: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }),
    });
    fireEvent.press(screen.getByRole('button', { name: /^Change profile picture, \d+%$/ }));
    fireEvent.press(screen.getByRole('button', { name: '+Add Picture' }));
    await untilIdle();
    fireEvent.press(screen.getByRole('button', { name: /^Change profile picture, \d+%$/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Change Picture' }));
    // "Change Picture" does not open the picker itself; it brings the add rows into the same
    // sheet.
    expect(screen.getByRole('button', { name: '+Add Picture' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The sheet is opened afresh after Cancel and must offer "Delete Picture" again, not the add
    // rows it was left with.
    fireEvent.press(screen.getByRole('button', { name: /^Change profile picture, \d+%$/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete Picture' }));
    await untilIdle();
    // Deleting leaves an explicit null in the record, and the ring falls back to its placeholder.
    expect(store.getState().user.data?.profile?.image).toBeNull();
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();
  });

  it.each([
    [
      '+Add Picture',
      'Error: User did not grant library permission.',
      'You have denied access to your photo library. ',
      'Would you like to go to settings to allow access to photos?',
    ],
    [
      '+Take a Photo',
      'Error: User did not grant camera permission.',
      'You have denied access to your camera. ',
      'Would you like to go to settings to allow access to camera?',
    ],
  ])('a refused permission for %s offers the settings', async (rowName, error, title, message) => {
    // The shared cleanup does not reset this counter, so it is set to 0 here for the final 1 to be
    // this case's own.
    linkSource.settingsOpened = 0;
    await openProfile('profile-avatar@daz.test');
    // The table holds the error as it reads in string form. Turning an Error into a string adds
    // "Error: ", so the prefix is removed before building one, or it would appear twice.
    answerNextPick(new Error(error.replace('Error: ', '')));
    fireEvent.press(screen.getByRole('button', { name: /^Change profile picture, \d+%$/ }));
    fireEvent.press(screen.getByRole('button', { name: rowName }));
    await waitFor(() => expect(shownAlert()).toMatchObject({ title, message }));
    // The settings open only after the member agrees; the alert alone does not open them.
    await pressAlertButton('Yes');
    expect(linkSource.settingsOpened).toBe(1);
  });

  it('backing out of the camera closes the sheet with no alert and no request', async () => {
    await openProfile('profile-avatar@daz.test');
    await server.current.clearRequests();
    // A null answer is the member backing out, unlike the Error used for a refused permission.
    answerNextPick(null);
    fireEvent.press(screen.getByRole('button', { name: /^Change profile picture, \d+%$/ }));
    fireEvent.press(screen.getByRole('button', { name: '+Take a Photo' }));
    await untilIdle();
    expect(shownAlert()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    // Filtered by path, so other traffic does not count as an upload.
    const sent = (await server.current.requests()).filter((r) => r.path === 'file/upload');
    expect(sent).toHaveLength(0);
  });
});
