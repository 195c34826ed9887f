import { devices, type Locator, type Page } from '@playwright/test';

import { endOfPath, enterAsNewAccount, expectWelcome } from './account-steps';
import { expect, test } from './fixtures';

// A desktop browser, not a phone: mouse only, a wide window, no device scaling.
test.use({
  userAgent: devices['Desktop Chrome'].userAgent,
  viewport: { width: 1280, height: 800 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
});

// The e-mail sign-up is switched off after 10 July 2024 (device time).
const DEVICE_NOW = new Date('2024-06-01T12:00:00Z');

// The phone-wide column the app draws in, centred in the 1280 × 800 window.
const COLUMN = { x: (1280 - 430) / 2, y: 0, width: 430, height: 800 };

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} is not drawn`);
  return found;
}

/**
 * Wholly inside the column once screens and sheets have come to rest (a new screen zooms in
 * from a little larger, a sheet springs up): nothing to scroll to, nothing beside the app.
 */
async function expectInColumn(locator: Locator) {
  await expect(locator).toBeVisible();
  await expect(async () => {
    const { x, y, width, height } = await box(locator);
    expect(x).toBeGreaterThanOrEqual(COLUMN.x);
    expect(y).toBeGreaterThanOrEqual(COLUMN.y);
    expect(x + width).toBeLessThanOrEqual(COLUMN.x + COLUMN.width);
    expect(y + height).toBeLessThanOrEqual(COLUMN.y + COLUMN.height);
  }).toPass();
}

async function openWays(page: Page) {
  await page.goto('/');
  await expectWelcome(page);
  const getStarted = page.getByRole('button', { name: 'GET STARTED', exact: true });
  await expectInColumn(getStarted);
  await expectInColumn(page.getByRole('link', { name: 'Sign In' }));
  await getStarted.click();
}

const WAYS: [string, (page: Page) => Promise<void>][] = [
  [
    'Sign up with email',
    async (page) => {
      await expectInColumn(page.getByText("what's your name?"));
      await expectInColumn(page.getByPlaceholder('First Name'));
      await expectInColumn(page.getByRole('button', { name: 'Continue', exact: true }));
    },
  ],
  ['Continue with Google', enterAsNewAccount],
  ['Continue with Facebook', enterAsNewAccount],
];

test.describe('a desktop window of 1280 × 800', () => {
  test('draws the app in a centred column of phone width and the full height', async ({ page }) => {
    await page.goto('/');
    await expectWelcome(page);
    expect(await box(page.locator('#root'))).toEqual(COLUMN);
    // Sizes follow the column, not the window: the welcome card fits inside it.
    await expectInColumn(page.getByTestId('welcome-carousel'));
    await expectInColumn(page.getByText('Already have an account?'));
    await endOfPath(page, 'desktop-welcome');
  });

  for (const [way, arrived] of WAYS) {
    test(`the welcome screen's ways in are within reach: "${way}"`, async ({ page }) => {
      await page.clock.setFixedTime(DEVICE_NOW);
      await openWays(page);
      for (const [name] of WAYS) await expectInColumn(page.getByRole('button', { name }));
      await page.getByRole('button', { name: way }).click();
      await arrived(page);
      await endOfPath(page, `desktop-way-${way.toLowerCase().replace(/ /g, '-')}`);
    });
  }

  test('a sheet over the sign-in form covers the column, not the window', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('link', { name: 'Sign In' }).click();
    await page.getByRole('link', { name: 'Continue another way' }).click();
    await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
    await expectInColumn(page.getByRole('button', { name: 'Sign in with Google' }));
    await expect(async () =>
      expect(await box(page.getByTestId('sheet-backdrop-picture'))).toEqual(COLUMN),
    ).toPass();
    await endOfPath(page, 'desktop-sign-in-sheet');
  });
});
