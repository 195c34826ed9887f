import { expect, type Page } from '@playwright/test';

import { expectMainFlow, openSignIn, signIn } from './account-steps';

/** Signs a member in who has answered the notification question before. */
export async function signInAs(page: Page, email: string) {
  await openSignIn(page);
  await signIn(page, email, 'Password1');
  await page.getByRole('button', { name: 'Not now' }).click();
  await expectMainFlow(page);
}

export async function openSurpriseTab(page: Page) {
  await page.getByText('Surprise Date', { exact: true }).last().click();
}

/** The upcoming list has asked for the planned dates again, and has them. */
export async function openPlannedDate(page: Page, title: string) {
  await page.getByRole('button', { name: title }).click();
  await expect(page.getByText('STATUS: DATE PLANNED', { exact: true })).toBeVisible();
}

/** From the surprise tab's past dates, the date of that title. */
export async function openPastDate(page: Page, title: string) {
  await openSurpriseTab(page);
  await page.getByRole('tab', { name: 'Past Dates' }).click();
  await page.getByRole('button', { name: title }).click();
  await expect(page.getByText('Completed date')).toBeVisible();
}
