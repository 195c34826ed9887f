/*
 * Follows the ordering of a surprise date: the phone number it needs, the questionnaire, the
 * payment screens and the list where the order ends up. Each test signs in with an account
 * prepared for its case, walks the page with the shared questionnaire steps and, where the screen
 * alone proves too little, reads the demo back end's records or its request log. The log gathers
 * requests until it is emptied, so a test that counts them clears it first. The last three tests
 * press the browser's Back: after an order none of its screens may return, while inside the
 * questionnaire Back moves page by page.
 */
import { devices, type Page } from '@playwright/test';

import { httpJson } from '../server/testing/demoServer';
import {
  endOfPath,
  expectMainFlow,
  openSignIn,
  scriptErrors,
  signIn,
  typeInto,
} from './account-steps';
import { beforeTheCutOff, expect, test } from './fixtures';
import {
  answerFirstTwoPages,
  authHeaders,
  next,
  orderAllPages,
  SAVED_CARD,
  saveCard,
  throughPageSeven,
  visible,
} from './questionnaire-steps';

/**
 * These accounts meet two prompts after the sign-in, and both have to be dismissed, in this order,
 * before the main screens are expected.
 */
async function signInAs(page: Page, email: string) {
  await openSignIn(page);
  await signIn(page, email, 'Password1');
  await page.getByRole('button', { name: 'Not now' }).click();
  // The order accounts have seen the tips, but their profiles are not complete.
  await page.getByRole('button', { name: 'Do it later' }).click();
  await expectMainFlow(page);
}

async function openSurpriseTab(page: Page) {
  // The same words can stand in more than one place on the page, and a click on a locator with
  // several matches fails in Playwright, so the last one is picked.
  await page.getByText('Surprise Date', { exact: true }).last().click();
}

test('a premium user without a phone adds one, then the order opens the questionnaire', async ({
  page,
  consoleErrors,
}) => {
  await signInAs(page, 'order-nophone@daz.test');
  await openSurpriseTab(page);
  const order = page.getByRole('button', { name: 'Order Surprise Date Now' });
  await order.click();
  await expect(page.getByText('Missing phone number')).toBeVisible();
  const update = page.getByRole('button', { name: 'Update' });
  await expect(update).toBeDisabled();
  // Ten bare digits are typed and the field formats them itself: 5551234567 becomes +1 (555)
  // 123-4567. Update is disabled until then.
  await typeInto(page.getByPlaceholder('Your Phone Number'), '5551234567');
  await expect(page.getByPlaceholder('Your Phone Number')).toHaveValue('+1 (555) 123-4567');
  await update.click();
  await expect(page.getByText('Your phone number successfully updated')).toBeVisible();
  await expect(page.getByText('Missing phone number')).toBeHidden();
  // A locator is looked up anew at each use, so the one from before the phone sheet still finds
  // the button. This second click must go on to the questionnaire, not back to the phone sheet.
  await order.click();
  await expect(page.getByText('Surprise Date Questionnaire')).toBeVisible();
  await endOfPath(page, 'surprise-missing-phone');
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

test('the list: upcoming cards with their badges, past dates paged', async ({
  page,
  api,
  consoleErrors,
}) => {
  // The planner writes twice before the member comes: the card counts the unseen messages.
  for (const message of ['Your table is booked.', 'Bring a jacket.']) {
    // Both messages go to date 3601, the "Rooftop tasting" card below, whose badge must then read
    // 2.
    await httpJson('POST', `${api.url}/__test/chat/speak`, {
      kind: 'date',
      entityId: 3601,
      userId: 1706,
      message,
    });
  }
  await signInAs(page, 'order-lister@daz.test');
  await openSurpriseTab(page);
  // The landing finds the user's dates and opens the list.
  await expect(page.getByRole('tab', { name: 'Upcoming Date (s)' })).toBeVisible();
  const planned = page.getByRole('button', { name: 'Rooftop tasting' });
  await expect(planned.getByTestId('new-messages')).toHaveText('2');
  // An empty chat counts nothing.
  await expect(
    page.getByRole('button', { name: 'Pottery for two' }).getByTestId('new-messages'),
  ).toHaveCount(0);
  await expect(planned.getByText('Status: Date Planned')).toBeVisible();
  // This order is listed under its number, where the planned dates beside it are listed under a
  // title.
  await expect(page.getByRole('button', { name: 'Order #3603' })).toBeVisible();
  await expect(page.getByText('Status: Pending Review')).toBeVisible();
  await page.getByRole('tab', { name: 'Past Dates' }).click();
  await expect(page.getByText('Status: Date Canceled')).toBeVisible();
  // Emptying the log here leaves out the loads made while the list opened, so what is read below
  // is only what the scrolling asked for.
  await httpJson('DELETE', `${api.url}/__test/requests`);
  // Scrolling to the end of the past list loads its second page.
  const last = page.getByText('Past date 8', { exact: true });
  await last.scrollIntoViewIfNeeded();
  // scrollIntoViewIfNeeded does nothing when the row is already in view. The wheel makes sure that
  // the list really moves towards its end.
  await page.mouse.wheel(0, 3000);
  await expect(page.getByText('Past date 12', { exact: true })).toBeAttached();
  const { body: seen } = await httpJson('GET', `${api.url}/__test/requests`);
  const pages = (seen as { path: string; query: { page?: string } }[])
    .filter((r) => r.path === 'dates')
    .map((r) => r.query.page);
  // One request for page 2 and no more: a second load of that page would give ['2', '2'] and fail.
  // The values are strings because they come from the query.
  expect(pages).toEqual(['2']);
  await endOfPath(page, 'surprise-list');
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

// Each row holds the lowest budget, the number of pages and the number of stored answers. From 250
// there are 8 pages and 21 answers, from 100 one page and three answers fewer. The constant typing
// keeps the rows as tuples, so the loop can take them apart with their exact types.
for (const [from, pages, answers] of [
  ['250', '8', 21],
  ['100', '7', 18],
] as const) {
  test(`an order with a budget from $${from}: ${pages} pages, the thanks screen and a pending date`, async ({
    page,
    api,
    consoleErrors,
  }) => {
    await signInAs(page, 'order-premium@daz.test');
    await openSurpriseTab(page);
    await orderAllPages(page, from, pages);
    // Headless Chromium has not granted notifications: the prompt comes over the thanks.
    await page.getByRole('button', { name: 'Not now' }).click();
    await expect(page.getByText('Thanks for your order!')).toBeVisible();
    await page.getByRole('button', { name: 'View Current & Past Dates' }).click();
    await expect(page.getByText('Status: Pending Review')).toBeVisible();
    const { body: dates } = await httpJson('GET', `${api.url}/__test/surprise-dates?user_id=1701`);
    // The first date of user 1701 is taken to be the order just placed, so the account has to
    // start each of these runs without dates.
    const [order] = dates as { id: number; questionnaire: unknown[] }[];
    expect(order.questionnaire).toHaveLength(answers);
    await expect(page.getByRole('button', { name: `Order #${order.id}` })).toBeVisible();
    const { body: seen } = await httpJson('GET', `${api.url}/__test/requests`);
    // The card travels in a request of its own, apart from the order. The log is searched for it,
    // and date_id must tie it to the order that was just read.
    const card = (seen as { path: string; body: Record<string, unknown> }[]).find(
      (r) => r.path === 'user/add-info',
    );
    // toMatchObject compares the listed keys and lets further ones pass. If no such request was
    // made, card is undefined and the check fails.
    expect(card?.body).toMatchObject({ date_id: order.id, code: '4242', deleted: 0 });
    await endOfPath(page, `surprise-order-${from}`);
    expect(scriptErrors(consoleErrors)).toEqual([]);
  });
}

test('a saved card is offered on the last page, and picking it fills the form', async ({
  page,
  api,
  consoleErrors,
}) => {
  await signInAs(page, 'order-cardholder@daz.test');
  // The card has to be saved before the questionnaire is walked, because the last page is expected
  // to offer it.
  await saveCard(page, api.url, SAVED_CARD);
  await openSurpriseTab(page);
  await throughPageSeven(page, '250', '8');
  await expect(page.getByText('You have credit card')).toBeVisible();
  await expect(page.getByText(/You saved credit card earlier/)).toBeVisible();
  // More than one page of the questionnaire can be in the document at once, so the match is
  // narrowed to the visible button. Two matches would make the click fail.
  await page.getByRole('button', { name: 'Yes', exact: true }).locator('visible=true').click();
  // The radio's name shows the first six digits and the last two. The form must then hold the full
  // number: 5555 55 **** 44 becomes 5555 5555 5555 4444.
  await page.getByRole('radio', { name: 'CARD 5555 55 **** 44' }).click();
  await visible(page, 'Done').click();
  const shown = (label: string) => page.getByLabel(label, { exact: true }).locator('visible=true');
  await expect(shown('Card Number')).toHaveValue('5555 5555 5555 4444');
  await expect(shown('First Name')).toHaveValue('Robin');
  await expect(shown('Last Name')).toHaveValue('Saved');
  await expect(shown('MM/YY')).toHaveValue('11/33');
  await expect(shown('Billing Address')).toHaveValue('9 Oak Rd');
  await expect(shown('Billing Phone')).toHaveValue('+1 (555) 222-3333');
  await endOfPath(page, 'surprise-saved-card');
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

test.describe('at desktop size', () => {
  test.use({
    userAgent: devices['Desktop Chrome'].userAgent,
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
  });

  test('the list and the landing opened over it, in the app column', async ({
    page,
    consoleErrors,
  }) => {
    await signInAs(page, 'order-lister@daz.test');
    await openSurpriseTab(page);
    await expect(page.getByRole('button', { name: 'Rooftop tasting' })).toBeVisible();
    await page.getByRole('tab', { name: 'Past Dates' }).click();
    await expect(page.getByText('Status: Date Canceled')).toBeVisible();
    await page.getByRole('button', { name: 'Order a surprise date' }).click();
    // With planned dates the plus opens the landing over the list, with a way back.
    await expect(page.getByRole('button', { name: 'Order Surprise Date Now' })).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    // The list must come back after Close with its tabs, which shows that the landing lay over it
    // and did not take its place.
    await expect(page.getByRole('tab', { name: 'Past Dates' })).toBeVisible();
    await endOfPath(page, 'surprise-list-desktop');
    expect(scriptErrors(consoleErrors)).toEqual([]);
  });
});

// The cut-off helper is called in the body of this block, so it covers the two purchase tests here
// and leaves the other tests at their usual time.
test.describe('before the cut-off', () => {
  // The purchase screens are switched off after 10 July 2024 (device time).
  beforeTheCutOff();

  test('a member whose month is used up buys a date at the member price, then orders', async ({
    page,
    consoleErrors,
  }) => {
    await signInAs(page, 'order-usedup@daz.test');
    await openSurpriseTab(page);
    await page.getByRole('button', { name: 'Order Surprise Date Now' }).click();
    await expect(page.getByText('SPECIAL MEMBER PRICE')).toBeVisible();
    // The pattern stops at the dollar sign, so the test holds whatever the member price is.
    await page.getByRole('button', { name: /^Order a Non Subscriber Surprise Date \$/ }).click();
    await typeInto(page.getByLabel('Card Number', { exact: true }), '4242424242424242');
    await typeInto(page.getByLabel('Expiry date', { exact: true }), '1234');
    await typeInto(page.getByLabel('CVC', { exact: true }), '123');
    await page.getByRole('button', { name: /^Pay for / }).click();
    // Paid: the allowance is back, the purchase screen closes and the order opens.
    await expect(page.getByText('SPECIAL MEMBER PRICE')).toBeHidden();
    await page.getByRole('button', { name: 'Order Surprise Date Now' }).click();
    await expect(page.getByText('Surprise Date Questionnaire')).toBeVisible();
    // The banner is looked for last, so it has to outlast the way into the questionnaire. As it
    // hides 4000 ms after it was raised, slow steps put in between would make this check miss it.
    await expect(page.getByText('Payment was successful!')).toBeVisible();
    await endOfPath(page, 'surprise-one-time-purchase');
    expect(scriptErrors(consoleErrors)).toEqual([]);
  });
  test('a user without premium: a declined card, a promo code and its cancel, then a plan paid', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await signInAs(page, 'order-free@daz.test');
    await openSurpriseTab(page);
    const order = page.getByRole('button', { name: 'Order Surprise Date Now' });
    await order.click();
    await expect(page.getByText('Have a promo code ?')).toBeVisible();
    // Used for the declined card and again for the one that pays. It looks for the button by its
    // full price, $19.99, so it works only while no promo code is applied.
    const payMonthly = async (number: string) => {
      await page.getByRole('button', { name: 'Monthly $19.99' }).click();
      await typeInto(page.getByLabel('Card Number', { exact: true }), number);
      await typeInto(page.getByLabel('Expiry date', { exact: true }), '1234');
      await typeInto(page.getByLabel('CVC', { exact: true }), '123');
      await page.getByRole('button', { name: 'Pay for Daz Premium $ 19.99' }).click();
    };
    // The declined card: the server's reason, and the purchase screen stays.
    await payMonthly('4000000000000002');
    await expect(page.getByText('Your card was declined.')).toBeVisible();
    // A failed payment must leave the user on the purchase screen, ready to try again.
    await expect(page.getByText('Have a promo code ?')).toBeVisible();
    // A code lowers the prices; cancelling it brings them back.
    // The sheet fades out after the failure and hands the focus back: let it go first.
    await expect(page.getByLabel('Card Number', { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Add code' }).click();
    const code = page.getByPlaceholder('Enter Promo Code');
    // The focus handed back by the closing sheet can land in the middle of the typing, so typing
    // and both checks are repeated as one until the field holds the code and still has the focus.
    // The short timeouts of 500 and 100 ms let a failed round start over quickly.
    await expect(async () => {
      await typeInto(code, 'DAZ20');
      await expect(code).toHaveValue('DAZ20', { timeout: 500 });
      await expect(code).toBeFocused({ timeout: 100 });
    }).toPass();
    await page.getByRole('button', { name: 'APPLY' }).click();
    await expect(page.getByText('Promo code is applied', { exact: true })).toBeVisible();
    // The monthly price falls from 19.99 to 15.99, a fifth less: 19.99 times 0.8 is 15.992, shown
    // with two decimals.
    await expect(page.getByRole('button', { name: 'Monthly $15.99' })).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('button', { name: 'Add code' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Monthly $19.99' })).toBeVisible();
    // A banner's hide comes 4000 ms after it was raised, whatever is shown by then: the code's
    // banner must be gone, or its hide could close the payment's banner as it opens.
    await expect(page.getByText('Your promo code is applied.')).toBeHidden();
    // The test card pays: the banner, the screen closes, and the plan now lets the user order.
    await payMonthly('4242424242424242');
    await expect(page.getByText('Subscription was successful!')).toBeVisible();
    await expect(page.getByText('Have a promo code ?')).toBeHidden();
    // The banner only shows what the page believes. The user's record is read from the server,
    // with the page's own sign-in headers, to see that the plan was stored there.
    const { body: record } = await httpJson(
      'GET',
      `${api.url}/api/v1/user/1703`,
      undefined,
      await authHeaders(page),
    );
    expect(record.data.resource.subscription_info).toMatchObject({
      subscription_active: true,
      status: 'active',
      interval: 'month',
    });
    // The same button that led to the purchase screen before must now open the questionnaire.
    await order.click();
    await expect(page.getByText('Surprise Date Questionnaire')).toBeVisible();
    await endOfPath(page, 'surprise-subscription-purchase');
    expect(scriptErrors(consoleErrors)).toEqual([]);
  });
});

/** What the screen shows now, by the one text each screen of these paths has. */
async function screenShown(page: Page): Promise<string> {
  // The order of the rows decides: the first text found visible names the screen. A screen that
  // can lie over another one therefore has to stand above it here. The texts are matched exactly,
  // so "Surprise Dates" of the profile is not found in a longer line.
  const marks: [string, string][] = [
    ['thanks', 'Thanks for your order!'],
    ['questionnaire', 'Surprise Date Questionnaire'],
    ['card page', 'Deposits and Reservations'],
    ['list', 'Upcoming Date (s)'],
    ['landing', 'Order Surprise Date Now'],
    ['profile', 'Surprise Dates'],
    ['home', 'Date Ideas'],
  ];
  for (const [name, text] of marks) {
    // count looks once and does not wait, so a caller must first wait for the screen to settle.
    // backThrough does that with the status line.
    if (await page.getByText(text, { exact: true }).locator('visible=true').count()) return name;
  }
  // An unknown screen gets a name as well, so it shows up in the caller's comparison and fails
  // there.
  return 'other';
}

/**
 * These names must be spelled as in the marks of screenShown; a name that differs would never be
 * filtered out, and the check would pass without looking.
 */
const neverAgain = ['questionnaire', 'card page', 'thanks'];

/** Back as the browser's button, a few times: none of the order's screens comes back. */
async function backThrough(page: Page, expected: string[]) {
  const passed: string[] = [];
  // The length of expected sets how often Back is pressed: three entries mean three steps, with
  // one screen noted after each.
  for (let i = 0; i < expected.length; i += 1) {
    await page.goBack();
    await expect(page.getByText('Status: Pending Review')).toBeVisible();
    passed.push(await screenShown(page));
    // The address is checked as well as the text, so a route of the order that comes back without
    // its usual text is noticed too.
    expect(page.url()).not.toMatch(/SURPRISE_QUESTIONNAIRE|SURPRISE_THANKS/);
  }
  // This check comes before the full comparison so that a reopened order fails with just the names
  // of its screens.
  expect(passed.filter((name) => neverAgain.includes(name))).toEqual([]);
  expect(passed).toEqual(expected);
}

/** One tab bar in the page, shown or not: no second tab navigator lies under the screen. */
async function expectOneTabBar(page: Page) {
  // getByRole leaves out hidden elements unless told otherwise, so without includeHidden a second
  // tab bar covered by the current screen would go uncounted.
  await expect(page.getByRole('tab', { name: 'Profile', includeHidden: true })).toHaveCount(1);
}

test('an order from the tab ends in the tab; its button opens the list, and Back never reopens the order', async ({
  page,
  consoleErrors,
}) => {
  await signInAs(page, 'order-premium@daz.test');
  await openSurpriseTab(page);
  await orderAllPages(page, '100', '7');
  await page.getByRole('button', { name: 'Not now' }).click();
  await expect(page.getByText('Thanks for your order!')).toBeVisible();
  // Counted twice in this test, once under the thanks screen and once after its button, since
  // either move could put a second set of tabs on the stack.
  await expectOneTabBar(page);
  // From the tab, the thanks screen keeps the tab bar in view with its own tab selected.
  await expect(page.getByRole('tab', { name: 'Surprise Date', selected: true })).toBeVisible();
  await page.getByRole('button', { name: 'View Current & Past Dates' }).click();
  await expect(page.getByText('Status: Pending Review')).toBeVisible();
  await expectOneTabBar(page);
  // The landing under the list sends the user on to the list each time it is shown.
  await backThrough(page, ['list', 'list', 'list']);
  await endOfPath(page, 'surprise-order-from-tab-back');
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

test('an order from the profile ends over the tabs; its button switches to the surprise tab', async ({
  page,
  consoleErrors,
}) => {
  await signInAs(page, 'order-premium@daz.test');
  // The surprise tab's loads tell the profile that an order may be placed.
  await openSurpriseTab(page);
  // Waiting for this button gives the tab's loads time to arrive. Leaving at once could reach the
  // profile before it knows that an order may be placed.
  await expect(page.getByRole('button', { name: 'Order Surprise Date Now' })).toBeVisible();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Surprise Dates' }).click();
  await expect(page.getByText('Surprise Date Questionnaire')).toBeVisible();
  // The profile's button has already opened the questionnaire, so the shared steps are told not to
  // open it from the landing.
  await orderAllPages(page, '100', '7', { opened: true });
  await page.getByRole('button', { name: 'Not now' }).click();
  await expect(page.getByText('Thanks for your order!')).toBeVisible();
  await expectOneTabBar(page);
  await page.getByRole('button', { name: 'View Current & Past Dates' }).click();
  // The button has to change the selected tab, as the order was begun in the profile and the list
  // lives under another tab.
  await expect(page.getByRole('tab', { name: 'Surprise Date', selected: true })).toBeVisible();
  await expect(page.getByText('Status: Pending Review')).toBeVisible();
  await expectOneTabBar(page);
  await backThrough(page, ['list', 'list', 'list']);
  await endOfPath(page, 'surprise-order-from-profile-back');
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

test("the browser's Back on the questionnaire steps back a page with the answers kept, then leaves", async ({
  page,
  consoleErrors,
}) => {
  await signInAs(page, 'order-premium@daz.test');
  await openSurpriseTab(page);
  await page.getByRole('button', { name: 'Order Surprise Date Now' }).click();
  // The answers of these pages are what the Back steps look for later: the city Austin on page 1
  // and the budget 150 on page 2. That budget gives the seven-page form.
  await answerFirstTwoPages(page, '150');
  await next(page);
  await expect(page.getByLabel('Page 3 of 7')).toBeVisible();
  await page.goBack();
  await expect(page.getByLabel('Page 2 of 7')).toBeVisible();
  // Narrowed to the visible field, because other pages of the form can remain in the document
  // beside the one on screen.
  const budget = page.getByLabel('Budget from', { exact: true }).locator('visible=true');
  await expect(budget).toHaveValue('150');
  await page.goBack();
  await expect(page.getByLabel('Page 1 of 7')).toBeVisible();
  await expect(page.getByLabel('City', { exact: true }).locator('visible=true')).toHaveValue(
    'Austin',
  );
  // On page 1 Back leaves as the close button does.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Order Surprise Date Now' })).toBeVisible();
  // The landing being visible is not enough, since it could lie under the form; the form's heading
  // must be gone as well.
  await expect(page.getByText('Surprise Date Questionnaire')).toBeHidden();
  await endOfPath(page, 'surprise-questionnaire-browser-back');
  expect(scriptErrors(consoleErrors)).toEqual([]);
});
