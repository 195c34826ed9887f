import { expectWelcome } from './account-steps';
import { expect, finalScreenshot, test } from './fixtures';

test.describe('start-up', () => {
  test('boots at phone size with no console error', async ({ page, consoleErrors }) => {
    await page.goto('/');
    await expectWelcome(page);
    // The persisted state is written back once restored.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('root'))).not.toBeNull();
    await finalScreenshot(page, 'boot');
    expect(consoleErrors).toEqual([]);
  });

  test('a stored value comes back after a reload', async ({ page }) => {
    await page.goto('/');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('root'))).not.toBeNull();
    // Store a value in a slice that outlives sessions, as the app would have written it. It
    // is written as the next load begins, before the app runs: a write of the running app
    // cannot come between.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('marked')) return;
      sessionStorage.setItem('marked', '1');
      const root = JSON.parse(localStorage.getItem('root') ?? '{}');
      const user = JSON.parse(root.user);
      root.user = JSON.stringify({ ...user, isAllowCalendar: true });
      localStorage.setItem('root', JSON.stringify(root));
    });
    await page.reload();
    await expectWelcome(page);
    // Restored and written back again: the value survived the restart.
    await expect
      .poll(async () =>
        page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('root') ?? '{}').user)),
      )
      .toMatchObject({ isAllowCalendar: true, isFetching: false });
    await finalScreenshot(page, 'reload');
  });
});
