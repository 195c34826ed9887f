/*
 * Plays the life of a group date through the browser: reserving, waiting, paying, cancelling,
 * chatting and looking back on past dates. Each test signs in and opens a date by its chat link;
 * most then close the chat sheet to work on the date screen beneath. Where the page alone proves
 * too little, the back end's `/__test/` addresses are read for what was stored or sent, or posted
 * to, to do what another person would do. Each test takes a final screenshot, and most then check
 * the script errors gathered on the way.
 */
import type { Page } from '@playwright/test';

import { httpJson } from '../server/testing/demoServer';
import { scriptErrors, typeInto } from './account-steps';
import { beforeTheCutOff, expect, finalScreenshot, test } from './fixtures';
import { closeChat, FREE, openChatLink, PREMIUM, signInAs } from './group-steps';

/** The system alert of the web side: its message, then the button pressed. */
async function answerAlert(page: Page, message: string, button: 'Yes' | 'No') {
  // The alert is an element of the page, found by role, not a browser dialog that would need an
  // event handler. The message is matched whole and awaited before the button is pressed, so a
  // different question fails here instead of being answered by mistake.
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: button, exact: true }).click();
}

/**
 * A string name matches any part of the accessible name, so the title finds a row that also reads
 * out its status. The locator is looked up afresh at each use: one kept in a variable follows its
 * row from one status to the next.
 */
const upcomingRow = (page: Page, title: string) => page.getByRole('button', { name: title });

test('a chat link opens the reserved date with its chat; my dates list their states and page', async ({
  page,
  consoleErrors,
}) => {
  await signInAs(page, PREMIUM);
  await openChatLink(page, 2201, 'one-to-one');
  // The `one-to-one` link leads to the planner's chat, the `group` link to the members' chat; both
  // lie over the same date screen, which shows once the sheet is closed.
  await expect(page.getByText('Chat with Planner')).toBeVisible();
  await expect(page.getByText('I will share the details soon.')).toBeVisible();
  await closeChat(page);
  await expect(page.getByText('Status: Payment Successful')).toBeVisible();
  await expect(page.getByText('Sunset Salsa Night')).toBeVisible();

  // A wait-listed place is left; that opens the user's own dates.
  await openChatLink(page, 2206, 'group');
  await closeChat(page);
  await expect(page.getByText('Status: Wait listed')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel this Date' }).click();
  await answerAlert(page, 'Are you sure you want to cancel this Group Date?', 'Yes');

  await expect(page.getByText('UPCOMING GROUP DATES:')).toBeVisible();
  const salsa = upcomingRow(page, 'Sunset Salsa Night');
  await expect(salsa.getByText('Status: Payment Successful')).toBeVisible();
  await expect(
    upcomingRow(page, 'Wine Tasting Tour').getByText('Status: Accepted Please Pay Deposit'),
  ).toBeVisible();
  // This is date 2203, which waits here for approval; the deposit test further down has to approve
  // it before it can be paid.
  await expect(upcomingRow(page, 'Kayak Picnic').getByText('Status: Wait listed')).toBeVisible();
  // A count of zero passes at once on a page still loading, so it means something only after the
  // rows above have been seen. This row belongs to the second page and appears after "Load more".
  await expect(upcomingRow(page, 'Stargazing Hike')).toHaveCount(0);
  await expect(page.getByText('PAST GROUP DATES:')).toBeVisible();
  // Rows 25 and 26 mark the edge of the first page: the last one in, the next one not yet there.
  await expect(page.getByRole('button', { name: 'Past group date 25' })).toBeAttached();
  await expect(page.getByRole('button', { name: 'Past group date 26' })).toHaveCount(0);

  // The upcoming rows page by five, the past rows by twenty-five.
  const loadMore = page.getByRole('button', { name: 'Load more' });
  // Two buttons stand here, the upcoming list's first and the past list's second.
  await loadMore.first().click();
  await expect(upcomingRow(page, 'Stargazing Hike')).toBeVisible();
  await expect(upcomingRow(page, 'Cooking Duel').getByText('Status: Canceled')).toBeVisible();
  // The upcoming list has run out and lost its button. The one left is the past list's, so it can
  // be pressed without `first()`; with two matches a plain click would throw.
  await expect(loadMore).toHaveCount(1);
  await loadMore.scrollIntoViewIfNeeded();
  await loadMore.click();
  const canceled = page.getByRole('button', { name: 'Canceled Beach Day' });
  await expect(canceled.getByText('Status: Canceled')).toBeVisible();
  // A canceled date stays in the past list to be read, but its row cannot be opened.
  await expect(canceled).toBeDisabled();
  await expect(loadMore).toHaveCount(0);
  await finalScreenshot(page, 'group-my-dates');
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

/** One tab bar in the page, shown or not: no second tab navigator lies under the screen. */
async function expectOneTabBar(page: Page) {
  // Role queries skip hidden elements by default, so without `includeHidden` a second navigator
  // under the current screen would go uncounted. One "Profile" tab stands for one whole bar.
  await expect(page.getByRole('tab', { name: 'Profile', includeHidden: true })).toHaveCount(1);
}

test('a canceled place is reserved again by a premium member', async ({
  page,
  api,
  consoleErrors,
}) => {
  await signInAs(page, PREMIUM);
  await openChatLink(page, 2205, 'group');
  await closeChat(page);
  await expect(page.getByText('Status: Canceled')).toBeVisible();
  // The status is awaited first, so the missing button tells of a canceled place and not of a
  // screen still empty.
  await expect(page.getByRole('button', { name: 'Cancel this Date' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Show date info' }).click();
  await expect(page.getByText('Openings avail: 6')).toBeVisible();
  await expect(page.getByText('$19.99')).toBeVisible();
  await page.getByRole('button', { name: 'Reserve' }).click();
  await answerAlert(page, 'Are you sure you want to book this Group Date?', 'Yes');
  await expect(page.getByText('Request Sent, we will confirm with you shortly.')).toBeVisible();
  await page.getByRole('button', { name: 'My Group Dates' }).click();
  await expect(page.getByText('UPCOMING GROUP DATES:')).toBeVisible();
  // The sixth upcoming date: on the second page.
  await page.getByRole('button', { name: 'Load more' }).first().click();
  await expect(upcomingRow(page, 'Pottery Class').getByText('Status: Wait listed')).toBeVisible();
  // The page has shown the new status; this reads what the back end stored. The old canceled place
  // has become a wait-listed one with no payment attached, and `toContainEqual` compares the whole
  // record, so an extra field with a value would fail too.
  const { body } = await httpJson('GET', `${api.url}/__test/group-dates/2205`);
  expect((body as { members: { user_id: number; status: string }[] }).members).toContainEqual({
    user_id: 2001,
    status: 'wait_listed',
    transaction_id: null,
    paid_at: null,
  });
  await expectOneTabBar(page);
  await finalScreenshot(page, 'group-reserved-again');
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

test.describe('before the cut-off', () => {
  // The premium purchase screen is switched off after 10 July 2024 on the device clock.
  beforeTheCutOff();

  test('a member without premium who presses Reserve is offered premium', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await signInAs(page, FREE);
    await openChatLink(page, 2220, 'group');
    await closeChat(page);
    await page.getByRole('button', { name: 'Show date info' }).click();
    await page.getByRole('button', { name: 'Reserve' }).click();
    await expect(page.getByText('Become a Premium Subscriber today!')).toBeVisible();
    // Seeing the offer does not prove that no reservation went out as well, so the request log is
    // read once the offer is up. Only the path's ending is compared, which catches a join for any
    // date.
    const { body } = await httpJson('GET', `${api.url}/__test/requests`);
    const joins = (body as { path: string }[]).filter((r) => r.path.endsWith('add-to-group'));
    expect(joins).toEqual([]);
    await finalScreenshot(page, 'group-reserve-needs-premium');
    expect(scriptErrors(consoleErrors)).toEqual([]);
  });
});

test('an approved member pays the deposit by card, then cancels it for a refund', async ({
  page,
  api,
  consoleErrors,
}) => {
  // Approval is done through the back end before sign-in, so the date screen loads with the
  // deposit already due. User 2001 is the `PREMIUM` account.
  await httpJson('POST', `${api.url}/__test/group-dates/approve`, { dateId: 2203, userId: 2001 });
  await signInAs(page, PREMIUM);
  await openChatLink(page, 2203, 'one-to-one');
  await closeChat(page);
  await expect(page.getByText('Status: Accepted Please Pay Deposit')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm & Pay: $19.99' }).click();
  await answerAlert(page, 'Are you sure you want to pay for this Group Date?', 'Yes');
  // This is Stripe's well-known test card number, and the expiry is typed as bare digits, without
  // a slash.
  await typeInto(page.getByLabel('Card Number', { exact: true }), '4242424242424242');
  await typeInto(page.getByLabel('Expiry date', { exact: true }), '1234');
  await typeInto(page.getByLabel('CVC', { exact: true }), '123');
  await page.getByRole('button', { name: 'Pay for Kayak Picnic $ 19.99' }).click();

  // Paying leads to the user's own dates without a further press. The same locator is used three
  // times: to see the payment, to open the date, and to see it canceled.
  const row = upcomingRow(page, 'Kayak Picnic');
  await expect(row.getByText('Status: Payment Successful')).toBeVisible();
  await expectOneTabBar(page);
  const { body: seen } = await httpJson('GET', `${api.url}/__test/requests`);
  // If no charge was sent, `find` gives undefined and the match below fails. The amount is worth
  // pinning: 19.99 * 100 in floating point ends just under 1999, so cutting off the fraction would
  // charge 1998.
  const charge = (seen as { path: string; body: Record<string, unknown> }[]).find(
    (r) => r.path === 'payment/stripe-card',
  );
  // The deposit goes in whole cents.
  expect(charge?.body).toMatchObject({ type: 'date', id: 2203, amount: 1999 });

  await row.click();
  // Screens passed on the way stay in the page, hidden: the last one is on top.
  await expect(page.getByText('Payment Date:').last()).toBeVisible();
  await expect(page.getByText('Confirmation Code:').last()).toBeVisible();
  await page.getByRole('button', { name: 'Cancel this Date' }).click();
  // With a deposit paid, the question goes on to promise the money back. The match is exact, so
  // the shorter text shown for an unpaid place would not pass here.
  await answerAlert(
    page,
    'Are you sure you want to cancel this Group Date? If you cancel the date, the paid money will be returned to your card within 24 hours',
    'Yes',
  );
  await expect(row.getByText('Status: Canceled')).toBeVisible();
  const { body: refunds } = await httpJson('GET', `${api.url}/__test/group-dates/refunds`);
  // The list must hold this one refund and no other, for the same 1999 cents that were charged;
  // `objectContaining` leaves further fields of the record open.
  expect(refunds).toEqual([
    expect.objectContaining({ user_id: 2001, date_id: 2203, amount: 1999 }),
  ]);
  await expectOneTabBar(page);
  await finalScreenshot(page, 'group-deposit-refund');
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

test('the group chat: a message sent, a member heard live, the members, then the planner', async ({
  page,
  api,
  consoleErrors,
}) => {
  await signInAs(page, PREMIUM);
  await openChatLink(page, 2201, 'group');
  // Awaited before the other member writes. Otherwise "Count me in!" could arrive with the chat's
  // first load, and the live path would go untested.
  await expect(page.getByText('Hi all! Who else is coming?')).toBeVisible();
  // Another member writes: it arrives over the socket while the sheet is open.
  await httpJson('POST', `${api.url}/__test/chat/speak`, {
    kind: 'group',
    entityId: 2201,
    memberId: 2004,
    message: 'Count me in!',
  });
  await expect(page.getByText('Count me in!')).toBeVisible();
  await typeInto(page.getByRole('textbox', { name: 'Message' }), 'We will bring snacks.');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('We will bring snacks.')).toBeVisible();
  // The stored chat is read as well, since the sheet may show a line before it is saved. The last
  // two messages prove the order, whatever history comes before them.
  const { body: sent } = await httpJson('GET', `${api.url}/__test/chat?kind=group&entityId=2201`);
  const lines = (sent as { messages: { message: string }[] }).messages.map((m) => m.message);
  expect(lines.slice(-2)).toEqual(['Count me in!', 'We will bring snacks.']);

  await closeChat(page);
  // The planner's chat is a separate thread, opened here from the date screen and not by a link.
  await page.getByRole('button', { name: 'Chat with Planner' }).click();
  await expect(page.getByText('I will share the details soon.')).toBeVisible();
  await closeChat(page);

  await page.getByRole('button', { name: 'Group chat' }).click();
  await page.getByRole('button', { name: 'Members' }).click();
  await expect(page.getByText('Member info')).toBeVisible();
  // The sheet's re-opening rides along as a param, never in the address.
  expect(page.url()).toMatch(/\/MEMBER_INFO_SCREEN$/);
  await expect(page.getByText('4 members • Chat is active').last()).toBeVisible();
  // Four names for the "4 members" above: the planner is counted among them.
  for (const name of ['Taylor Planner', 'Robin Hale', 'Jordan Reyes', 'Morgan Ellis']) {
    await expect(page.getByText(name, { exact: true })).toBeVisible();
  }
  // Back from the members, the group chat shows again.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Member info')).toBeHidden();
  await expect(page.getByTestId('group-chat-sheet')).toBeVisible();
  await expect(page.getByText('We will bring snacks.')).toBeVisible();
  await finalScreenshot(page, 'group-chats');
  // The sheet's text input asks the web's TextInput for a focus call it lacks (a known fault
  // of the composer on web, left to its owners); nothing else may be logged.
  const known = 'u.default.State.currentlyFocusedInput is not a function';
  // Only a line equal to `known` in full is dropped; the same words with anything added still fail
  // the test.
  expect(scriptErrors(consoleErrors).filter((text) => text !== known)).toEqual([]);
});

test.describe('at desktop size', () => {
  // The mobile and touch switches are turned off along with the wider window, so that the page
  // meets a mouse and not a finger. This holds for this group alone.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('a past date reads Completed and shows its payment and the help desk', async ({
    page,
    consoleErrors,
  }) => {
    await signInAs(page, PREMIUM);
    // A free deposit is confirmed at once, which opens the user's own dates.
    await openChatLink(page, 2204, 'group');
    await closeChat(page);
    // With nothing to pay, the button reads "Continue" and no card form follows; a priced date has
    // "Confirm & Pay" with its amount.
    await page.getByRole('button', { name: 'Continue' }).click();
    await answerAlert(page, 'Are you sure you want to pay for this Group Date?', 'Yes');
    await expect(
      upcomingRow(page, 'Rooftop Jazz').getByText('Status: Payment Successful'),
    ).toBeVisible();
    // `exact` is needed: "Past group date 1" is also the beginning of 10 to 19, and several
    // matches would make the later click throw.
    const past = page.getByRole('button', { name: 'Past group date 1', exact: true });
    await past.scrollIntoViewIfNeeded();
    await expect(past.getByText('Status: Completed')).toBeVisible();
    await past.click();
    // The list gives a past date's state as Completed, while its own page gives the state of the
    // payment.
    await expect(page.getByText('Status: Payment Successful').last()).toBeVisible();
    await expect(page.getByText('Payment date:').last()).toBeVisible();
    await expect(page.getByText(/xyz789$/).last()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Get Help' }).last()).toBeEnabled();
    await finalScreenshot(page, 'group-past-date');
    expect(scriptErrors(consoleErrors)).toEqual([]);
  });
});

test('an empty group chat says so the right way up', async ({ page }) => {
  await signInAs(page, PREMIUM);
  await openChatLink(page, 201, 'group');
  const notice = page.getByText('Chat is empty');
  await expect(notice).toBeVisible();
  // The bottom-up list and the notice each turn it; together they must leave it as drawn.
  const scale = await notice.evaluate((element) => {
    // Climbs from the notice to the root, putting each ancestor's transform on the left of the
    // product, so the result maps the notice's own coordinates to the page.
    let matrix = new DOMMatrix();
    for (let node: Element | null = element; node; node = node.parentElement) {
      const transform = getComputedStyle(node).transform;
      if (transform && transform !== 'none') matrix = new DOMMatrix(transform).multiply(matrix);
    }
    return [matrix.a, matrix.d];
  });
  // `a` and `d` are the scales across and down. Two vertical flips give -1 * -1 = 1 and the text
  // reads normally; a single flip would give [1, -1], and a half turn [-1, -1].
  expect(scale).toEqual([1, 1]);
  await finalScreenshot(page, 'group-chat-empty');
});

// Here the member list is opened straight from the sheet that the link itself put up, with no
// other chat opened or closed before it.
test('back from the member list of a linked group chat, the group chat shows again', async ({
  page,
  consoleErrors,
}) => {
  await signInAs(page, PREMIUM);
  await openChatLink(page, 2201, 'group');
  await expect(page.getByText('Hi all! Who else is coming?')).toBeVisible();
  await page.getByRole('button', { name: 'Members' }).click();
  await expect(page.getByText('Member info')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Member info')).toBeHidden();
  await expect(page.getByTestId('group-chat-sheet')).toBeVisible();
  await expect(page.getByText('Hi all! Who else is coming?')).toBeVisible();
  // Closed, it stays closed: the way back opened it once.
  await closeChat(page);
  // The button shows that the date screen is in view, so the hidden sheet below is a closed one
  // and not a page still loading.
  await expect(page.getByRole('button', { name: 'Group chat' })).toBeVisible();
  await expect(page.getByTestId('group-chat-sheet')).toBeHidden();
  await finalScreenshot(page, 'group-chat-back-from-members');
  const known = 'u.default.State.currentlyFocusedInput is not a function';
  expect(scriptErrors(consoleErrors).filter((text) => text !== known)).toEqual([]);
});
