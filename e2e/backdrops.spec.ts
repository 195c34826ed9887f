import type { Page } from '@playwright/test';

import { endOfPath, openSignIn } from './account-steps';
import { expect, test } from './fixtures';

// The e-mail sign-up, which leads to the legal pages, is switched off after 10 July 2024.
const DEVICE_NOW = new Date('2024-06-01T12:00:00Z');

/**
 * The picture spans the whole window, not just its own size in a corner, once the screen
 * has come to rest (a new screen zooms in from a little larger).
 */
async function expectFillsWindow(page: Page, testId: string) {
  const picture = page.getByTestId(testId);
  await expect(picture).toBeVisible();
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  await expect(async () =>
    expect(await picture.boundingBox()).toEqual({ x: 0, y: 0, width, height }),
  ).toPass();
}

test.describe('blurred backdrops cover the whole view', () => {
  test('behind the sheet of other ways to sign in', async ({ page }) => {
    await openSignIn(page);
    await page.getByRole('link', { name: 'Continue another way' }).click();
    await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
    await expectFillsWindow(page, 'sheet-backdrop-picture');
    await endOfPath(page, 'backdrop-sign-in-sheet');
  });

  test('behind a legal page and its header', async ({ page }) => {
    await page.clock.setFixedTime(DEVICE_NOW);
    await page.goto('/');
    await page.getByRole('button', { name: 'GET STARTED', exact: true }).click();
    await page.getByRole('button', { name: 'Sign up with email' }).click();
    await page.getByRole('link', { name: 'Privacy policy' }).click();
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: 'Privacy Policy' }),
    ).toBeVisible();
    await expectFillsWindow(page, 'legal-page-backdrop');
    await endOfPath(page, 'backdrop-legal-page');
  });
});
