import { expectMainFlow, openSignIn, signIn, storedToken } from './account-steps';
import { expect, finalScreenshot, test } from './fixtures';

const NOTICE = 'This screen could not be loaded. Check your connection.';
// Every screen past the welcome screen arrives in one chunk, fetched at start.
const SCREENS_CHUNK = /appScreens-[^/]*\.js$/;

test('screens whose code cannot load show their notice in place, then load once back online', async ({
  page,
  context,
  consoleErrors,
}) => {
  await openSignIn(page);
  await signIn(page, 'demo@daz.test', 'Password1');
  await expect(page.getByRole('button', { name: 'Not now' })).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => {
        const root = JSON.parse(localStorage.getItem('root') ?? '{}') as { user?: string };
        return (JSON.parse(root.user ?? '{}') as { data?: unknown }).data != null;
      }),
    )
    .toBe(true);
  // Opened again with the session stored while the screens' code cannot come.
  await page.route(SCREENS_CHUNK, (route) => route.abort('internetdisconnected'));
  await page.reload();
  // The tab bar stands; the tab's screen shows the notice, and no crash screen.
  await expectMainFlow(page);
  await expect(page.getByText(NOTICE).first()).toBeVisible();
  await expect(page.getByText('Something went wrong')).toBeHidden();
  const token = await storedToken(page);
  expect(token).not.toBeNull();
  // Pressed while the code still cannot come: the notice again.
  await page.getByRole('button', { name: 'Try again' }).first().click();
  await expect(page.getByText(NOTICE).first()).toBeVisible();

  // A spell offline, then the network is back: the screen loads by itself.
  await context.setOffline(true);
  await page.unroute(SCREENS_CHUNK);
  await context.setOffline(false);
  await expect(page.getByText(NOTICE)).toHaveCount(0);
  // The home screen, loaded now, asks about notifications as after any first sign-in.
  await page.getByRole('button', { name: 'Not now' }).click();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('button', { name: 'Settings' })).toBeVisible();
  expect(await storedToken(page)).toBe(token);
  await finalScreenshot(page, 'offline-tab-loaded');
  // The failed fetches are the browser's own lines.
  expect(
    consoleErrors.filter(
      (line) =>
        !/Failed to load resource|ERR_INTERNET_DISCONNECTED|Loading module|network/i.test(line),
    ),
  ).toEqual([]);
});
