/*
 * Runs the edit hub and its editors inside the whole app against a demo back end. A test signs in
 * as a prepared account, opens the hub, usually presses a row, changes a field and then checks the
 * button, the recorded request body or the hub's text. The shared helpers wait for the app to
 * become idle, so that assertions do not run ahead of the loading.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { UserRecord } from '@/services/records';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { currentRoute, renderApp, signedIn, untilBanner, untilIdle } from '@/testing/renderApp';

const server = withDemoBackEnd();

/**
 * Signs in against the server directly and starts the app with the returned user already in place,
 * so no test has to pass through the sign-in screens.
 */
async function openHub(email: string) {
  const { resource } = await signInDirectly(server.current, email);
  const app = await renderApp(signedIn(resource as UserRecord), { route: 'EDIT_PROFILE_MAIN' });
  await untilIdle();
  return app;
}

/**
 * Reaches the editor by pressing its row, which also puts the hub beneath it in the history. Tests
 * that read a row after an update rely on returning there.
 */
async function openEditor(email: string, rowTitle: string) {
  const app = await openHub(email);
  fireEvent.press(screen.getByRole('button', { name: rowTitle }));
  await untilIdle();
  return app;
}

/**
 * A function rather than a stored element, so each use queries the current screen.
 */
const update = () => screen.getByRole('button', { name: 'Update' });
/**
 * Picks the newest recorded call to the update path, ignoring requests to other paths. It gives
 * undefined when no update was sent.
 */
const lastUpdate = async () =>
  (await server.current.requests()).filter((r) => r.path === 'user/update').at(-1)?.body;
/**
 * Collects the non-empty texts inside a row in the order they are drawn: the title first, then the
 * information text.
 */
const rowText = (title: string) =>
  within(screen.getByRole('button', { name: title }))
    .getAllByText(/./)
    .map((t) => t.props.children as string);

describe('the edit hub', () => {
  it('shows an empty profile with its marks and counter', async () => {
    await openHub('profile-empty@daz.test');
    // Only the name counts here: the address is present but unverified, which the marks checked
    // below confirm.
    expect(screen.getByText('1/8')).toBeTruthy();
    expect(rowText('Name')).toEqual(['Name', 'Robin Tester']);
    expect(rowText('Email')).toEqual(['Email', 'profile-empty@daz.test']);
    // The gender row has its own wording for a missing value, so it is checked apart from the rows
    // in the loop.
    expect(rowText('Gender')).toEqual(['Gender', 'No Data']);
    for (const title of ['Interests', 'Bio', 'City, state', 'Phone Number']) {
      expect(rowText(title)).toEqual([title, 'There is no data']);
    }
    expect(screen.getByTestId('Name completed')).toBeTruthy();
    expect(screen.getByTestId('Email not completed')).toBeTruthy();
    expect(screen.getByText('EDIT PROFILE PICTURE')).toBeTruthy();
  });

  it('shows a complete profile with every mark and its formatted values', async () => {
    await openHub('profile-avatar@daz.test');
    expect(screen.getByText('8/8')).toBeTruthy();
    expect(rowText('Birthday')).toEqual(['Birthday', '05/17/1990']);
    expect(rowText('Gender')).toEqual(['Gender', 'Female']);
    expect(rowText('Interests')).toEqual(['Interests', 'Outdoors, Music']);
    expect(rowText('City, state')).toEqual(['City, state', 'Austin, Texas']);
    expect(rowText('Phone Number')).toEqual(['Phone Number', '+1 (555) 000-2222']);
    // The pattern finds the negative mark of any row, so one unfinished section would be enough to
    // fail.
    expect(screen.queryAllByTestId(/ not completed$/)).toHaveLength(0);
  });
});

describe('the profile editors', () => {
  it.each([
    ['R', 'Minimum 2 characters'],
    ['R'.repeat(17), 'Maximum 16 characters'],
    ['Robin2', 'Only alphabets are allowed for this field '],
  ])('a first name "%s" shows "%s" once left', async (typed, message) => {
    // The three inputs each break a different rule: one character is too short, seventeen are one
    // over the limit of sixteen, and a digit is not a letter.
    await openEditor('profile-empty@daz.test', 'Name');
    const field = screen.getByPlaceholderText('First Name');
    fireEvent.changeText(field, typed);
    // The editor passes an error text on only for a touched field, so without the blur the message
    // would not appear.
    fireEvent(field, 'blur');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(update()).toBeDisabled();
  });

  // Covers a last name of two words, which the name rule has to accept.
  it('sends a name with a blank in it, raises the banner and goes back to the hub', async () => {
    await openEditor('profile-empty@daz.test', 'Name');
    fireEvent.changeText(screen.getByPlaceholderText('Second Name'), 'Van Tester');
    // Validation finishes after the change event, so the button has to be waited for before it can
    // be pressed.
    await waitFor(() => expect(update()).toBeEnabled());
    fireEvent.press(update());
    await untilIdle();
    // Only the last name was edited; the first still goes along because the editor sends the whole
    // form.
    expect(await lastUpdate()).toEqual({
      profile: { first_name: 'Robin', last_name: 'Van Tester' },
    });
    await untilBanner('success: Your profile Info successfully updated');
    expect(currentRoute()?.name).toBe('EDIT_PROFILE_MAIN');
    expect(rowText('Name')).toEqual(['Name', 'Robin Van Tester']);
  });

  it('keeps the e-mail editor off for the stored address and sends a new one', async () => {
    await openEditor('profile-empty@daz.test', 'Email');
    const field = screen.getByPlaceholderText('Email');
    // Checked before any typing: an address equal to the stored one is nothing to update.
    expect(update()).toBeDisabled();
    fireEvent.changeText(field, 'other@daz.test');
    await waitFor(() => expect(update()).toBeEnabled());
    // The button was on for another address just before, so this shows that it goes off again when
    // the stored one is restored.
    fireEvent.changeText(field, 'profile-empty@daz.test');
    await waitFor(() => expect(update()).toBeDisabled());
    fireEvent.changeText(field, 'robin.new@daz.test');
    await waitFor(() => expect(update()).toBeEnabled());
    fireEvent.press(update());
    await untilIdle();
    expect(await lastUpdate()).toEqual({ user: { email: 'robin.new@daz.test' } });
  });

  it('the gender editor starts with no tile and sends the one pressed', async () => {
    await openEditor('profile-empty@daz.test', 'Gender');
    // The account has no stored gender, so there is no choice yet and nothing to send.
    expect(update()).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Non-binary' }));
    fireEvent.press(update());
    await untilIdle();
    // The request carries the value, whereas the tile and the hub's row show its label.
    expect(await lastUpdate()).toEqual({ profile: { gender: 'non_bi' } });
    expect(rowText('Gender')).toEqual(['Gender', 'Non-binary']);
  });

  it('deselecting every tag sends one empty title', async () => {
    await openEditor('profile-avatar@daz.test', 'Interests');
    expect(update()).toBeDisabled();
    // The account starts with exactly these two tags, so pressing both leaves the selection empty.
    fireEvent.press(screen.getByText('Outdoors'));
    fireEvent.press(screen.getByText('Music'));
    await waitFor(() => expect(update()).toBeEnabled());
    fireEvent.press(update());
    await untilIdle();
    // An empty selection is sent as a list holding one empty text, not as an empty list.
    expect(await lastUpdate()).toEqual({ tags: [''] });
    expect(rowText('Interests')).toEqual(['Interests', 'There is no data']);
  });

  it('a bio can be cleared once it is stored', async () => {
    await openEditor('profile-avatar@daz.test', 'Bio');
    expect(update()).toBeDisabled();
    // Emptying the field differs from the stored bio, which is what switches the update on.
    fireEvent.changeText(screen.getByPlaceholderText('Bio'), '');
    await waitFor(() => expect(update()).toBeEnabled());
    fireEvent.press(update());
    await untilIdle();
    expect(await lastUpdate()).toEqual({ profile: { biography: '' } });
  });

  it('a city typed without a state goes without a state id', async () => {
    await openEditor('profile-empty@daz.test', 'City, state');
    expect(update()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('City'), 'Tulsa');
    await waitFor(() => expect(update()).toBeEnabled());
    fireEvent.press(update());
    await untilIdle();
    // Exact equality also proves that no state_id key is sent when no state was chosen.
    expect(await lastUpdate()).toEqual({ address: { country_id: 1, city: 'Tulsa' } });
  });

  it('the phone editor sends "+1" and the ten digits, and refuses a short number', async () => {
    await openEditor('profile-empty@daz.test', 'Phone Number');
    const field = screen.getByPlaceholderText('Phone Number');
    // Only five digits follow the "+1" here, so the number is incomplete.
    fireEvent.changeText(field, '+1 (555) 12');
    fireEvent(field, 'blur');
    expect(await screen.findByText('Please enter valid phone number')).toBeTruthy();
    expect(update()).toBeDisabled();
    fireEvent.changeText(field, '+1 (555) 123-4567');
    await waitFor(() => expect(update()).toBeEnabled());
    fireEvent.press(update());
    await untilIdle();
    // The mask's blanks, brackets and dash are gone from the request, while the hub puts them back
    // for display.
    expect(await lastUpdate()).toEqual({ profile: { phone: '+15551234567' } });
    expect(rowText('Phone Number')).toEqual(['Phone Number', '+1 (555) 123-4567']);
  });

  it('a valid stored number shows no error once the field is left, and stays unsent', async () => {
    await openEditor('profile-avatar@daz.test', 'Phone Number');
    const field = screen.getByPlaceholderText('Phone Number');
    // The field opens with the masked form of the stored number, which is also what the rule
    // judges.
    expect(field).toHaveProp('value', '+1 (555) 000-2222');
    // Focusing and leaving without typing marks the field as touched, so an error on the stored
    // number would now be visible.
    fireEvent(field, 'focus');
    fireEvent(field, 'blur');
    await untilIdle();
    expect(screen.queryByText('Please enter valid phone number')).toBeNull();
    expect(update()).toBeDisabled();
  });

  it('the birthday editor takes a day more than eighteen years back, not exactly eighteen', async () => {
    await openEditor('profile-empty@daz.test', 'Birthday');
    // No birth date stored: the boxes show today and there is nothing to send.
    expect(update()).toBeDisabled();
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Builds today's UTC date with the year moved back by eighteen, padded to the "YYYY-MM-DD"
    // shape. On 2024-03-05 it would be "2006-03-05".
    const eighteen = `${now.getUTCFullYear() - 18}-${pad(now.getUTCMonth() + 1)}-${pad(now.getUTCDate())}`;
    // Opens the picker through the date boxes, whose accessible name starts with "Month", types a
    // day and confirms it.
    const pick = async (day: string) => {
      fireEvent.press(screen.getByRole('button', { name: /^Month/ }));
      fireEvent.changeText(await screen.findByTestId('date-picker-input'), day);
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    };
    await pick(eighteen);
    // The button was already off before the pick. Waiting for the year to appear in its box proves
    // that the new date has arrived, so the next check judges that date and not the initial one.
    await waitFor(() => expect(screen.getByText(String(now.getUTCFullYear() - 18))).toBeTruthy());
    expect(update()).toBeDisabled();
    // January 1 nineteen years back is more than eighteen years ago on whatever day the test runs.
    await pick(`${now.getUTCFullYear() - 19}-01-01`);
    await waitFor(() => expect(update()).toBeEnabled());
    fireEvent.press(update());
    await untilIdle();
    expect(await lastUpdate()).toEqual({
      profile: { birth: `${now.getUTCFullYear() - 19}-01-01` },
    });
  });
});
