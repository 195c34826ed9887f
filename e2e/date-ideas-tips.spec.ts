import { endOfPath, openSignIn, signIn } from './account-steps';
import { expect, test } from './fixtures';

test('the tips show on the first sign-in of a new user, close once, and stay closed', async ({
  page,
}) => {
  await openSignIn(page);
  await signIn(page, 'new@daz.test', 'Password1');
  // The tips come once the notification question is answered, over the tabs.
  await page.getByRole('button', { name: 'Not now' }).click();
  const title = page.getByText('Tips', { exact: true });
  await expect(title).toBeVisible();
  await expect(page.getByText('Slide cards with arrows or')).toBeVisible();
  await page.getByRole('button', { name: 'Next tip' }).click();
  await expect(page.getByText('Mark a Date Idea')).toBeVisible();
  await page.getByRole('button', { name: 'Next tip' }).click();
  await expect(page.getByText('Filter Date Ideas with')).toBeVisible();
  await endOfPath(page, 'date-ideas-tips-open');
  await page.getByRole('button', { name: 'Close tips' }).click();
  await expect(title).toBeHidden();

  await page.reload();
  // The home screen is back (the tips seen, the profile card now asks for the profile).
  await expect(page.getByText('Profile not complete')).toBeVisible();
  await expect(title).toBeHidden();
  await endOfPath(page, 'date-ideas-tips-closed');
});
