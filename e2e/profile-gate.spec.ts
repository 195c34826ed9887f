/*
 * Checks how an unfinished profile puts a card in front of the deck, and how filling the profile
 * in brings it to 100%. The tests sign in through one helper that stops before a tab is opened,
 * because the next screen differs by member: the tips, or the card at once. The long test keeps to
 * the Profile tab and runs without the cut-off. It edits one member in sequence, so each expected
 * count rests on the sections saved before it.
 */
import type { Page } from '@playwright/test';

import { httpText } from '../server/testing/demoServer';
import { openSignIn, scriptErrors, signIn, typeInto } from './account-steps';
import { beforeTheCutOff, expect, test } from './fixtures';
import { endWith } from './profile-steps';
import { namedFirst } from './named';

/**
 * Repeats the opening steps of openProfileAs but stops after "Not now": the rest of that helper
 * opens the Profile tab, and these members have the tips or the card in the way. The card is not
 * awaited here, as the member with unseen tips must not see it yet.
 */
async function signInWithCard(page: Page, email: string) {
  await openSignIn(page);
  await signIn(page, email, 'Password1');
  await page.getByRole('button', { name: 'Not now' }).click();
}

const card = (page: Page) => page.getByText('Profile not complete');

test.describe('before the cut-off', () => {
  // The surprise tab shows its screens only in an app started before 10 July 2024.
  beforeTheCutOff();

  test('a member who has not seen the tips has the deck and the tab bar until the tips are seen, then the card', async ({
    page,
    consoleErrors,
  }) => {
    await signInWithCard(page, 'profile-tips0@daz.test');
    await expect(page.getByText('Tips', { exact: true })).toBeVisible();
    await expect(card(page)).toBeHidden();
    await expect(page.getByText('Surprise Date', { exact: true }).last()).toBeVisible();
    // Closing the tips marks them seen: the incomplete profile now holds the deck.
    await page.getByRole('button', { name: 'Close tips' }).click();
    await expect(card(page)).toBeVisible();
    // A count of zero asks for the text to be gone from the page altogether, which is stricter
    // than being hidden: a tab bar merely covered by the card would fail.
    await expect(page.getByText('Surprise Date', { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Do it later' }).click();
    await expect(card(page)).toBeHidden();
    await page.getByText('Surprise Date', { exact: true }).last().click();
    await endWith(
      page,
      page.getByRole('button', { name: 'Order Surprise Date Now' }),
      'profile-gate-tips0',
    );
    expect(scriptErrors(consoleErrors)).toEqual([]);
  });

  test('a member who has seen the tips meets the card with no tab bar; "Go to profile" opens the hub', async ({
    page,
    consoleErrors,
  }) => {
    await signInWithCard(page, 'profile-tips1@daz.test');
    await expect(card(page)).toBeVisible();
    await expect(page.getByText('Surprise Date', { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Go to profile' }).click();
    await endWith(page, page.getByText('Edit Profile', { exact: true }), 'profile-gate-tips1');
    expect(scriptErrors(consoleErrors)).toEqual([]);
  });
});

test('an empty profile filled section by section: banners, ring and counter move', async ({
  page,
  api,
  consoleErrors,
}) => {
  await signInWithCard(page, 'profile-empty@daz.test');
  await page.getByRole('button', { name: 'Do it later' }).click();
  await page.getByText('Profile', { exact: true }).last().click();
  await expect(page.getByText('30%')).toBeVisible();
  await expect(page.getByText('Robin Tester')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Verify email' })).toBeVisible();
  await page.getByRole('button', { name: 'COMPLETE MY PROFILE' }).click();
  await expect(page.getByText('1/8')).toBeVisible();
  const banner = page.getByText('Your profile Info successfully updated');
  // The rename leaves the count at 1, so that step waits for the banner instead. The six sections
  // after it raise the count one by one, from Gender at 2/8 to Birthday at 7/8.
  const counter = (n: number) => page.getByText(`${n}/8`, { exact: true });
  const openEditor = (row: string) => page.getByRole('button', { name: namedFirst(row) }).click();
  const update = () => page.getByRole('button', { name: 'Update', exact: true }).click();
  const typeIn = async (placeholder: string, text: string) => {
    await page.getByPlaceholder(placeholder, { exact: true }).click();
    // Selects the old text so that typing replaces it: without this, "Rivers" would be added to
    // "Tester" rather than take its place.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(text);
  };

  await openEditor('Name');
  await typeIn('Second Name', 'Rivers');
  await update();
  await expect(banner).toBeVisible();
  // Only the second name was typed, so "Robin" here shows that the update kept the first name.
  await expect(page.getByRole('button', { name: namedFirst('Name') })).toContainText(
    'Robin Rivers',
  );

  await openEditor('Gender');
  await page.getByRole('radio', { name: 'Female' }).click();
  await update();
  await expect(counter(2)).toBeVisible();

  await openEditor('Bio');
  await typeIn('Bio', 'Evenings out and long walks.');
  await update();
  await expect(counter(3)).toBeVisible();

  await openEditor('Phone Number');
  await typeIn('Phone Number', '5551239876');
  await update();
  await expect(counter(4)).toBeVisible();
  await expect(page.getByRole('button', { name: namedFirst('Phone Number') })).toContainText(
    '+1 (555) 123-9876',
  );

  await openEditor('Interests');
  await page.getByRole('checkbox', { name: 'Outdoors', exact: true }).click();
  await update();
  await expect(counter(5)).toBeVisible();

  await openEditor('City, state');
  await typeIn('City', 'Austin');
  await page.getByTestId('state-select').click();
  await page.getByRole('menuitem', { name: 'Texas' }).click();
  await update();
  await expect(counter(6)).toBeVisible();
  await expect(page.getByRole('button', { name: namedFirst('City, state') })).toContainText(
    'Austin, Texas',
  );

  await openEditor('Birthday');
  await page.getByRole('button', { name: namedFirst('Month') }).click();
  // The picker takes year, month, day while the row prints the month first, so 1991-04-23 must
  // come back as 04/23/1991.
  await typeInto(page.getByTestId('date-picker-input'), '1991-04-23');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await update();
  await expect(counter(7)).toBeVisible();
  await expect(page.getByRole('button', { name: namedFirst('Birthday') })).toContainText(
    '04/23/1991',
  );

  // The e-mail counts once verified: the test-mode reply carries the mail's link.
  await openEditor('Email');
  // Set up before the click, or a quick reply could pass unseen and the await below would time
  // out.
  const sent = page.waitForResponse((r) => r.url().includes('user/send-verification-email'));
  await page.getByRole('button', { name: 'Verify email' }).click();
  const { data } = (await (await sent).json()) as { data: { verification_link: string } };
  await expect(page.getByText('Verification email sent successfully')).toBeVisible();
  // The mail's link, as a browser opens it: no app key.
  expect((await httpText('GET', data.verification_link)).status).toBe(302);
  // The first Back leaves the e-mail editor, which no Update has closed, and the second leaves the
  // list of sections.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  // The profile tab reloads the record as it comes back into view.
  await expect(page.getByText('100%').filter({ visible: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'COMPLETE MY PROFILE' })).toHaveCount(0);
  await endWith(
    page,
    page.getByText('Robin Rivers').filter({ visible: true }),
    'profile-edit-sections',
  );
  expect(scriptErrors(consoleErrors)).toEqual([]);
});
