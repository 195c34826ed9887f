/*
 * Signs in through Google and Facebook from the signed-out screens and checks that each way ends
 * in the app with a token stored on the device. The Facebook path stops at a prompt for an e-mail
 * address on the way, whose button must stay disabled until the address is acceptable.
 */
import {
  enterAsNewAccount,
  expectWelcome,
  openEmailPrompt,
  storedToken,
  endOfPath,
  typeInto,
} from './account-steps';
import { expect, test } from './fixtures';

test.describe('signing in with a provider', () => {
  test('the development Google account goes straight into the app', async ({ page }) => {
    await page.goto('/');
    await expectWelcome(page);
    await page.getByRole('button', { name: 'GET STARTED', exact: true }).click();
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await enterAsNewAccount(page);
    expect(await storedToken(page)).not.toBeNull();
    await endOfPath(page, 'account-provider-google');
  });

  test('a Facebook account without an e-mail asks for one, then signs in', async ({ page }) => {
    await openEmailPrompt(page);
    const submit = page.getByRole('button', { name: 'Continue', exact: true });
    await expect(submit).toBeDisabled();
    // Text without an at sign must leave the button disabled, which shows that the form checks the
    // address and not just that the field is filled.
    await typeInto(page.getByPlaceholder('Enter your email'), 'no-at-sign');
    await expect(submit).toBeDisabled();
    await typeInto(page.getByPlaceholder('Enter your email'), 'pat.facebook@daz.test');
    await expect(submit).toBeEnabled();
    await submit.click();

    await enterAsNewAccount(page);
    expect(await storedToken(page)).not.toBeNull();
    await endOfPath(page, 'account-provider-facebook-email');
  });
});
