import type { Page } from '@playwright/test';

import { enterMainFlow, openSignIn, scriptErrors, signIn, typeInto } from './account-steps';
import { expect, finalScreenshot, test } from './fixtures';

// A small PNG of our own: one pixel.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function openQuestions(page: Page, email: string) {
  await openSignIn(page);
  await signIn(page, email, 'Password1');
  await enterMainFlow(page);
  await page.getByRole('button', { name: 'Ask an expert' }).click();
  await expect(page.getByText('Ask our Dating Expert', { exact: true })).toBeVisible();
}

const cards = (page: Page) => page.getByRole('button', { name: /^Date Expert Question #/ });

test('a question asked with a picture shows first, the allowance drops, and a search finds it', async ({
  page,
  consoleErrors,
}) => {
  await openQuestions(page, 'experts@daz.test');
  await expect(page.getByTestId('expert-allowance')).toHaveText('5/5');
  await expect(cards(page)).toHaveCount(2);

  await page.getByRole('button', { name: 'Ask a Question' }).click();
  await typeInto(
    page.getByPlaceholder('What do you want to ask?'),
    'Which lighthouse tour suits a first date?',
  );
  await page.getByRole('button', { name: 'Attach a file' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Photo' }).click();
  await (await chooser).setFiles({ name: 'lighthouse.png', mimeType: 'image/png', buffer: PIXEL });
  await expect(page.getByRole('button', { name: 'Attachments: 1' })).toBeVisible();
  await page.getByRole('button', { name: 'Submit a Question' }).click();

  await expect(page.getByText('Ask our Dating Expert', { exact: true })).toBeVisible();
  await expect(cards(page).first()).toContainText('Which lighthouse tour suits a first date?');
  await expect(cards(page).first()).toContainText('Date Expert Question #3');
  await expect(cards(page).first()).toContainText('No answers yet');
  await expect(page.getByTestId('expert-allowance')).toHaveText('4/5');

  await typeInto(page.getByPlaceholder('Search'), 'lighthouse');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('Which lighthouse tour suits a first date?');
  await finalScreenshot(page, 'experts-ask-and-search');
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

test.describe('before the cut-off', () => {
  // The premium purchase is switched off after 10 July 2024 (device time).
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(new Date('2024-06-01T12:00:00Z'));
  });

  test('without premium, "Order DAZ Premium" of the empty list opens the premium offer', async ({
    page,
    consoleErrors,
  }) => {
    await openQuestions(page, 'experts-free@daz.test');
    await expect(page.getByText('Submit a Question\nto a Dating Expert')).toBeVisible();
    await expect(page.getByTestId('expert-allowance')).toHaveCount(0);
    await page.getByRole('button', { name: 'Order DAZ Premium' }).click();
    await expect(page.getByText('Become a Premium Subscriber today!')).toBeVisible();
    await finalScreenshot(page, 'experts-order-premium');
    expect(scriptErrors(consoleErrors)).toEqual([]);
  });
});
