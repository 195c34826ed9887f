/*
 * Follows password recovery from the request form to a working new password, and separately opens
 * a recovery link in a browser context with no earlier state. Both tests take the link from the
 * server's reply to the recovery request, so they start listening for that reply before pressing
 * the button that sends it. The first then proves the change by signing in with the old password,
 * which must fail, and the new one, which must succeed.
 */
import { enterMainFlow, openSignIn, signIn, endOfPath, typeInto } from './account-steps';
import { expect, test } from './fixtures';

test('forgot password, the recovery link, a new password, and signing in with it', async ({
  page,
}) => {
  await openSignIn(page);
  await page.getByRole('link', { name: 'Forgot your password?' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot your password?' })).toBeVisible();
  await typeInto(page.getByPlaceholder('Your email'), 'demo@daz.test');

  // The demo back end mails nothing: in test mode its reply carries the link.
  const recoveryReply = page.waitForResponse((response) =>
    response.url().includes('/api/v1/auth/password/recovery'),
  );
  // The wait for the reply is already running when this click sends the request; started
  // afterwards, it could miss a fast reply and time out.
  await page.getByRole('button', { name: 'Create new password' }).click();
  const body = await (await recoveryReply).json();
  const link: string = body.data.recovery_link;
  // The link must end in a hexadecimal token right after /password-recovery/, with no query or
  // further path behind it.
  expect(link).toMatch(/\/password-recovery\/[0-9a-f]+$/);
  await expect(page.getByText('We have emailed your password reset link.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();

  await page.goto(link);
  await expect(page.getByRole('heading', { name: 'Create new password' })).toBeVisible();
  const reset = page.getByRole('button', { name: 'Rest Password' });
  const newPassword = page.getByPlaceholder('New password', { exact: true });
  const confirmation = page.getByPlaceholder('Confirm new password');
  await typeInto(newPassword, 'BrandNew123');
  // One character short of the new password, so the two fields differ while both hold plausible
  // text.
  await typeInto(confirmation, 'BrandNew12');
  // A click back on the first field leaves the second, which shows its message.
  await newPassword.click();
  await expect(newPassword).toBeFocused();
  await expect(page.getByText('Passwords do not match')).toBeVisible();
  await expect(reset).toBeDisabled();
  await typeInto(confirmation, 'BrandNew123');
  // Both values are read back before submitting, so a lost or doubled keystroke shows up here and
  // not later as a refused sign-in.
  await expect(newPassword).toHaveValue('BrandNew123');
  await expect(confirmation).toHaveValue('BrandNew123');
  await expect(reset).toBeEnabled();
  await reset.click();
  await expect(page.getByText('Password Reset Successful')).toBeVisible();

  await openSignIn(page);
  // The old password is tried first: a refusal leaves the form in place, so the next attempt can
  // follow without opening it again.
  await signIn(page, 'demo@daz.test', 'Password1');
  await expect(page.getByText('These credentials do not match our records.')).toBeVisible();
  await signIn(page, 'demo@daz.test', 'BrandNew123');
  await enterMainFlow(page);
  await endOfPath(page, 'account-password-recovery');
});

test('a recovery link opened in a fresh page has the welcome screen beneath it', async ({
  page,
  browser,
}) => {
  await openSignIn(page);
  await page.getByRole('link', { name: 'Forgot your password?' }).click();
  await typeInto(page.getByPlaceholder('Your email'), 'demo@daz.test');
  const recoveryReply = page.waitForResponse((response) =>
    response.url().includes('/api/v1/auth/password/recovery'),
  );
  await page.getByRole('button', { name: 'Create new password' }).click();
  // Only the link is carried over from this page; the rest of the test runs in the other context.
  const link: string = (await (await recoveryReply).json()).data.recovery_link;

  // A cold start from the link, as a mail app opens it.
  const fresh = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const linked = await fresh.newPage();
  await linked.goto(link);
  await expect(linked.getByRole('heading', { name: 'Create new password' })).toBeVisible();
  // The link was the first address this page opened, so no earlier screen of the app exists to go
  // back to. Back has to lead to the welcome screen all the same.
  await linked.getByRole('button', { name: 'Back' }).click();
  await expect(linked.getByRole('button', { name: 'GET STARTED' })).toBeVisible();
  await endOfPath(linked, 'account-recovery-link-cold-start');
  // This context was made by hand from the browser, so the test closes it itself.
  await fresh.close();
});
