import { expect, type Page } from '@playwright/test';
import CryptoJS from 'crypto-js';

import { DEMO_APP_KEY, httpJson } from '../server/testing/demoServer';
import type { CardForm } from '../src/features/account/cardKey';
import { storedToken, typeInto } from './account-steps';

export const visible = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true');

export async function pickInDialog(page: Page, trigger: string | RegExp, text: string) {
  await visible(page, trigger).first().click();
  await typeInto(page.getByTestId('date-picker-input'), text);
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The dialog hands the focus back as it fades out: wait for it to be gone.
  await expect(page.getByTestId('date-picker-input')).toHaveCount(0);
}

export async function field(page: Page, label: string, text: string) {
  const input = page.getByLabel(label, { exact: true }).locator('visible=true');
  // A closing dialog hands the focus back when its fade ends, which may cut into the
  // typing: type again until the field holds the text.
  await expect(async () => {
    await input.click();
    await expect(input).toBeFocused({ timeout: 500 });
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(text);
    await expect(input).not.toHaveValue('', { timeout: 500 });
    await expect(input).toBeFocused({ timeout: 100 });
  }).toPass();
}

export async function next(page: Page) {
  await visible(page, 'Continue').click();
}

async function answerFirstPage(page: Page) {
  await pickInDialog(page, /^Month/, '2031-02-03');
  await field(page, 'City', 'Austin');
  await visible(page, 'State').click();
  await page.getByRole('menuitem', { name: 'Alabama' }).click();
  await field(page, 'Zip Code', '73301');
  await pickInDialog(page, 'Start Time', '18:30');
  await pickInDialog(page, 'End Time', '22:00');
}

/** The first page and the second up to its last field, with the budget from `from`. */
export async function answerFirstTwoPages(page: Page, from: string) {
  await answerFirstPage(page);
  await next(page);
  await answerSecondPage(page, from);
}

async function answerSecondPage(page: Page, from: string) {
  await field(page, 'Budget from', from);
  await field(page, 'Budget to', '400');
  await field(page, 'Address', '12 Lamar Blvd');
  await visible(page, 'No').first().click();
  await visible(page, 'Yes').nth(1).click();
  await field(page, 'Food preferences', 'No shellfish');
}

/**
 * The questionnaire's pages up to the last one, answered as a person does; `onPage` looks at
 * each page as it is answered.
 */
export async function throughPageSeven(
  page: Page,
  from: string,
  pages: string,
  opened = false,
  onPage: (shown: number) => Promise<void> = async () => {},
) {
  if (!opened) await page.getByRole('button', { name: 'Order Surprise Date Now' }).click();
  await expect(page.getByText('Surprise Date Questionnaire')).toBeVisible();
  let shown = 1;
  const turn = async () => {
    await onPage(shown);
    await next(page);
    shown += 1;
  };
  await answerFirstPage(page);
  await turn();
  await answerSecondPage(page, from);
  // The From decides the count while page 2 is shown.
  await expect(page.getByText(`/${pages}`, { exact: true })).toBeVisible();
  await turn();
  await visible(page, 'Fun').click();
  await turn();
  await visible(page, 'Both!').click();
  await turn();
  if (Number(from) >= 200) {
    await visible(page, 'More extravagant').click();
    await turn();
  }
  await field(page, 'Activities off limits', 'Heights');
  await field(page, "Partner's name", 'Sam Lee');
  await field(page, 'Relationship', 'Ten years');
  await turn();
  await field(page, 'Specific things', 'Vegetarian');
  await field(page, 'Your weight (lbs)', '180');
  await field(page, 'Your height (ft/in)', '510');
  await field(page, 'Partner’s weight (lbs)', '140');
  await field(page, 'Partner’s height (ft/in)', '56');
  await turn();
  await onPage(shown);
}

/** Every page of the questionnaire answered, the card given, and Finish pressed. */
export async function orderAllPages(
  page: Page,
  from: string,
  pages: string,
  { opened = false } = {},
) {
  await throughPageSeven(page, from, pages, opened);
  await expect(page.getByText('Deposits and Reservations')).toBeVisible();
  await field(page, 'First Name', 'Pat');
  await field(page, 'Last Name', 'Tester');
  await field(page, 'Card Number', '4242424242424242');
  await field(page, 'MM/YY', '1234');
  await field(page, 'CVV', '123');
  await field(page, 'Billing Address', '1 Elm St');
  await field(page, 'Billing Phone', '5550001111');
  await page.getByRole('checkbox', { name: /^I authorize Daz/ }).click();
  await visible(page, 'Finish').click();
}

/** The signed-in user's credentials, for asking the demo back end as the app does. */
export async function authHeaders(page: Page) {
  const { access_token: token } = JSON.parse((await storedToken(page)) ?? '{}') as {
    access_token?: string;
  };
  return { 'app-key': DEMO_APP_KEY, authorization: `Bearer ${token ?? ''}` };
}

/** The card the paths save before an order, to be offered it on the last page. */
export const SAVED_CARD: CardForm = {
  firstName: 'Robin',
  lastName: 'Saved',
  cardNumber: '5555 5555 5555 4444',
  dateExp: '11/33',
  cvv: '321',
  address: '9 Oak Rd',
  phone: '+1 (555) 222-3333',
};

/** Saves a card for the signed-in user as the app does: sealed under the user's card key. */
export async function saveCard(page: Page, apiUrl: string, card: CardForm) {
  const headers = await authHeaders(page);
  const { body: keyReply } = await httpJson(
    'GET',
    `${apiUrl}/api/v1/code-crypt`,
    undefined,
    headers,
  );
  const cardKey = CryptoJS.AES.decrypt(keyReply.data.resource.code, 'demo-password-key').toString(
    CryptoJS.enc.Utf8,
  );
  const { status } = await httpJson(
    'POST',
    `${apiUrl}/api/v1/user/add-info`,
    {
      data: CryptoJS.AES.encrypt(JSON.stringify(card), cardKey).toString(),
      code: card.cardNumber.replace(/\D/g, '').slice(-4),
      deleted: 0,
    },
    headers,
  );
  expect(status).toBe(200);
}
