/*
 * Covers what happens when the server stops accepting the access token while the user is in the
 * app. Both tests sign in, wait until the way in has settled, expire the tokens through the test
 * server and then change tabs to cause a request. In the first the refresh succeeds and a new
 * token replaces the old one unseen; in the second the refresh is refused and the app must sign
 * out and clear the stored token.
 */
import type { Page } from '@playwright/test';

import {
  enterMainFlow,
  expectMainFlow,
  expectWelcome,
  forceNextReply,
  openSignIn,
  post,
  signIn,
  scriptErrors,
  storedToken,
  endOfPath,
} from './account-steps';
import { expect, test } from './fixtures';

/** Into the tabs, once the device's push registration (sent on the way in) is answered. */
async function enterMainFlowSettled(page: Page) {
  const registered = page.waitForResponse((r) => r.url().includes('/api/v1/auth/add-fcm-token'));
  await enterMainFlow(page);
  // Without this wait, the registration could still be under way when a test expires the tokens,
  // and it could set off the refresh instead of the tab change.
  await registered;
}

test.describe('an expired access token mid-session', () => {
  test('is refreshed without the user seeing anything', async ({ page, api, consoleErrors }) => {
    await openSignIn(page);
    await signIn(page, 'demo@daz.test', 'Password1');
    await enterMainFlowSettled(page);
    const before = JSON.parse((await storedToken(page)) ?? '{}');

    await post(api.url, '/__test/expire-tokens');
    // Listening starts before the tab is pressed, since the press is what leads to the refresh.
    const refreshed = page.waitForResponse((r) => r.url().includes('/api/v1/auth/refresh-token'));
    // Changing tabs asks the server for the received gifts.
    await page.getByText('Group Dates', { exact: true }).last().click();
    expect((await refreshed).status()).toBe(200);

    // The reply can arrive before the app has saved the new token, so the stored value is polled
    // and not read once.
    await expect
      .poll(async () => JSON.parse((await storedToken(page)) ?? '{}').access_token)
      .not.toBe(before.access_token);
    await expectMainFlow(page);
    await expect(page.getByText('Unauthenticated.')).toHaveCount(0);
    await endOfPath(page, 'account-token-refreshed');
    expect(scriptErrors(consoleErrors)).toEqual([]);
  });

  test('a refused refresh returns to the signed-out stack with no token left', async ({
    page,
    api,
  }) => {
    await openSignIn(page);
    await signIn(page, 'demo@daz.test', 'Password1');
    await enterMainFlowSettled(page);

    await post(api.url, '/__test/expire-tokens');
    // The refusal is queued before the tab change that triggers the refresh. It comes with HTTP
    // 200 and status false, so the app has to read the body to notice it.
    await forceNextReply(api.url, {
      path: 'auth/refresh-token',
      status: 200,
      body: { status: false, data: {}, errors: null, message: 'Refresh token is invalid' },
    });
    await page.getByText('Group Dates', { exact: true }).last().click();

    await expectWelcome(page);
    await expect.poll(() => storedToken(page)).toBeNull();
    await endOfPath(page, 'account-refresh-refused');
  });
});
