/*
 * Opens the received-gift notice, puts it off with "Not now" and proves by a reload that it stays
 * away. One function holds the path; both groups run it, at the default size and in a wide window,
 * under different names.
 */
import { devices, type Page } from '@playwright/test';

import { endOfPath, expectMainFlow } from './account-steps';
import { expect, test } from './fixtures';
import { openSurpriseTabForGifts, signInAsRecipient } from './gift-steps';

async function notNowStaysAway(page: Page, name: string) {
  await signInAsRecipient(page);
  await openSurpriseTabForGifts(page);
  const notice = page.getByText('Congratulations!');
  await expect(notice).toBeVisible();
  await expect(
    page.getByText("You've received a special gift – a Surprise Date! 🎁"),
  ).toBeVisible();
  await expect(page.getByText('Alex', { exact: true })).toBeVisible();
  await expect(page.getByText('05-01-24')).toBeVisible();
  await endOfPath(page, `${name}-open`);

  // The wait is set before the click so that a quick answer is not missed. Reloading before the
  // PATCH has succeeded could find the gift still unseen.
  const seen = page.waitForResponse(
    (r) => r.url().includes('/api/v1/gifts/seen') && r.request().method() === 'PATCH',
  );
  await page.getByRole('button', { name: 'Not now' }).click();
  expect((await seen).ok()).toBe(true);
  await expect(notice).toHaveCount(0);

  // A new start reads the stored gifts and reloads them: seen, so nothing opens.
  const firstLoad = page.waitForResponse((r) => r.url().includes('/api/v1/gifts/received'));
  await page.reload();
  await expectMainFlow(page);
  // Until the gifts have been fetched, a missing notice proves nothing, as it might simply not
  // have opened yet.
  await firstLoad;
  await page.getByText('Date Ideas', { exact: true }).last().click();
  await openSurpriseTabForGifts(page);
  await expect(page.getByText('Surprise Date', { exact: true }).last()).toBeVisible();
  await expect(notice).toHaveCount(0);
  await endOfPath(page, name);
}

test.describe('the received-gift notice', () => {
  test('shows the sender and date on the surprise tab; "Not now" marks it seen for good', async ({
    page,
  }) => {
    await notNowStaysAway(page, 'gift-notice-phone');
  });
});

test.describe('the received-gift notice at desktop size', () => {
  test.use({
    userAgent: devices['Desktop Chrome'].userAgent,
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
  });

  test('the same path in a wide window', async ({ page }) => {
    await notNowStaysAway(page, 'gift-notice-desktop');
  });
});
