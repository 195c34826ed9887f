/*
 * Scans the home deck after sign-in, then opens the other four tabs in turn and scans each,
 * relying on the axe helper to wait until the page is still.
 */
import { expectNoAxeViolations, atEverySize } from './axe';
import { signInToDeck } from './date-ideas-steps';
import { finalScreenshot, test } from './fixtures';

atEverySize((size) => {
  test('the five tabs pass axe', async ({ page }) => {
    test.slow();
    await signInToDeck(page);
    await expectNoAxeViolations(page, 'home deck');
    for (const tab of ['Surprise Date', 'AI Dates', 'Group Dates', 'Profile']) {
      await page.getByRole('tab', { name: tab }).click();
      await expectNoAxeViolations(page, tab);
    }
    await finalScreenshot(page, `axe-tabs-${size.name}`);
  });
});
