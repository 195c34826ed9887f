import { type Page } from '@playwright/test';

import { httpJson } from '../server/testing/demoServer';
import {
  endOfPath,
  enterMainFlow,
  openSignIn,
  scriptErrors,
  signIn,
  typeInto,
} from './account-steps';
import { expect, test } from './fixtures';

async function signInAs(page: Page, email: string) {
  await openSignIn(page);
  await signIn(page, email, 'Password1');
  await enterMainFlow(page);
}

async function openSurpriseTab(page: Page) {
  await page.getByText('Surprise Date', { exact: true }).last().click();
}

test('a premium user without a phone adds one, then the order opens the questionnaire', async ({
  page,
  consoleErrors,
}) => {
  await signInAs(page, 'nophone@daz.test');
  await openSurpriseTab(page);
  const order = page.getByRole('button', { name: 'Order Surprise Date Now' });
  await order.click();
  await expect(page.getByText('Missing phone number')).toBeVisible();
  const update = page.getByRole('button', { name: 'Update' });
  await expect(update).toBeDisabled();
  await typeInto(page.getByPlaceholder('Your Phone Number'), '5551234567');
  await expect(page.getByPlaceholder('Your Phone Number')).toHaveValue('+1 (555) 123-4567');
  await update.click();
  await expect(page.getByText('Your phone number successfully updated')).toBeVisible();
  await expect(page.getByText('Missing phone number')).toBeHidden();
  await order.click();
  await expect(page.getByText('Surprise Date Questionnaire')).toBeVisible();
  await endOfPath(page, 'surprise-missing-phone');
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

test('the list: upcoming cards with their badges, past dates paged, pull to refresh', async ({
  page,
  api,
  consoleErrors,
}) => {
  await signInAs(page, 'lister@daz.test');
  await openSurpriseTab(page);
  // The landing finds the user's dates and opens the list.
  await expect(page.getByRole('tab', { name: 'Upcoming Date (s)' })).toBeVisible();
  const planned = page.getByRole('button', { name: 'Rooftop tasting' });
  await expect(planned.getByText('9+')).toBeVisible();
  await expect(planned.getByText('Status: Date Planned')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Order #3603' })).toBeVisible();
  await expect(page.getByText('Status: Pending Review')).toBeVisible();
  await page.getByRole('tab', { name: 'Past Dates' }).click();
  await expect(page.getByText('Status: Date Canceled')).toBeVisible();
  await httpJson('DELETE', `${api.url}/__test/requests`);
  // Scrolling to the end of the past list loads its second page.
  const last = page.getByText('Past date 8', { exact: true });
  await last.scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 3000);
  await expect(page.getByText('Past date 12', { exact: true })).toBeAttached();
  const { body: seen } = await httpJson('GET', `${api.url}/__test/requests`);
  const pages = (seen as { path: string; query: { page?: string } }[])
    .filter((r) => r.path === 'dates')
    .map((r) => r.query.page);
  expect(pages).toEqual(['2']);
  await endOfPath(page, 'surprise-list');
  expect(scriptErrors(consoleErrors)).toEqual([]);
});
