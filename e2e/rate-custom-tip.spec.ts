/*
 * Drives the tip sheet of a past date from sign-in to a typed amount, once at the project's own
 * window size and once at 1280 by 800. Both tests run the same path, which measures the sheet's
 * header when the entry takes the focus and again after the typing, so a header pushed out of the
 * window at either moment fails. Each test then takes a screenshot under its own name and expects
 * an empty list of script errors.
 */
import type { Page } from '@playwright/test';

import { expectMainFlow, openSignIn, scriptErrors, signIn } from './account-steps';
import { expect, finalScreenshot, test } from './fixtures';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The tip sheet's header row lies inside the window, so each of its three parts can be used. */
async function expectHeaderOnScreen(page: Page) {
  // Playwright gives null when the context has no fixed viewport, and then there is no lower edge
  // to measure against.
  const size = page.viewportSize();
  if (!size) throw new Error('no window size');
  for (const part of [
    button(page, 'Cancel').last(),
    page.getByText('Tip amount'),
    button(page, 'Done'),
  ]) {
    const box = await part.boundingBox();
    if (!box) throw new Error('a part of the header row is not drawn');
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(size.height);
  }
}

async function customTip(page: Page) {
  await openSignIn(page);
  await signIn(page, 'past@daz.test', 'Password1');
  await page.getByRole('button', { name: 'Not now' }).click();
  await expectMainFlow(page);
  await page.getByText('Surprise Date', { exact: true }).last().click();
  await page.getByRole('tab', { name: 'Past Dates' }).click();
  await page.getByRole('button', { name: 'Sunset sail' }).click();
  await button(page, 'Rate Date').click();
  await button(page, 'Custom tip').click();
  // The entry takes the focus once the sheet stands open, with the whole header on screen.
  const entry = page.getByLabel('Tip amount', { exact: true });
  await expect(entry).toBeFocused();
  await expectHeaderOnScreen(page);
  // The 15 % share is in the field: a person changes it into the amount.
  await entry.click();
  await expect(entry).toHaveValue('15');
  // End puts the caret behind the 5 wherever the click left it: Backspace turns 15 into 1, and the
  // typed 2 makes 12.
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await expect(entry).toHaveValue('1');
  await page.keyboard.type('2');
  await expect(entry).toHaveValue('12');
  await expectHeaderOnScreen(page);
  await button(page, 'Done').click();
  await expect(page.getByText('$ 12', { exact: true })).toBeVisible();
}

test('a custom tip is typed and confirmed with Done', async ({ page, consoleErrors }) => {
  await customTip(page);
  await finalScreenshot(page, 'rate-custom-tip');
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

test.describe('at desktop size', () => {
  test.use({ viewport: { width: 1280, height: 800 } });
  test('a custom tip is typed and confirmed with Done', async ({ page, consoleErrors }) => {
    await customTip(page);
    await finalScreenshot(page, 'rate-custom-tip-desktop');
    expect(scriptErrors(consoleErrors)).toEqual([]);
  });
});
