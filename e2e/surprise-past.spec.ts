/*
 * Covers what a member can do with a date that is over: rate it, pay a tip, change the rating,
 * fetch the receipts and manage its photos. The rating test compares the page with the demo back
 * end's request log, to show that changing a rating does not charge the tip again. The photo path
 * is written once and run by two tests, at the default size and as a desktop browser. It starts by
 * adding the first photo, so the account's date has to begin without any.
 */
import { devices, type Page } from '@playwright/test';

import { ideaPicture } from '../server/src/routes/demoPictures';
import { httpJson } from '../server/testing/demoServer';
import { scriptErrors, typeInto } from './account-steps';
import { expect, finalScreenshot, test } from './fixtures';
import { openPastDate, signInAs } from './surprise-steps';

/**
 * Without exact, Playwright also accepts names that merely contain the text, in either case.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The tip payments the demo back end took for one date. */
async function tipPayments(apiUrl: string, dateId: number) {
  // The log holds the requests of the whole session, so three things narrow it down: the payment
  // path, the type tip and the date. A request without a body is passed over by the optional
  // access.
  const { body } = await httpJson('GET', `${apiUrl}/__test/requests`);
  return (body as { path: string; body?: { type?: string; date_id?: number } }[]).filter(
    (r) => r.path === 'payment/stripe-card' && r.body?.type === 'tip' && r.body.date_id === dateId,
  );
}

const photo = (name: string, seed: number) => ({
  name,
  mimeType: 'image/png',
  buffer: ideaPicture(seed, 160, 120),
});

test('rate a past date with a paid tip, then change the rating without paying again', async ({
  page,
  api,
  consoleErrors,
}) => {
  await signInAs(page, 'past@daz.test');
  await openPastDate(page, 'Sunset sail');
  await button(page, 'Rate Date').click();
  await expect(
    page.getByText('How was your Surprise Date planned by Jamie Planner ?'),
  ).toBeVisible();
  await button(page, 'Rate Good').click();
  await button(page, 'Thumb up').click();
  // For this date 20 % comes to 20 dollars, and the same amount must return on the pay button and
  // in the past date's summary.
  await button(page, 'Tip 20%, $20').click();
  await button(page, 'Continue').click();
  await typeInto(page.getByLabel('Card Number', { exact: true }), '4242424242424242');
  await typeInto(page.getByLabel('Expiry date', { exact: true }), '1234');
  await typeInto(page.getByLabel('CVC', { exact: true }), '123');
  await button(page, 'Pay for Planner Tips $ 20').click();
  await expect(page.getByText('Payment Sent\nSuccessfully')).toBeVisible();
  // The success screen goes back by itself to the second page.
  await expect(page.getByText('Completed parts')).toBeVisible();
  await typeInto(page.getByLabel('Comment', { exact: true }), 'A perfect evening');
  await button(page, 'Rate Date').click();
  await expect(page.getByText('We appreciate your\nfeedback!')).toBeVisible();
  await button(page, 'Done').click();
  // The past date shows what the server recorded.
  await expect(page.getByText('Planner Rating')).toBeVisible();
  await expect(page.getByText('Like', { exact: true })).toBeVisible();
  await expect(page.getByText('20%')).toBeVisible();
  await expect(page.getByText('$ 20', { exact: true })).toBeVisible();
  await expect(page.getByText('Good', { exact: true })).toBeVisible();
  // Changed: the tip is recorded, so no chooser and no second charge.
  await button(page, 'Change rate for this date').click();
  // The 15 % choice is looked for as a sign of the whole chooser; with it absent, no tip can be
  // picked a second time.
  await expect(page.getByRole('button', { name: /^Tip 15%/ })).toHaveCount(0);
  await button(page, 'Thumb down').click();
  await button(page, 'Rate Superb').click();
  await button(page, 'Save Date Info').click();
  await expect(page.getByText('Dislike', { exact: true })).toBeVisible();
  await expect(page.getByText('Superb', { exact: true })).toBeVisible();
  // Counted after the changed rating is saved and shown, so a charge made by that save would
  // already be in the log and give two. 3901 is the id of "Sunset sail".
  expect(await tipPayments(api.url, 3901)).toHaveLength(1);
  // The tip's receipt is listed beside the date's own, and downloads.
  await button(page, '2 receipts').click();
  await expect(page.getByText('Receipt-Sunset-sail-tip.pdf')).toBeVisible();
  // The wait is set before the click, as the download may begin at once.
  const download = page.waitForEvent('download');
  await button(page, 'Download receipt Receipt-Sunset-sail-tip.pdf').click();
  expect((await download).suggestedFilename()).toBe('Receipt-Sunset-sail-tip.pdf');
  await finalScreenshot(page, 'surprise-past-rating');
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

async function photosPath(page: Page) {
  await signInAs(page, 'past2@daz.test');
  await openPastDate(page, 'Garden picnic');
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Add a photo').click();
  await (await chooser).setFiles(photo('beach.png', 301));
  await expect(page.getByLabel('Photo 1', { exact: true })).toBeVisible();
  const second = page.waitForEvent('filechooser');
  // The free places share one label, so the first is taken; the new picture must then appear as
  // Photo 2.
  await page.getByLabel('Add photo', { exact: true }).first().click();
  await (await second).setFiles(photo('dinner.png', 302));
  await expect(page.getByLabel('Photo 2', { exact: true })).toBeVisible();
  // A long press enters select mode.
  const first = await page.getByLabel('Photo 1', { exact: true }).boundingBox();
  // The long press is made with raw mouse steps, which need coordinates. The middle of the photo
  // is worked out from its box, and that is null while the photo is not drawn.
  if (!first) throw new Error('the first photo is not drawn');
  await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
  await page.mouse.down();
  // The button stays down until the checkbox appears, so the press lasts as long as the app asks
  // for and no fixed delay is needed. An ordinary click would let go too early to count as a long
  // press.
  await expect(page.getByRole('checkbox', { name: 'Photo 1' })).toBeVisible();
  await page.mouse.up();
  // The long press opens select mode but leaves Photo 1 unmarked, so only the photo clicked here
  // is deleted.
  await page.getByRole('checkbox', { name: 'Photo 2' }).click();
  await expect(page.getByRole('checkbox', { name: 'Photo 2' })).toBeChecked();
  await button(page, 'Delete the marked photos').click();
  await expect(page.getByText('Are you sure you want to delete this photo')).toBeVisible();
  await button(page, 'OK').click();
  // Two photos less one leave one: the label Photo 2 is gone, Photo 1 remains, and two of the
  // three places are free again.
  await expect(page.getByLabel('Photo 2', { exact: true })).toHaveCount(0);
  await expect(page.getByLabel('Photo 1', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Add photo', { exact: true })).toHaveCount(2);
}

test('past date photos: add two, select one with a long press and delete it', async ({
  page,
  consoleErrors,
}) => {
  await photosPath(page);
  await finalScreenshot(page, 'surprise-past-photos');
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

test.describe('at desktop size', () => {
  // Touch and the mobile mode are switched off along with the userAgent, so the long press has to
  // work for a plain mouse too.
  test.use({
    userAgent: devices['Desktop Chrome'].userAgent,
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
  });

  test('the photos path with the mouse in the phone-wide column', async ({
    page,
    consoleErrors,
  }) => {
    await photosPath(page);
    await finalScreenshot(page, 'surprise-past-photos-desktop');
    expect(scriptErrors(consoleErrors)).toEqual([]);
  });
});
