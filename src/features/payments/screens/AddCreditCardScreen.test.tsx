/*
 * Drives the card form through the rendered app against a demo back end and judges it by what is
 * on screen and by the requests that server recorded. Before each test the pass phrase is set and
 * a user signed in, since the form has to open that user's card key. A test then opens the route,
 * fills the fields, ticks the authorisation, presses the button and waits for the app to go idle
 * before it reads the requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Config } from '@/services/config';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import {
  currentRoute,
  insideAct,
  renderApp,
  signedIn,
  untilBanner,
  untilIdle,
} from '@/testing/renderApp';

const server = withDemoBackEnd();

const requestsTo = async (path: string) =>
  (await insideAct(() => server.current.requests())).filter((r) => r.path === path);

const addButton = () => screen.getByRole('button', { name: '+ Add Card' });

/**
 * Leaves the field as a user would: the closing blur marks it as touched, and without a touched
 * field the screen shows no message and keeps its button disabled.
 */
function type(label: string, text: string) {
  const input = screen.getByLabelText(label);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
}

/** This month as "MM/YY": a card runs to the end of its printed month. */
function thisMonth() {
  const now = new Date();
  // `getMonth` counts from 0, hence the + 1; March 2031 gives "03/31". Computing the date keeps
  // the accepted case on the edge of expiry whenever the tests run.
  return `${String(now.getMonth() + 1).padStart(2, '0')}/${String(now.getFullYear() % 100).padStart(2, '0')}`;
}

/**
 * Overrides are keyed by the visible label and replace the valid value in place, so a test names
 * just the field it wants to break.
 */
async function fillCard(overrides: Record<string, string> = {}) {
  const values: Record<string, string> = {
    'First Name': 'Alex',
    'Last Name': 'Morgan',
    'Card Number': '4242424242424242',
    'MM/YY': thisMonth(),
    CVV: '123',
    'Billing Address': '100 Main St',
    'Billing Phone': '5551234567',
    ...overrides,
  };
  // Validation is asynchronous, so the wait after this loop lets its result reach the button
  // before a test looks at it.
  for (const [label, text] of Object.entries(values)) type(label, text);
  await untilIdle();
}

const authorise = () =>
  fireEvent.press(
    screen.getByRole('checkbox', {
      name: 'I authorize Daz to use the credit card I enter for any deposits and/or reservation holds needed to plan my date up to my date budget maximum.',
    }),
  );

beforeEach(async () => {
  // Set before each test rather than once, because the last test swaps in another pass phrase.
  Config.PASSWORD_KEY = 'demo-password-key';
  await signInDirectly(server.current);
});

describe('adding a card', () => {
  it('stores a card of this month enciphered, reloads the user and shows it on the list', async () => {
    await renderApp(signedIn(), { route: 'CARD_SCREEN' });
    await waitFor(() => expect(screen.getByText('No \u0441redit cards yet')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: '+Add debit/credit card' }));
    await waitFor(() => expect(screen.getByText('Add Credit Card')).toBeTruthy());
    // Nothing touched yet: disabled although nothing has been checked.
    expect(addButton()).toBeDisabled();
    await fillCard();
    expect(screen.getByLabelText('Card Number').props.value).toBe('4242 4242 4242 4242');
    expect(screen.getByLabelText('Billing Phone').props.value).toBe('+1 (555) 123-4567');
    // Every field is valid by now; the missing authorisation alone still holds the button back.
    expect(addButton()).toBeDisabled();
    authorise();
    expect(addButton()).toBeEnabled();
    fireEvent.press(addButton());
    await untilIdle();
    const [stored] = await requestsTo('user/add-info');
    expect(Object.keys(stored.body as object)).toEqual(['data', 'code', 'deleted']);
    expect(stored.body).toMatchObject({ code: '4242', deleted: 0 });
    // The last four digits are sent in clear as `code`, so the pattern looks for two groups of the
    // number, the name and the phone instead of a bare "4242".
    expect(JSON.stringify(stored.body)).not.toMatch(/4242 4242|Alex|123-4567/);
    expect(await requestsTo('user/update')).toHaveLength(1);
    expect(currentRoute()?.name).toBe('CARD_SCREEN');
    // Going back focuses the list again, which loads the cards anew; the masked row therefore
    // proves that the stored record can be deciphered.
    await waitFor(() => expect(screen.getByText('**** **** **** 4242 ')).toBeTruthy());
  });

  // Each row breaks one field of an otherwise valid, authorised form. The card number differs from
  // the accepted one in its last digit, which takes its Luhn sum from 80 to 79; the dates are a
  // past month and a month 13.
  it.each([
    ['Card Number', '4242424242424241', 'Please enter a valid card number'],
    ['MM/YY', '01/20', 'Please enter a valid date'],
    ['MM/YY', '13/40', 'Please enter a valid date'],
    ['Billing Phone', '555123', 'Please enter valid phone number'],
  ])('refuses %s "%s" with "%s"', async (label, text, message) => {
    await renderApp(signedIn(), { route: 'ADD_CARD_SCREEN' });
    await fillCard({ [label]: text });
    authorise();
    await untilIdle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(addButton()).toBeDisabled();
  });

  it('links the card to the date it was opened for and sends the delete-after flag', async () => {
    await renderApp(signedIn(), { route: 'ADD_CARD_SCREEN', params: { dateId: 101 } });
    await fillCard();
    authorise();
    fireEvent.press(
      screen.getByRole('checkbox', {
        name: 'Delete the card information after the Surprise Date is completed.',
      }),
    );
    fireEvent.press(addButton());
    await untilIdle();
    const [stored] = await requestsTo('user/add-info');
    // The ticked box arrives as 1, where the first test, leaving it alone, got 0.
    expect(stored.body).toMatchObject({ date_id: 101, code: '4242', deleted: 1 });
  });

  it('sends one card for two quick presses', async () => {
    await renderApp(signedIn(), { route: 'ADD_CARD_SCREEN' });
    await fillCard();
    authorise();
    fireEvent.press(addButton());
    fireEvent.press(addButton());
    await untilIdle();
    // Both steps are counted: a second submission would already show as another key request, even
    // if its upload never followed.
    expect(await requestsTo('code-crypt')).toHaveLength(1);
    expect(await requestsTo('user/add-info')).toHaveLength(1);
  });

  it('says so when the card key cannot be opened, and sends no card', async () => {
    // The spy still lets the lines through; it records them so that the end of the test can search
    // them for card digits.
    const logged = jest.spyOn(console, 'log');
    Config.PASSWORD_KEY = 'a pass phrase of another build';
    await renderApp(signedIn(), { route: 'ADD_CARD_SCREEN' });
    await fillCard();
    authorise();
    fireEvent.press(addButton());
    await untilIdle();
    await untilBanner('error: Card could not be saved, please try again');
    expect(await requestsTo('user/add-info')).toHaveLength(0);
    expect(currentRoute()?.name).toBe('ADD_CARD_SCREEN');
    // The form stays open and usable after the failure, so the user can press again without
    // retyping the card.
    expect(addButton()).toBeEnabled();
    expect(JSON.stringify(logged.mock.calls)).not.toMatch(/4242|123/);
    logged.mockRestore();
  });
});
