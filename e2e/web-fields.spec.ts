/*
 * Takes a browser through four web paths: a birthday typed as text, a card typed in one run, a
 * chat send that fails, and a profile photo cut off by the network. Each test opens its screen for
 * a given account through a shared step. Faults are set up before the action that meets them: the
 * forced reply before the send, the blocked photo route before the reload. Two tests also check
 * the collected script errors once their path is done.
 */
import type { Page } from '@playwright/test';

import { expectMainFlow, forceNextReply, scriptErrors, typeInto } from './account-steps';
import { CHAT_ACCOUNTS, endScreenshot, openPlannerChat } from './chat-steps';
import { beforeTheCutOff, expect, test } from './fixtures';
import { addProfilePicture, endWith, openProfileAs } from './profile-steps';
import { namedFirst } from './named';

test('a birthday typed as the app shows days is taken', async ({ page, consoleErrors }) => {
  await openProfileAs(page, 'demo@daz.test');
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await page.getByRole('button', { name: namedFirst('Birthday') }).click();
  await page.getByRole('button', { name: namedFirst('Month') }).click();
  const field = page.getByTestId('date-picker-input');
  // February 1995 has 28 days, so this text has the right shape but names no day, and Confirm has
  // to stay disabled.
  await typeInto(field, '2/30/1995');
  await expect(page.getByRole('button', { name: 'Confirm' })).toBeDisabled();
  await typeInto(field, '5/14/1995');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await endWith(
    page,
    page.getByRole('button', { name: namedFirst('Birthday') }).getByText('05/14/1995'),
    'web-fields-birthday',
  );
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

test.describe('before the cut-off', () => {
  // Gift purchases are switched off in an app started after 10 July 2024.
  beforeTheCutOff();

  test('a card typed in one go fills its three boxes and pays', async ({ page, consoleErrors }) => {
    await openProfileAs(page, 'profile-gift@daz.test');
    await page.getByRole('button', { name: 'Purchase a Gift for Someone' }).click();
    await page.getByRole('button', { name: 'Purchase Gift' }).click();
    await typeInto(page.getByLabel('Name', { exact: true }), 'Sam');
    await typeInto(page.getByLabel('Email', { exact: true }), 'sam@example.test');
    await typeInto(page.getByLabel('From', { exact: true }), 'Robin');
    await page.getByRole('button', { name: 'Continue' }).click();
    const pay = page.getByRole('button', { name: 'Pay for Gift $ 29.99' });
    await page.getByLabel('Card Number', { exact: true }).click();
    // Only the card number box was clicked, and keys go to whatever has focus: after the 16 card
    // digits the next 4 must land in the expiry box as 12/34 and the last 3 in the CVC box.
    await page.keyboard.type('4242424242424242' + '1234' + '123');
    await expect(page.getByLabel('Card Number', { exact: true })).toHaveValue(
      '4242 4242 4242 4242',
    );
    await expect(page.getByLabel('Expiry date', { exact: true })).toHaveValue('12/34');
    await expect(page.getByLabel('CVC', { exact: true })).toHaveValue('123');
    await pay.click();
    await expect(page.getByText('Thanks you!')).toBeVisible();
    await page.getByRole('button', { name: 'View Gift History' }).click();
    await endWith(
      page,
      page.getByText(`For${' '.repeat(10)}Sam`).first(),
      'web-fields-gift-history',
    );
    expect(scriptErrors(consoleErrors)).toEqual([]);
  });
});

test('after a failed send the chat composer and its sheet stay where they are', async ({
  page,
  api,
}) => {
  const sheet = await openPlannerChat(page, CHAT_ACCOUNTS.first);
  const field = sheet.getByLabel('Message', { exact: true });
  const title = sheet.getByText('Chat with Planner');
  await typeInto(field, 'See you at seven');
  // Measured with the text already typed, so that typing itself cannot count as movement.
  const fieldAt = (await field.boundingBox())!;
  const titleAt = (await title.boundingBox())!;
  await forceNextReply(api.url, {
    path: 'chat/new-message',
    status: 500,
    body: { status: false, data: {}, errors: null, message: 'Server Error' },
  });
  await sheet.getByRole('button', { name: 'Send' }).click();
  // The composer keeps the text of a failed send, and the send button is back.
  await expect(sheet.getByRole('button', { name: 'Send' })).not.toHaveAttribute(
    'aria-busy',
    'true',
  );
  await expect(field).toHaveValue('See you at seven');
  // Polled because the sheet may still be moving; a title without a box gives undefined and is
  // tried again.
  await expect.poll(async () => (await title.boundingBox())?.y).toBe(titleAt.y);
  expect((await field.boundingBox())!.x).toBe(fieldAt.x);
  await expect(title).toBeInViewport({ ratio: 1 });
  await endScreenshot(page, 'web-fields-chat-failed-send');
});

test('a profile photo that failed to load offline comes back with the network', async ({
  page,
}) => {
  await openProfileAs(page, 'profile-avatar@daz.test');
  await addProfilePicture(page, 900, 500);
  // One photo must have loaded first, or the zero further down would not show a loss.
  await expect.poll(() => loadedPhotos(page)).toBe(1);

  // The app starts again while the network is down for the photo: its request fails.
  await page.route('**/storage/**', (route) => route.abort('internetdisconnected'));
  // Only storage requests are blocked at this point, since a reload with the whole context offline
  // could not fetch the page.
  await page.reload();
  await expectMainFlow(page);
  await page.getByText('Profile', { exact: true }).last().click();
  await expect(page.getByRole('button', { name: 'Change profile picture' })).toBeVisible();
  await page.context().setOffline(true);
  await expect.poll(() => loadedPhotos(page)).toBe(0);
  // The block is lifted before the network returns, so a request made on reconnecting is not
  // aborted.
  await page.unroute('**/storage/**');
  await page.context().setOffline(false);
  await expect.poll(() => loadedPhotos(page)).toBe(1);
  await endScreenshot(page, 'web-fields-profile-photo-back');
});

/** Uploaded photos on the page that the browser has loaded. */
function loadedPhotos(page: Page) {
  // A failed image also counts as complete, so its width tells a loaded one apart. With no match
  // evaluateAll gives 0 at once instead of waiting, which is why the callers poll.
  return page
    .locator('img[src*="/storage/uploads/"]')
    .evaluateAll(
      (images) =>
        (images as HTMLImageElement[]).filter((image) => image.complete && image.naturalWidth > 0)
          .length,
    );
}
