import type { Page } from '@playwright/test';

import { enterMainFlow, expectMainFlow, expectWelcome, storedToken } from './account-steps';
import { expect, finalScreenshot, test } from './fixtures';

const pad = (n: number) => String(n).padStart(2, '0');

async function pickBirthday(page: Page, day: string) {
  await page.getByRole('button', { name: 'Birth date' }).click();
  await page.getByTestId('date-picker-input').fill(day);
  await page.getByRole('button', { name: 'Confirm' }).click();
}

const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue', exact: true });

test('signing up in five steps, then a restart keeps the session', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expectWelcome(page);
  await page.getByRole('button', { name: 'GET STARTED', exact: true }).click();
  await page.getByRole('button', { name: 'Sign up with email' }).click();

  // 1. Name
  await expect(page.getByText("what's your name?")).toBeVisible();
  await expect(continueButton(page)).toBeDisabled();
  await page.getByPlaceholder('First Name').fill('Robin');
  await page.getByPlaceholder('Last Name').fill('Hart');
  await continueButton(page).click();

  // 2. Gender
  await expect(page.getByText('Current Gender')).toBeVisible();
  await expect(continueButton(page)).toBeDisabled();
  await page.getByRole('radio', { name: 'Non-binary' }).click();
  await continueButton(page).click();

  // 3. Birthday, city, state and phone; an under-18 birthday holds the step back
  await expect(page.getByText("When's your birthday?")).toBeVisible();
  const now = new Date();
  await pickBirthday(page, `${now.getFullYear() - 10}-${pad(now.getMonth() + 1)}-01`);
  await page.getByPlaceholder('City').fill('Austin');
  await page.getByTestId('state-select').click();
  await page.getByRole('menuitem', { name: 'Texas' }).click();
  await expect(page.getByTestId('state-select')).toHaveText('Texas');
  await page
    .locator('input[inputmode="numeric"], input[type="tel"]')
    .last()
    .pressSequentially('5551234567');
  await expect(continueButton(page)).toBeDisabled();
  await pickBirthday(page, '1990-05-12');
  await expect(page.getByText('1990')).toBeVisible();
  await expect(continueButton(page)).toBeEnabled();
  await continueButton(page).click();

  // 4. E-mail: a taken address offers to sign in instead
  await expect(page.getByText('come on in, Robin Hart!')).toBeVisible();
  await page.getByPlaceholder('Your email').fill('demo@daz.test');
  await continueButton(page).click();
  await expect(page.getByText('The email has already been taken.')).toBeVisible();
  await expect(page.getByText('We recognize this email')).toBeVisible();
  await page.getByRole('button', { name: 'Join with a different email' }).click();
  await expect(page.getByText('We recognize this email')).toBeHidden();
  await expect(page.getByPlaceholder('Your email')).toHaveValue('demo@daz.test');
  await page.getByPlaceholder('Your email').fill('robin.hart@daz.test');
  await continueButton(page).click();

  // 5. Password
  await expect(page.getByText('Must be a minimum of 8 characters')).toBeVisible();
  await page.getByPlaceholder('Password').fill('Secret123');
  await continueButton(page).click();

  await enterMainFlow(page);
  const token = await storedToken(page);
  expect(token).not.toBeNull();

  await page.reload();
  await expectMainFlow(page);
  expect(await storedToken(page)).toBe(token);
  await finalScreenshot(page, 'account-sign-up');
  expect(consoleErrors).toEqual([]);
});
