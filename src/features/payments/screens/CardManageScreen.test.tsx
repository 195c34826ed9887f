/*
 * Checks the saved-card screen and its viewing history in the rendered app against a demo back
 * end. Tests first sign in and, where they need cards, store them by direct requests, sealed the
 * way the app seals them. They then open the screen, act on it and compare what it shows with the
 * requests the server recorded. The pass phrase has to be set before cards are stored, because
 * both the helper and the app open the user's key with it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pressAlertButton, shownAlert, tapOutsideAlert } from '@/platform/alert/testing';
import { textCipher } from '@/platform/cipher';
import { Config } from '@/services/config';
import { consoleLines } from '@/testing/consoleLines';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import {
  completeUser,
  insideAct,
  renderApp,
  signedIn,
  untilBanner,
  untilIdle,
} from '@/testing/renderApp';

import { httpJson } from '../../../../server/testing/demoServer';
import { sealCard, type CardForm } from '@/features/account/cardKey';

const server = withDemoBackEnd();

/**
 * Valid apart from whatever number is passed in; the number is the only thing that sets two cards
 * apart here.
 */
const card = (cardNumber: string): CardForm => ({
  firstName: 'Alex',
  lastName: 'Morgan',
  cardNumber,
  dateExp: '12/30',
  cvv: '123',
  address: '100 Main St',
  phone: '+1 (555) 123-4567',
});

type Session = { headers: Record<string, string> };

/**
 * Signs in on the server and returns the headers for requests made beside the app. Tests with
 * their own user pass the email, and must render the app with the matching user.
 */
async function session(email = 'demo@daz.test'): Promise<Session> {
  const { credentials } = await signInDirectly(server.current, email);
  return {
    headers: {
      'app-key': server.current.appKey,
      authorization: `Bearer ${credentials.access_token}`,
    },
  };
}

/** Stores cards as the app does: enciphered under the user's key, with the last four. */
async function storeCards({ headers }: Session, ...entries: (CardForm | string)[]) {
  const { body } = await httpJson(
    'GET',
    `${server.current.url}/api/v1/code-crypt`,
    undefined,
    headers,
  );
  // The server hands out the user's card key enciphered; the shared pass phrase opens it, as in
  // the app.
  const cardKey = textCipher.decrypt(body.data.resource.code, Config.PASSWORD_KEY);
  const ids: number[] = [];
  for (const entry of entries) {
    // A string entry is stored as it stands, which is how a test plants a record this user's key
    // cannot open. Its `code` is a filler, "0000".
    const data = typeof entry === 'string' ? entry : sealCard(entry, cardKey, textCipher);
    // Spaces go first, because the groups need not be four long: "3782 8224 6310 005" must give
    // "0005", not " 005".
    const code = typeof entry === 'string' ? '0000' : entry.cardNumber.replace(/\s/g, '').slice(-4);
    const stored = await httpJson(
      'POST',
      `${server.current.url}/api/v1/user/add-info`,
      { data, code, deleted: 0 },
      headers,
    );
    ids.push(stored.body.data.resource.id);
  }
  // Cards are stored one after another, so the ids come back in the order of the entries.
  return ids;
}

const requestsTo = async (path: string) =>
  (await insideAct(() => server.current.requests())).filter((r) => r.path === path);

// Once is enough, as no test in these suites changes the pass phrase.
beforeAll(() => {
  Config.PASSWORD_KEY = 'demo-password-key';
});

describe('the saved cards', () => {
  it('shows each card number once, masked, skipping a record it cannot read with one banner', async () => {
    const user = await session();
    await storeCards(
      user,
      card('4242 4242 4242 4242'),
      card('4242 4242 4242 4242'),
      // Stored under some other key: unreadable here.
      textCipher.encrypt(JSON.stringify(card('5555 5555 5555 4444')), 'another key'),
      card('3782 8224 6310 005'),
    );
    const { store } = await renderApp(signedIn(), { route: 'CARD_SCREEN' });
    // Four records make two rows: the repeated number shows once and the unreadable record is left
    // out.
    await waitFor(() => expect(screen.getAllByText('CARD')).toHaveLength(2));
    expect(screen.getByText('**** **** **** 4242 ')).toBeTruthy();
    // The mask keeps the grouping of a 15-digit number, so its last four digits, 0005, straddle
    // the final two groups.
    expect(screen.getByText('**** **** ***0 005 ')).toBeTruthy();
    await untilBanner('error: Some saved cards could not be read');
    // The deciphered cards are the screen's alone: nothing of them reaches the store.
    expect(JSON.stringify(store.getState())).not.toMatch(/4242 4242|3782 8224|"cvv"/);
  });

  it('deletes a card only through the alert and reloads; the next record of that number shows', async () => {
    const user = await session();
    // The same number is stored twice, so deleting the row shown brings the other record to light.
    const [first, second] = await storeCards(
      user,
      card('4242 4242 4242 4242'),
      card('4242 4242 4242 4242'),
    );
    await renderApp(signedIn(), { route: 'CARD_SCREEN' });
    await waitFor(() => expect(screen.getByText('**** **** **** 4242 ')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Delete card' }));
    // The whole alert is compared, including that it cannot be cancelled; "Keep Card" is given no
    // style by the screen and is reported as "default".
    expect(shownAlert()).toEqual({
      title: 'Attention!',
      message: 'Are you sure you want to remove this Credit Card from this app?',
      buttons: [
        { text: 'Delete Card', style: 'destructive' },
        { text: 'Keep Card', style: 'default' },
      ],
      cancelable: false,
    });
    // A tap outside does not close it.
    tapOutsideAlert();
    expect(shownAlert()?.title).toBe('Attention!');
    await insideAct(() => pressAlertButton('Delete Card'));
    await untilIdle();
    const [deleted] = await requestsTo('user/delete-info');
    // The row stands for the first record of its number, so that is the id sent.
    expect(deleted.body).toEqual({ user_info_id: first, user_info_code: '4242' });
    // One load for the first showing and one after the deletion.
    expect(await requestsTo('user-info-data')).toHaveLength(2);
    expect(screen.getByText('**** **** **** 4242 ')).toBeTruthy();
    // Asks the server directly, since the screen looks the same before and after: one masked row
    // ending in 4242.
    const left = await insideAct(() =>
      httpJson('GET', `${server.current.url}/api/v1/user-info-data`, undefined, user.headers),
    );
    expect(left.body.data.resource.map((c: { id: number }) => c.id)).toEqual([second]);
  });

  it('"Keep Card" keeps it and sends nothing', async () => {
    await storeCards(await session(), card('4242 4242 4242 4242'));
    await renderApp(signedIn(), { route: 'CARD_SCREEN' });
    await waitFor(() => expect(screen.getByText('**** **** **** 4242 ')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Delete card' }));
    await insideAct(() => pressAlertButton('Keep Card'));
    await untilIdle();
    expect(await requestsTo('user/delete-info')).toHaveLength(0);
  });

  it('with no cards shows the empty state, its title with a Cyrillic "с"', async () => {
    await session();
    await renderApp(signedIn(), { route: 'CARD_SCREEN' });
    await waitFor(() => expect(screen.getByText('No \u0441redit cards yet')).toBeTruthy());
    expect(screen.getByText('You haven’t added any credit/debit card yet.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '+Add debit/credit card' }));
    await untilIdle();
    expect(screen.getByText('Add Credit Card')).toBeTruthy();
  });

  it.each([
    ['the list', 'user-info-data', 'Cards'],
    ['the history', 'user-info-viewed', 'History'],
  ])('clears the loader when %s call fails', async (_case, path, tab) => {
    const warnings = consoleLines();
    await session();
    // Only the named path fails, so in the history case the card list still loads normally.
    await server.current.nextReply({
      path,
      status: 500,
      body: { status: false, data: {}, errors: null, message: 'Server Error' },
      times: 2,
    });
    await renderApp(signedIn(), { route: 'CARD_SCREEN' });
    // The cards load on opening; the history is not requested until its tab is pressed.
    if (tab === 'History') fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    await untilIdle();
    expect(screen.queryByTestId('three-dots-loader')).toBeNull();
    await untilBanner(/^error: /);
    // Whatever reached the console must name the failing path, so an unrelated warning fails the
    // test. With no lines at all this holds as well.
    expect(warnings.every((line) => line.includes(path))).toBe(true);
  });
});

describe('who viewed the cards', () => {
  it('lists the planners with the card digits and the time, newest first', async () => {
    await session();
    await renderApp(signedIn(), { route: 'CARD_SCREEN' });
    await untilIdle();
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    await waitFor(() => expect(screen.getByText('Planner Theo')).toBeTruthy());
    expect(
      screen.getByText('PLANNERS WHO HAVE REVIEWED YOUR CREDIT CARD INFORMATION'),
    ).toBeTruthy();
    // The pattern is case-sensitive, so the capitalised heading "PLANNERS WHO…" is not picked up
    // among the names.
    const names = screen.getAllByText(/^Planner /).map((t) => t.props.children);
    expect(names).toEqual(['Planner Theo', 'Planner Maya']);
    expect(screen.getByText('Jun 11, 2024 at 9:05 AM')).toBeTruthy();
    expect(screen.getByText('May 2, 2024 at 6:30 PM')).toBeTruthy();
    expect(screen.getAllByText('**** 4242')).toHaveLength(2);
    // Query values arrive as text, hence "99" rather than the number.
    expect((await requestsTo('user-info-viewed'))[0].query).toEqual({ ipp: '99' });
    // The selected half cannot be pressed again.
    expect(screen.getByRole('tab', { name: 'History' })).toBeDisabled();
  });

  it('shows its empty state with a Cyrillic "с" and no heading to a user nobody viewed', async () => {
    await session('gift@daz.test');
    // The user in the app's store is replaced to match the account signed in above.
    await renderApp(signedIn({ ...completeUser, id: 3, email: 'gift@daz.test' }), {
      route: 'CARD_SCREEN',
    });
    await untilIdle();
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    await waitFor(() => expect(screen.getByText('No \u0441ards viewed')).toBeTruthy());
    expect(
      screen.getByText(
        'When the planner reviews your card details, you will see the information here.',
      ),
    ).toBeTruthy();
    // The heading belongs to a filled list only; above the empty state it would announce planners
    // who do not exist.
    expect(screen.queryByText(/PLANNERS WHO HAVE REVIEWED/)).toBeNull();
  });
});
