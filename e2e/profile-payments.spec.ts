/*
 * Takes saved cards, a subscription and a gift purchase through the profile's screens. Each test
 * signs in its own member, whose starting state decides what the screens offer, and carries a
 * change through to the screen that reflects it. The gift test follows its discounted price from
 * the promo code to the pay button, then reads the downloaded receipt from disk.
 */
import { readFile } from 'node:fs/promises';

import { scriptErrors, typeInto } from './account-steps';
import { beforeTheCutOff, expect, test } from './fixtures';
import { endWith, openProfileAs, openSettings } from './profile-steps';

test('cards from settings: a test card added shows masked, and goes after the alert', async ({
  page,
  consoleErrors,
}) => {
  await openProfileAs(page, 'profile-cards@daz.test');
  await openSettings(page);
  await page.getByRole('button', { name: 'Cards' }).click();
  await page.getByRole('button', { name: '+Add debit/credit card' }).click();
  // Field labels with the text typed into each. The digits go in bare: 1234 under MM/YY is month
  // 12 and year 34.
  const values: [string, string][] = [
    ['First Name', 'Robin'],
    ['Last Name', 'Tester'],
    ['Card Number', '4242424242424242'],
    ['MM/YY', '1234'],
    ['CVV', '123'],
    ['Billing Address', '1 Elm St'],
    ['Billing Phone', '5550001111'],
  ];
  for (const [label, text] of values) {
    await typeInto(page.getByLabel(label, { exact: true }), text);
  }
  await page.getByRole('checkbox', { name: /^I authorize Daz/ }).click();
  await page.getByRole('button', { name: '+ Add Card' }).click();
  // One locator serves both checks: it is looked up afresh each time, so it can be visible after
  // the card is added and hidden after the deletion. 4242 is the last four digits of the number
  // typed above.
  const masked = page.getByText('**** **** **** 4242');
  await expect(masked).toBeVisible();
  await page.getByRole('button', { name: 'Delete card' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Attention!' });
  await alert.getByRole('button', { name: 'Delete Card' }).click();
  await expect(masked).toBeHidden();
  // The escape is a Cyrillic letter that looks like a Latin c. Text is matched by character, not
  // by looks, so a plain c here would not match the same wording.
  await endWith(page, page.getByText('No \u0441redit cards yet'), 'profile-cards');
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

test('the subscriber from settings: plan and renewal date, then cancelled', async ({
  page,
  consoleErrors,
}) => {
  await openProfileAs(page, 'profile-subscriber@daz.test');
  await openSettings(page);
  await page.getByRole('button', { name: 'Manage subscription' }).click();
  await expect(
    page.getByText(
      'Your monthly subscription is active.\nPremium will be automatically extended on March 1, 2031',
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Cancel Subscription' }).click();
  await expect(page.getByText('Your subscription was canceled!')).toBeVisible();
  // The date is the same as before the cancellation: premium runs on until then instead of
  // stopping at once.
  await endWith(
    page,
    page.getByText(
      'Your monthly subscription is canceled. Premium will be finished on March 1, 2031',
    ),
    'profile-subscription',
  );
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

test.describe('before the cut-off', () => {
  // Gift purchases are switched off in an app started after 10 July 2024.
  beforeTheCutOff();

  test("the profile's gift block: a gift with a promo code, paid by the test card, in the history with its receipt", async ({
    page,
    consoleErrors,
  }) => {
    await openProfileAs(page, 'profile-gift@daz.test');
    await page.getByRole('button', { name: 'Purchase a Gift for Someone' }).click();
    await page.getByRole('button', { name: 'Purchase Gift' }).click();
    await typeInto(page.getByLabel('Name', { exact: true }), 'Sam');
    await typeInto(page.getByLabel('Email', { exact: true }), 'sam@example.test');
    await typeInto(page.getByLabel('From', { exact: true }), 'Robin');
    await page.getByRole('button', { name: 'Add code' }).click();
    await typeInto(page.getByPlaceholder('Enter Promo Code'), 'DAZ20');
    await page.getByRole('button', { name: 'APPLY' }).click();
    // The price once the code is applied. The pay button below must carry the same amount, so a
    // discount lost between the two steps fails there.
    await expect(page.getByText('$23.99').first()).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await typeInto(page.getByLabel('Card Number', { exact: true }), '4242424242424242');
    await typeInto(page.getByLabel('Expiry date', { exact: true }), '1234');
    await typeInto(page.getByLabel('CVC', { exact: true }), '123');
    await page.getByRole('button', { name: 'Pay for Gift $ 23.99' }).click();
    await expect(page.getByText('Thanks you!')).toBeVisible();
    await page.getByRole('button', { name: 'View Gift History' }).click();
    await expect(page.getByText(`For${' '.repeat(10)}Sam`).first()).toBeVisible();
    // The listener has to exist before the click, or a fast download could start unnoticed.
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download receipt' }).first().click();
    const download = await downloading;
    const receipt = await readFile(await download.path());
    // A PDF begins with these five bytes, so an error page saved as the receipt would not pass.
    expect(receipt.subarray(0, 5).toString()).toBe('%PDF-');
    await endWith(page, page.getByText('Gift Date').first(), 'profile-gift');
    expect(scriptErrors(consoleErrors)).toEqual([]);
  });
});
