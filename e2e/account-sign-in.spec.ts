import {
  enterMainFlow,
  expectWelcome,
  openSignIn,
  scriptErrors,
  signIn,
  storedToken,
  endOfPath,
} from './account-steps';
import { expect, test } from './fixtures';

test.describe('signing in with e-mail', () => {
  test('welcome, get started, the ways in, then the sign-in form into the five tabs', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/');
    await expectWelcome(page);
    await page.getByRole('button', { name: 'GET STARTED', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Continue with Facebook' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign up with email' })).toBeVisible();
    await page.getByRole('link', { name: 'Sign In' }).last().click();
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();

    await signIn(page, 'demo@daz.test', 'Password1');
    await enterMainFlow(page);
    expect(JSON.parse((await storedToken(page)) ?? '{}')).toMatchObject({ token_type: 'Bearer' });
    await endOfPath(page, 'account-sign-in');
    expect(scriptErrors(consoleErrors)).toEqual([]);
  });

  test("a wrong password shows the server's error and stays signed out", async ({ page }) => {
    await openSignIn(page);
    await signIn(page, 'demo@daz.test', 'not-my-password');
    await expect(page.getByText('These credentials do not match our records.')).toBeVisible();
    // Still on the form, with what was typed, and no session on the device.
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
    await expect(page.getByPlaceholder('Email address')).toHaveValue('demo@daz.test');
    expect(await storedToken(page)).toBeNull();
    await endOfPath(page, 'account-wrong-password');
  });
});
