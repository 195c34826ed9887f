/*
 * Changes account settings through the screens and checks that the changes outlast the screen they
 * were made on. The avatar, the switches, the password and the deletion each use a different
 * member, so a changed password or a deleted account does not get in the way of the other tests
 * here. The switches and the password are checked by signing in a second time, and the deletion by
 * asking the login endpoint directly.
 */
import { DEMO_APP_KEY, httpJson } from '../server/testing/demoServer';
import { expectWelcome, openSignIn, scriptErrors, signIn, storedToken } from './account-steps';
import { expect, test } from './fixtures';
import { addProfilePicture, endWith, openProfileAs, openSettings } from './profile-steps';

test('the avatar: a photo file goes up cut to a centred 400 square, and deleting it brings back the placeholder', async ({
  page,
  consoleErrors,
}) => {
  await openProfileAs(page, 'profile-avatar@daz.test');
  const avatar = await addProfilePicture(page, 900, 500);
  // naturalWidth and naturalHeight give the file's own size, not the drawn one, and read 0 until
  // the image has loaded, hence the poll. A 900 by 500 file coming back as 400 by 400 shows that
  // it was recut.
  await expect
    .poll(() => avatar.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
    .toEqual([400, 400]);
  await page.getByRole('button', { name: 'Change profile picture' }).click();
  await page.getByRole('button', { name: 'Delete Picture' }).click();
  // The locator matches on the upload folder in src, so zero matches means that no uploaded
  // picture is drawn.
  await expect(avatar).toHaveCount(0);
  await endWith(page, page.getByText('Robin Tester'), 'profile-avatar');
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

test('notification switches: the server keeps them, and a new sign-in shows them', async ({
  page,
  consoleErrors,
}) => {
  await openProfileAs(page, 'profile-notify@daz.test');
  await openSettings(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  const chat = page.getByRole('switch', { name: 'Email Chat messages' });
  const system = page.getByRole('switch', { name: 'Email System messages' });
  const sms = page.getByRole('switch', { name: 'SMS messages' });
  // These two start in opposite states, so one is turned on and the other off. Starting values
  // shown again after the new sign-in could not pass for saved ones.
  await expect(chat).toHaveAttribute('aria-checked', 'false');
  await expect(system).toHaveAttribute('aria-checked', 'true');
  await chat.click();
  await expect(chat).toHaveAttribute('aria-checked', 'true');
  await system.click();
  await expect(system).toHaveAttribute('aria-checked', 'false');
  await sms.click();
  await expect(sms).toHaveAttribute('aria-checked', 'true');
  // Drops what the page keeps in localStorage, so the states checked after the second sign-in
  // cannot come from there.
  await page.evaluate(() => localStorage.clear());
  await openProfileAs(page, 'profile-notify@daz.test');
  await openSettings(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(chat).toHaveAttribute('aria-checked', 'true');
  await expect(system).toHaveAttribute('aria-checked', 'false');
  await expect(sms).toHaveAttribute('aria-checked', 'true');
  await endWith(
    page,
    page.getByRole('heading', { name: 'Notifications' }),
    'profile-notifications',
  );
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

test('a changed password: sign out after the question, and the new password signs in', async ({
  page,
  consoleErrors,
}) => {
  await openProfileAs(page, 'profile-password@daz.test');
  await openSettings(page);
  await page.getByRole('button', { name: 'Change Password' }).click();
  await page.getByPlaceholder('Current Password').click();
  await page.keyboard.type('Password1');
  await page.getByPlaceholder('New password').click();
  await page.keyboard.type('Changed123');
  await page.getByRole('button', { name: 'Update' }).click();
  // Waits for the return to Settings before logging out, so that the sign-out cannot overtake the
  // password update.
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await page.getByRole('button', { name: 'Logout' }).click();
  const question = page.getByRole('alertdialog', { name: 'Are you sure you want logout?' });
  await question.getByRole('button', { name: 'Yes' }).click();
  await expectWelcome(page);
  await openProfileAs(page, 'profile-password@daz.test', 'Changed123');
  await endWith(page, page.getByText('Robin Tester'), 'profile-password');
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

test('a deleted account: the welcome screen, no token kept, and the old sign-in refused', async ({
  page,
  api,
  consoleErrors,
}) => {
  await openProfileAs(page, 'profile-delete@daz.test');
  await openSettings(page);
  await page.getByRole('button', { name: 'Delete account' }).click();
  const question = page.getByRole('alertdialog', {
    name: 'Are you sure you want to delete your account?',
  });
  await question.getByRole('button', { name: 'Delete Account' }).click();
  await expectWelcome(page);
  expect(await storedToken(page)).toBeNull();
  // Asks the back end directly, past the screens, so the refusal is the server's own. Any status
  // but 200 passes.
  const again = await httpJson(
    'POST',
    `${api.url}/api/v1/auth/login`,
    { email: 'profile-delete@daz.test', password: 'Password1' },
    { 'app-key': DEMO_APP_KEY },
  );
  expect(again.status).not.toBe(200);
  await openSignIn(page);
  await signIn(page, 'profile-delete@daz.test', 'Password1');
  await endWith(page, page.getByRole('heading', { name: 'Sign In' }), 'profile-deleted');
  expect(scriptErrors(consoleErrors)).toEqual([]);
});
