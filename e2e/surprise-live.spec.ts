import type { Page } from '@playwright/test';

import { ideaPicture } from '../server/src/routes/demoPictures';
import {
  endOfPath,
  expectMainFlow,
  openSignIn,
  post,
  scriptErrors,
  signIn,
  typeInto,
} from './account-steps';
import { expect, test } from './fixtures';

// Accounts of this file alone: live@ has the date under way and four finished ones, live2@
// two planned dates, live3@ a part with the planner's notes and files.

async function signInAs(page: Page, email: string) {
  await openSignIn(page);
  await signIn(page, email, 'Password1');
  await page.getByRole('button', { name: 'Not now' }).click();
  await expectMainFlow(page);
}

async function openSurpriseTab(page: Page) {
  await page.getByText('Surprise Date', { exact: true }).last().click();
}

/** The upcoming list has asked for the planned dates again, and has them. */
async function openPlannedDate(page: Page, title: string) {
  await page.getByRole('button', { name: title }).click();
  await expect(page.getByText('STATUS: DATE PLANNED', { exact: true })).toBeVisible();
}

test('the live date: unlock, a wrong and a right code word, the selfie, then the rating', async ({
  page,
  api,
  consoleErrors,
}) => {
  await signInAs(page, 'live@daz.test');
  await openSurpriseTab(page);
  await openPlannedDate(page, 'Evening in three acts');
  await expect(page.getByText('Check-in Part 1 to view')).toBeVisible();

  await page.getByRole('button', { name: 'Unlock Part 1' }).click();
  await expect(page.getByText('Enter Code Word to Check-In and Unlock Part 1:')).toBeVisible();
  await expect(page.getByText('What do we toast with?')).toBeVisible();
  const answer = page.getByPlaceholder('Answer');
  await typeInto(answer, 'Lemonade');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Incorrect!')).toBeVisible();
  await expect(page.getByText('Please try again.')).toBeVisible();

  // The reload after the right word waits, so the box stays while "Correct!" shows.
  await post(api.url, '/__test/live/hold', { path: 'date/4101' });
  await typeInto(answer, 'Bubbles');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Correct!')).toBeVisible();
  await expect(page.getByText('Part 1 surprise date notes are now unlocked.')).toBeVisible();
  await post(api.url, '/__test/live/release', { path: 'date/4101' });
  await expect(page.getByText('Enter Code Word to Check-In and Unlock Part 1:')).toBeHidden();
  await expect(page.getByText('12 Market St, Dallas')).toBeVisible();

  await page.getByRole('button', { name: 'Check-In', exact: true }).click();
  await expect(page.getByText('Capture this moment')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  const picker = await chooser;
  expect(await picker.element().getAttribute('capture')).toBe('user');
  await picker.setFiles({
    name: 'selfie.png',
    mimeType: 'image/png',
    buffer: ideaPicture(7, 360, 460),
  });
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
  await expect(
    page.getByText("Don't forget to tag us for a chance to be featured on social media #DazNights"),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: 'Checked-In' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Selfie' })).toBeVisible();

  // Part 2 done meanwhile, and the last part (no code word) unlocked.
  await post(api.url, '/__test/live/part', {
    date_id: 4101,
    id: 41012,
    unlocked: 1,
    answered: 1,
    complete: 1,
  });
  await post(api.url, '/__test/live/part', { date_id: 4101, id: 41013, unlocked: 1 });
  const reloaded = page.waitForResponse((r) => r.url().includes('status=in_progress'));
  await page.getByRole('button', { name: 'Back' }).click();
  await reloaded;
  await openPlannedDate(page, 'Evening in three acts');
  await expect(page.getByText('8 Main St, Dallas')).toBeVisible();
  await page.getByRole('button', { name: 'Check-In', exact: true }).click();
  await page.getByRole('button', { name: 'No', exact: true }).click();
  // Three seconds after the past dates are in, the date closes and the rating opens.
  await expect(page.getByText('STATUS: DATE PLANNED', { exact: true })).toBeHidden({
    timeout: 15_000,
  });
  await expect(page).toHaveURL(/RATE_DATE/);
  await endOfPath(page, 'surprise-live-date');
  expect(scriptErrors(consoleErrors)).toEqual([]);
});
