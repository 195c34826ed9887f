/*
 * Runs the received-gift notice inside the whole app against a demo back end, from opening the tab
 * to the request that marks gifts seen. Each test signs in on the server where it needs to,
 * renders the app with a matching state, then checks both the screen and the requests the server
 * recorded. Together they cover one gift, several gifts, a failed update, a user with no shipped
 * gift and a guest.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { consoleLines } from '@/testing/consoleLines';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import {
  asGuest,
  completeUser,
  currentRoute,
  insideAct,
  renderApp,
  signedIn,
  untilIdle,
} from '@/testing/renderApp';

import { httpJson } from '../../../../server/testing/demoServer';

const server = withDemoBackEnd();

// The second demo user, who has a "shipped" gift from the first.
const recipient = { ...completeUser, id: 3, email: 'gift@daz.test' };

/**
 * Reads the server's own record, filtered by exact path and method, so a test can also prove that
 * a request was not sent. The method defaults to GET, so a check on the seen update has to name
 * PATCH.
 */
const requestsTo = async (path: string, method = 'GET') =>
  (await insideAct(() => server.current.requests())).filter(
    (r) => r.path === path && r.method === method,
  );

/**
 * Goes straight to the demo server, past the app, so call it before the tab is opened for the gift
 * to be in the first load.
 */
const sendGift = (fromUserId: number, toUserId: number) =>
  httpJson('POST', `${server.current.url}/__test/send-gift`, { fromUserId, toUserId });

/**
 * Waits for the app to settle both before the press and after it, so the first assertion sees the
 * loaded gifts. The default state is the recipient's; the server side still needs its own sign-in
 * first.
 */
async function openSurpriseTab(state = signedIn(recipient)) {
  const view = await renderApp(state, { route: 'BottomTabs' });
  await untilIdle();
  fireEvent.press(screen.getByRole('tab', { name: 'Surprise Date' }));
  await untilIdle();
  return view;
}

describe('the received-gift notice', () => {
  it('names the sender and date of one gift; "Not now" marks it seen and it stays closed', async () => {
    await signInDirectly(server.current, 'gift@daz.test');
    await openSurpriseTab();
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.getByText("You've received a special gift – a Surprise Date! 🎁")).toBeTruthy();
    expect(screen.getByText('From:')).toBeTruthy();
    expect(screen.getByText('Alex')).toBeTruthy();
    expect(screen.getByText('05-01-24')).toBeTruthy();
    // One separator is always drawn and the second belongs to the sender block, so two prove that
    // the block is there.
    expect(screen.getAllByTestId('separator')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    await untilIdle();
    expect(screen.queryByText('Congratulations!')).toBeNull();
    const [seen] = await requestsTo('gifts/seen', 'PATCH');
    // Exactly the one shipped gift, id 2, is reported.
    expect(seen.body).toEqual({ seen: 1, gift_ids: [2] });
    // Back on the tab after another: the reloaded gifts are seen, so it stays closed.
    fireEvent.press(screen.getByRole('tab', { name: 'Date Ideas' }));
    await untilIdle();
    fireEvent.press(screen.getByRole('tab', { name: 'Surprise Date' }));
    await untilIdle();
    expect(screen.queryByText('Congratulations!')).toBeNull();
    expect(screen.queryByTestId('surprise-tab-dot')).toBeNull();
  });

  it('counts several gifts without a sender block; "Order Surprise" sends every id and opens the order', async () => {
    // Two more gifts on top of the one the recipient already has make the three that the message
    // and the id list expect.
    await sendGift(1, 3);
    await sendGift(2, 3);
    await signInDirectly(server.current, 'gift@daz.test');
    await openSurpriseTab();
    expect(
      screen.getByText("You've received a special 3 gifts – a Surprise Dates! 🎁"),
    ).toBeTruthy();
    expect(screen.queryByText('From:')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Order Surprise' }));
    await untilIdle();
    expect(currentRoute()?.name).toBe('SURPRISE_QUESTIONNAIRE');
    const [seen] = await requestsTo('gifts/seen', 'PATCH');
    expect((seen.body as { gift_ids: number[] }).gift_ids).toHaveLength(3);
  });

  it('opens again on the next visit when marking them seen failed', async () => {
    const warnings = consoleLines();
    await signInDirectly(server.current, 'gift@daz.test');
    // Only the seen update is made to fail, so the gift stays unseen on the server and the next
    // load brings it back as shipped.
    await server.current.nextReply({
      path: 'gifts/seen',
      status: 500,
      body: { status: false, data: {}, errors: null, message: 'Server Error' },
    });
    // Collected from here on, so lines logged during the sign-in cannot upset the exact match
    // below.
    const logs = consoleLines('log');
    await openSurpriseTab();
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    await untilIdle();
    // The press closes the notice at once, whether or not the server accepted the update.
    expect(screen.queryByText('Congratulations!')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Date Ideas' }));
    await untilIdle();
    fireEvent.press(screen.getByRole('tab', { name: 'Surprise Date' }));
    // A new list has arrived that still holds the gift, so the closed mark of the old list no
    // longer applies.
    await waitFor(() => expect(screen.getByText('Congratulations!')).toBeTruthy());
    // The failure is logged exactly once, and neither breaks the tab nor shows the user an error
    // in place of the notice.
    expect(logs).toEqual([expect.stringMatching(/^seenReceivedGifts failed:/)]);
    expect(warnings.every((line) => line.includes('gifts/seen'))).toBe(true);
  });

  it('never opens for a user with nothing shipped, and nothing is marked', async () => {
    await signInDirectly(server.current);
    await openSurpriseTab(signedIn());
    expect(screen.queryByText('Congratulations!')).toBeNull();
    // Guards against an update with an empty id list as well as against the notice itself.
    expect(await requestsTo('gifts/seen', 'PATCH')).toHaveLength(0);
  });

  it('a guest sends no load of received gifts, so switching tabs keeps the guest in', async () => {
    await openSurpriseTab(asGuest());
    fireEvent.press(screen.getByRole('tab', { name: 'Date Ideas' }));
    await untilIdle();
    // Both visits to the tab are covered, since the check runs after the switch away.
    expect(await requestsTo('gifts/received')).toHaveLength(0);
    expect(screen.getByRole('tab', { name: 'Surprise Date' })).toBeTruthy();
  });
});
