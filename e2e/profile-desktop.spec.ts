/*
 * Follows one member through the About page in a desktop-sized window, from sign-in to the closing
 * screenshot. The steps depend on their order: the store's tab must open, be checked and be closed
 * before the app goes Back, and the last checks read the About page as it is drawn the second
 * time.
 */
import { devices } from '@playwright/test';

import { scriptErrors } from './account-steps';
import { expect, test } from './fixtures';
import { endWith, openProfileAs, openSettings } from './profile-steps';

// A desktop browser, not a phone: mouse only, a wide window, no device scaling.
test.use({
  userAgent: devices['Desktop Chrome'].userAgent,
  viewport: { width: 1280, height: 800 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
});

test('at desktop size, "Rate Us" opens the store page in a new tab and is kept once the about page opens again', async ({
  page,
  context,
  consoleErrors,
}) => {
  await openProfileAs(page, 'profile-avatar@daz.test');
  await openSettings(page);
  await page.getByRole('button', { name: 'About' }).click();
  await page.getByRole('button', { name: 'Rate Us' }).click();
  const question = page.getByRole('alertdialog', {
    name: 'If you are enjoying the Daz App, would you do us a huge favor and rate us on the app store?',
  });
  // Starts listening before the click, since a tab opened earlier than the listener would be
  // missed. Awaiting it here would block the very click that opens the tab.
  const opened = context.waitForEvent('page');
  await question.getByRole('button', { name: 'Sure' }).click();
  const store = await opened;
  await store.waitForLoadState();
  expect(store.url()).toMatch(/\/site\/$/);
  // No way back to the app from the store's tab.
  expect(await store.evaluate(() => window.opener)).toBeNull();
  await store.close();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'About' }).click();
  // Shows that the page is drawn first: a count of zero would also pass on a page still loading.
  await expect(page.getByRole('button', { name: 'Privacy Policy' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Rate Us' })).toHaveCount(0);
  await endWith(
    page,
    page.getByRole('button', { name: 'Terms of Services' }),
    'profile-desktop-about',
  );
  expect(scriptErrors(consoleErrors)).toEqual([]);
});
