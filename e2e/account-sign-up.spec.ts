/*
 * Drives the e-mail sign-up from the welcome screen to the home screen in one browser page, then
 * reloads to see that the session survives. The steps can only run in this order, as each is
 * reached by the Continue button of the one before, and the names typed first come back in the
 * greeting of the fourth. The proof of the session is the token in localStorage, read before the
 * reload and compared after it.
 */
import type { Page } from '@playwright/test';

import {
  dialogsGone,
  enterAsNewAccount,
  expectProfileCard,
  expectWelcome,
  scriptErrors,
  storedToken,
  endOfPath,
  pickBirthday,
  typeInto,
  untilNotificationAnswerStored,
} from './account-steps';
import { expect, test } from './fixtures';

// The e-mail sign-up is switched off after 10 July 2024 (device time): this person's
// device clock stands before that.
const DEVICE_NOW = new Date('2024-06-01T12:00:00Z');

/**
 * Exact, because a name is otherwise matched as a substring: "Continue with Facebook" would fit as
 * well.
 */
const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue', exact: true });

test('signing up in five steps, then a restart keeps the session', async ({
  page,
  consoleErrors,
}) => {
  // Set before the first navigation, so the app's first script already reads this date. The date
  // then stands still while timers keep running.
  await page.clock.setFixedTime(DEVICE_NOW);
  await page.goto('/');
  await expectWelcome(page);
  await page.getByRole('button', { name: 'GET STARTED', exact: true }).click();
  await page.getByRole('button', { name: 'Sign up with email' }).click();

  // 1. Name
  await expect(page.getByText("what's your name?")).toBeVisible();
  await expect(continueButton(page)).toBeDisabled();
  await typeInto(page.getByPlaceholder('First Name'), 'Robin');
  // Tapped where the first field was clicked, so both ways of focusing a field are covered; a tap
  // needs a browser context with touch turned on.
  await typeInto(page.getByPlaceholder('Last Name'), 'Hart', 'tap');
  await expect(page.getByPlaceholder('First Name')).toHaveValue('Robin');
  await expect(page.getByPlaceholder('Last Name')).toHaveValue('Hart');
  // The privacy policy opens over the step, and closing it keeps the names.
  await page.getByRole('link', { name: 'Privacy policy' }).click();
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Privacy Policy' }),
  ).toBeVisible();
  // Takes the last header in document order, since the step underneath may still be mounted with a
  // header of its own.
  await page.getByTestId('header-left').last().click();
  await expect(page.getByPlaceholder('First Name')).toHaveValue('Robin');
  await continueButton(page).click();

  // 2. Gender
  await expect(page.getByText('Current Gender')).toBeVisible();
  await expect(continueButton(page)).toBeDisabled();
  await page.getByRole('radio', { name: 'Non-binary' }).click();
  await continueButton(page).click();

  // 3. Birthday, city, state and phone; an under-18 birthday holds the step back
  await expect(page.getByText("When's your birthday?")).toBeVisible();
  // On the fixed clock this person is exactly ten. The refusal is checked only after city, state
  // and phone are filled in, as an incomplete step could hold Continue back for another reason.
  await pickBirthday(page, '2014-06-01');
  await typeInto(page.getByPlaceholder('City'), 'Austin');
  await expect(page.getByPlaceholder('City')).toHaveValue('Austin');
  await page.getByTestId('state-select').click();
  await page.getByRole('menuitem', { name: 'Texas' }).click();
  await dialogsGone(page);
  await expect(page.getByTestId('state-select')).toHaveText('Texas');
  await typeInto(page.getByRole('textbox', { name: 'Phone Number' }), '5551234567');
  // Ten bare digits go in; the field itself adds the country code and the punctuation.
  await expect(page.getByRole('textbox', { name: 'Phone Number' })).toHaveValue(
    '+1 (555) 123-4567',
  );
  await expect(continueButton(page)).toBeDisabled();
  // This birthday makes the person 34 on the fixed clock. Nothing else changes between the two
  // checks of Continue, which pins the earlier refusal on the age.
  await pickBirthday(page, '1990-05-12');
  await expect(page.getByText('1990')).toBeVisible();
  await expect(continueButton(page)).toBeEnabled();
  await continueButton(page).click();

  // 4. E-mail: a taken address offers to sign in instead
  await expect(page.getByText('come on in, Robin Hart!')).toBeVisible();
  await typeInto(page.getByPlaceholder('Your email'), 'demo@daz.test');
  await continueButton(page).click();
  await expect(page.getByText('The email has already been taken.')).toBeVisible();
  await expect(page.getByText('We recognize this email')).toBeVisible();
  await page.getByRole('button', { name: 'Join with a different email' }).click();
  await expect(page.getByText('We recognize this email')).toBeHidden();
  // Closing the sheet leaves the refused address in the field, and the next typeInto selects and
  // replaces it.
  await expect(page.getByPlaceholder('Your email')).toHaveValue('demo@daz.test');
  await typeInto(page.getByPlaceholder('Your email'), 'robin.hart@daz.test');
  await expect(page.getByPlaceholder('Your email')).toHaveValue('robin.hart@daz.test');
  await continueButton(page).click();

  // 5. Password
  await expect(page.getByText('Must be a minimum of 8 characters')).toBeVisible();
  await typeInto(page.getByPlaceholder('Password'), 'Secret123');
  await expect(page.getByPlaceholder('Password')).toHaveValue('Secret123');
  await continueButton(page).click();

  await enterAsNewAccount(page);
  const token = await storedToken(page);
  // A missing key reads as null, so without this check the comparison after the reload could pass
  // as null against null.
  expect(token).not.toBeNull();

  await untilNotificationAnswerStored(page);
  await page.reload();
  // It opens in the main flow, where the new account is still asked for the rest of its
  // profile.
  await expect(page.getByRole('button', { name: 'GET STARTED', exact: true })).toHaveCount(0);
  await expectProfileCard(page);
  expect(await storedToken(page)).toBe(token);
  await endOfPath(page, 'account-sign-up');
  expect(scriptErrors(consoleErrors)).toEqual([]);
});
