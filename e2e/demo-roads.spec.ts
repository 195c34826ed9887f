/*
 * Follows two roads through the demo: verifying an e-mail address by its link, and signing up by
 * e-mail, which depends on the date the page's clock shows. The first takes the link from the
 * server's reply and opens it in the same page, so the session carries over. The other two are a
 * pair: with the early clock the sign-up goes on to the name question, with the real one it shows
 * a notice instead.
 */
import { expectWelcome, openSignIn, scriptErrors, signIn } from './account-steps';
import { beforeTheCutOff, expect, test } from './fixtures';
import { endWith } from './profile-steps';

test('the verification link, opened in the browser, verifies the e-mail and opens the profile editor', async ({
  page,
  consoleErrors,
}) => {
  await openSignIn(page);
  await signIn(page, 'new@daz.test', 'Password1');
  await page.getByRole('button', { name: 'Not now' }).click();
  // The order counts: the notification question, the tips and the profile card are dealt with one
  // after another before the tabs are used.
  await page.getByRole('button', { name: 'Close tips' }).click();
  await expect(page.getByText('Profile not complete')).toBeVisible();
  await page.getByRole('button', { name: 'Do it later' }).click();
  await page.getByText('Profile', { exact: true }).last().click();
  // Started before the click so that the reply cannot slip past; it is awaited just below for the
  // link it carries.
  const sent = page.waitForResponse((r) => r.url().includes('user/send-verification-email'));
  await page.getByRole('button', { name: 'Verify email' }).click();
  // The demo prints this link in its console; in test mode the reply carries it too.
  const { data } = (await (await sent).json()) as { data: { verification_link: string } };
  await expect(page.getByText('Verification email sent successfully')).toBeVisible();
  expect(data.verification_link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/verify-email\?token=/);

  // As a person opens the mail's link: in the same browser, where the app keeps its session.
  await page.goto(data.verification_link);
  await expect(page.getByText('Edit Profile', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Profile', { exact: true }).last()).toBeVisible();
  // Checked only once the profile is on show, because a page not yet drawn would also have no such
  // button.
  await expect(page.getByRole('button', { name: 'Verify email' })).toHaveCount(0);
  await endWith(page, page.getByText('Profile', { exact: true }).last(), 'demo-verified-email');
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

test.describe('the demo served with its clock before the cut-off', () => {
  // Called inside the group, so the early clock holds for the test in it and not for the others
  // here.
  beforeTheCutOff();

  test('offers the e-mail sign-up, and its clock runs on from 9 July 2024', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/');
    await expectWelcome(page);
    const first = await page.evaluate(() => new Date().toISOString());
    expect(first.startsWith('2024-07-09')).toBe(true);
    // It runs on, across a reload too, never back to its start.
    await page.reload();
    await expectWelcome(page);
    // Compared with the time read before the reload, so a clock that went back to an earlier
    // moment would fail.
    expect(await page.evaluate(() => Date.now())).toBeGreaterThan(Date.parse(first));
    await page.getByRole('button', { name: 'GET STARTED', exact: true }).click();
    await page.getByRole('button', { name: 'Sign up with email' }).click();
    await endWith(page, page.getByText("what's your name?"), 'demo-clock-sign-up');
    // Follows the name question, when the outcome of the click is already settled.
    await expect(page.getByText('Feature Temporarily Unavailable')).toHaveCount(0);
    expect(scriptErrors(consoleErrors)).toEqual([]);
  });
});

test('the normal demo keeps the real clock: the e-mail sign-up is off', async ({ page }) => {
  await page.goto('/');
  await expectWelcome(page);
  // The first date is made in the browser and the second in the test process, so equal years show
  // that the page's clock has not been moved to another year.
  expect(await page.evaluate(() => new Date().getFullYear())).toBe(new Date().getFullYear());
  await page.getByRole('button', { name: 'GET STARTED', exact: true }).click();
  await page.getByRole('button', { name: 'Sign up with email' }).click();
  await expect(page.getByText('Feature Temporarily Unavailable')).toBeVisible();
});
