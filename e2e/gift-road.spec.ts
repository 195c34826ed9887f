/*
 * Follows a gift between two accounts in one browser page: the first pays for it and signs out,
 * then the recipient signs in and orders a surprise date. `giftRoad` fixes the order, and each
 * step leaves the page where the next begins, on the thanks after paying and on the welcome screen
 * after logging out. The server is asked beforehand whether the recipient may order, so the order
 * at the end can be put down to the gift.
 */
import { devices, type Page } from '@playwright/test';

import { DEMO_APP_KEY, httpJson } from '../server/testing/demoServer';
import {
  endOfPath,
  expectMainFlow,
  expectWelcome,
  openSignIn,
  scriptErrors,
  signIn,
  typeInto,
} from './account-steps';
import { beforeTheCutOff, expect, test } from './fixtures';
import { openProfileAs, openSettings } from './profile-steps';
import { orderAllPages } from './questionnaire-steps';

// Without premium and with no date left: only the gift lets this account order.
const RECIPIENT = 'gift-recipient@daz.test';

/** Whether the recipient may order a surprise date, as the server says. */
async function recipientMayOrder(apiUrl: string) {
  // Logs in with a request of its own, apart from the page, so the browser is still signed out
  // when the sender's turn comes.
  const headers = { 'app-key': DEMO_APP_KEY };
  const login = await httpJson(
    'POST',
    `${apiUrl}/api/v1/auth/login`,
    { username: RECIPIENT, password: 'Password1' },
    headers,
  );
  const token = login.body.data.resource.credentials.access_token as string;
  // The request has no body: the bearer token alone tells the server whose allowance is meant, and
  // the app key goes along as it did at login.
  const { body } = await httpJson('POST', `${apiUrl}/api/v1/date/can-create-surprise`, undefined, {
    ...headers,
    authorization: `Bearer ${token}`,
  });
  return body as { status: boolean; message: string };
}

async function sendGift(page: Page) {
  await openProfileAs(page, 'profile-gift@daz.test');
  await page.getByRole('button', { name: 'Purchase a Gift for Someone' }).click();
  await page.getByRole('button', { name: 'Purchase Gift' }).click();
  await typeInto(page.getByLabel('Name', { exact: true }), 'Alex');
  // The gift is tied to this address, so it must be the account that `orderWithTheGift` signs in
  // to; the sender's name typed below is what the notice shows there.
  await typeInto(page.getByLabel('Email', { exact: true }), RECIPIENT);
  await typeInto(page.getByLabel('From', { exact: true }), 'Robin');
  await page.getByRole('button', { name: 'Continue' }).click();
  await typeInto(page.getByLabel('Card Number', { exact: true }), '4242424242424242');
  await typeInto(page.getByLabel('Expiry date', { exact: true }), '1234');
  await typeInto(page.getByLabel('CVC', { exact: true }), '123');
  await page.getByRole('button', { name: 'Pay for Gift $ 29.99' }).click();
  await expect(page.getByText('Thanks you!')).toBeVisible();
  const promise = page.getByText('Gift successfully sent. The recipient', { exact: false });
  // Compared as a plain string because `innerText` keeps the line break, while Playwright's own
  // text matchers fold white space and would accept the sentence wrapped elsewhere.
  expect(await promise.innerText()).toBe(
    'Gift successfully sent. The recipient\nwill receive 1 Surprise date with no expiration Date.',
  );
}

async function signOut(page: Page) {
  // The thanks close onto the gift page, whose Back leads to the profile.
  await page.getByRole('button', { name: 'Close' }).click();
  // Narrowed to the visible button, since a screen underneath can keep its own Back in the page
  // and two matches would make the click fail.
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
  await expect(page.getByRole('button', { name: 'Change profile picture' })).toBeVisible();
  await openSettings(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  const question = page.getByRole('alertdialog', { name: 'Are you sure you want logout?' });
  // Looked up inside the dialog, so a "Yes" elsewhere on the screen cannot be pressed instead.
  await question.getByRole('button', { name: 'Yes' }).click();
  await expectWelcome(page);
}

async function orderWithTheGift(page: Page) {
  await openSignIn(page);
  await signIn(page, RECIPIENT, 'Password1');
  await page.getByRole('button', { name: 'Not now' }).click();
  // The order accounts have seen the tips, but their profiles are not complete.
  await page.getByRole('button', { name: 'Do it later' }).click();
  await expectMainFlow(page);
  await page.getByText('Surprise Date', { exact: true }).last().click();
  await expect(page.getByText('Congratulations!')).toBeVisible();
  await expect(page.getByText('Robin', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Order Surprise', exact: true }).click();
  await orderAllPages(page, '100', '7', { opened: true });
  // Headless Chromium has not granted notifications: the prompt comes over the thanks.
  await page.getByRole('button', { name: 'Not now' }).click();
  await expect(page.getByText('Thanks for your order!')).toBeVisible();
  // Checked once the thanks are up, because the refusal would also be absent while the order was
  // still on its way.
  await expect(page.getByText('You cannot order a surprise date now.')).toHaveCount(0);
}

async function giftRoad(page: Page, apiUrl: string, name: string, consoleErrors: string[]) {
  // Two accounts' whole paths, the questionnaire's seven pages among them.
  test.slow();
  // Nothing left to order with before the gift.
  expect(await recipientMayOrder(apiUrl)).toMatchObject({
    status: false,
    message: 'No surprise dates left this month',
  });
  await sendGift(page);
  await signOut(page);
  await orderWithTheGift(page);
  await endOfPath(page, name);
  expect(scriptErrors(consoleErrors)).toEqual([]);
}

test.describe('a gift from one account, ordered with by the other', () => {
  // Gift purchases are switched off in an app started after 10 July 2024.
  beforeTheCutOff();

  test('the paid gift gives its recipient a surprise date to order', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await giftRoad(page, api.url, 'gift-road-phone', consoleErrors);
  });
});

test.describe('the gift road at desktop size', () => {
  // The two settings of this group add up: this one chooses the app with its date moved back, the
  // next one changes the window.
  beforeTheCutOff();
  test.use({
    userAgent: devices['Desktop Chrome'].userAgent,
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
  });

  test('the same road in a wide window', async ({ page, api, consoleErrors }) => {
    await giftRoad(page, api.url, 'gift-road-desktop', consoleErrors);
  });
});
