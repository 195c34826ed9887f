import { expectMainFlow, openSignIn, signIn, storedToken } from './account-steps';
import { expect, finalScreenshot, test } from './fixtures';

const NOTICE = 'This screen could not be loaded. Check your connection.';

test('a tab whose code cannot load while offline shows its notice, then loads once back online', async ({
  page,
  context,
  consoleErrors,
}) => {
  await openSignIn(page);
  await signIn(page, 'demo@daz.test', 'Password1');
  await page.getByRole('button', { name: 'Not now' }).click();
  await expectMainFlow(page);
  const token = await storedToken(page);
  expect(token).not.toBeNull();

  await context.setOffline(true);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText(NOTICE)).toBeVisible();
  // The rest of the app stays: the tab bar, and no crash screen.
  await expect(page.getByRole('tab', { name: 'Date Ideas' })).toBeVisible();
  await expect(page.getByText('Something went wrong')).toBeHidden();
  // Pressed while still offline: the notice again.
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText(NOTICE)).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByText(NOTICE)).toBeHidden();
  await expect(page.getByRole('button', { name: 'Settings' })).toBeVisible();
  expect(await storedToken(page)).toBe(token);
  await finalScreenshot(page, 'offline-tab-loaded');
  // The failed fetches of the offline spell are the browser's own lines.
  expect(
    consoleErrors.filter(
      (line) =>
        !/Failed to load resource|ERR_INTERNET_DISCONNECTED|Loading module|network/i.test(line),
    ),
  ).toEqual([]);
});
