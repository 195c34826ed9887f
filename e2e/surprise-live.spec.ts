/*
 * Walks through a surprise date under way, the filter of the past dates, the cancelling of a
 * planned date and the files in a part's notes. Beside the page, the tests steer the demo back
 * end: they hold and release single paths so that short-lived states stay on screen long enough to
 * be checked, and they set a part's state directly where the path needs it moved on. The cancel
 * path runs twice on the same account, at the default size and as a desktop browser, so each run
 * needs "Weekend getaway" planned again at its start.
 */
import { devices, type Page } from '@playwright/test';

import { ideaPicture } from '../server/src/routes/demoPictures';
import { endOfPath, post, scriptErrors, typeInto } from './account-steps';
import { expect, test } from './fixtures';
import { openPlannedDate, openSurpriseTab, signInAs } from './surprise-steps';

// Accounts of this file alone: live@ has the date under way and four finished ones, live2@
// two planned dates, live3@ a part with the planner's notes and files.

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
  // Both lines of the refusal are checked before the next answer, so the right word is typed into
  // a box that has already turned one down.
  await expect(page.getByText('Please try again.')).toBeVisible();

  // The reload after the right word waits, so the box stays while "Correct!" shows.
  await post(api.url, '/__test/live/hold', { path: 'date/4101' });
  // The hold has to be in place before this answer is sent; set after Submit, it could come too
  // late for the reload it is meant to catch.
  await typeInto(answer, 'Bubbles');
  await page.getByRole('button', { name: 'Submit' }).click();
  // "Correct!" shows for half a second: both lines of the verdict are looked at in one go.
  const verdict = page.getByRole('alert').filter({ hasText: /^Correct!/ });
  await expect(verdict.getByText('Part 1 surprise date notes are now unlocked.')).toBeVisible();
  // The same path as in the hold is released, and only then are the box expected gone and the
  // address of part 1 shown.
  await post(api.url, '/__test/live/release', { path: 'date/4101' });
  await expect(page.getByText('Enter Code Word to Check-In and Unlock Part 1:')).toBeHidden();
  await expect(page.getByText('12 Market St, Dallas')).toBeVisible();

  await page.getByRole('button', { name: 'Check-In', exact: true }).click();
  await expect(page.getByText('Capture this moment')).toBeVisible();
  // The wait is started before the click and awaited after it. Started after the click, it could
  // miss the event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  const picker = await chooser;
  // On a file input, capture="user" asks a phone for the camera that faces the person, which is
  // what a selfie needs.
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
  // Only unlocked is sent for this part. Its check-in is left to the page, because that last
  // check-in is what closes the date further down.
  await post(api.url, '/__test/live/part', { date_id: 4101, id: 41013, unlocked: 1 });
  // The date is opened again only after the list of dates in progress has come back, since the two
  // posts above changed the parts behind the page's back. The wait is set before Back is pressed
  // so that a quick response is not missed.
  const reloaded = page.waitForResponse((r) => r.url().includes('status=in_progress'));
  await page.getByRole('button', { name: 'Back' }).click();
  await reloaded;
  await openPlannedDate(page, 'Evening in three acts');
  await expect(page.getByText('8 Main St, Dallas')).toBeVisible();
  await page.getByRole('button', { name: 'Check-In', exact: true }).click();
  // A name given without exact matches any button that contains it, in either case, so a plain
  // "No" would also fit a button such as "Show notes".
  await page.getByRole('button', { name: 'No', exact: true }).click();
  // Three seconds after the past dates are in, the date closes and the rating opens.
  await expect(page.getByText('STATUS: DATE PLANNED', { exact: true })).toBeHidden({
    timeout: 15_000,
  });
  await expect(page).toHaveURL(/RATE_DATE/);
  await expect(page.getByText('Date rating')).toBeVisible();
  await endOfPath(page, 'surprise-live-date');
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

async function openPastTab(page: Page) {
  await page.getByRole('tab', { name: 'Past Dates' }).click();
}

/**
 * expectPastRows goes through this list and nothing else, so a past date that is missing here is
 * not checked in either direction.
 */
const PAST_TITLES = [
  'Stargazing night',
  'Cooking class',
  'Picnic in the park',
  'Jazz by the river',
];

/**
 * Checks both directions: a title in shown must be visible and each other title of the list must
 * not be. With ['Cooking class'] that is one visible row and three hidden ones. toBeHidden also
 * passes for a row that is not in the page at all.
 */
async function expectPastRows(page: Page, shown: string[]) {
  for (const title of PAST_TITLES) {
    const row = page.getByRole('button', { name: title, exact: true });
    if (shown.includes(title)) await expect(row).toBeVisible();
    else await expect(row).toBeHidden();
  }
}

test('the past tab: a range of days and a planner narrow it, "Clear all" brings all back', async ({
  page,
  consoleErrors,
}) => {
  await signInAs(page, 'live@daz.test');
  await openSurpriseTab(page);
  await openPastTab(page);
  await expectPastRows(page, PAST_TITLES);

  await page.getByRole('button', { name: 'Filter past dates' }).click();
  await expect(page.getByText('Surprise dates filter')).toBeVisible();
  // With no filter set there is nothing to clear, so the button starts disabled and the planners
  // read ALL.
  await expect(page.getByRole('button', { name: 'Clear all' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Planners: ALL' })).toBeVisible();
  await page.getByRole('button', { name: 'From: __ - __ - __' }).click();
  // The day is typed with the year first, 2025-05-01, and the filter's button shows it with the
  // month first, 05-01-2025.
  await typeInto(page.getByLabel('Date', { exact: true }), '2025-05-01');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('button', { name: 'From: 05-01-2025' })).toBeVisible();
  await page.getByRole('button', { name: 'Apply' }).click();
  // Of the four titles, "Jazz by the river" is the one that a start on 1 May 2025 leaves out.
  await expectPastRows(page, ['Stargazing night', 'Cooking class', 'Picnic in the park']);

  await page.getByRole('button', { name: 'Filter past dates' }).click();
  await page.getByRole('button', { name: 'Planners: ALL' }).click();
  await expect(page.getByText('Planner list')).toBeVisible();
  await page.getByRole('button', { name: 'Jamie Planner' }).click();
  // The planner's button is a toggle: its name stays the same, so aria-pressed is what tells that
  // the click selected it.
  await expect(page.getByRole('button', { name: 'Jamie Planner' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: 'Planners: SELECTED (1)' })).toBeVisible();
  await page.getByRole('button', { name: 'Apply' }).click();
  // From the three rows that the range left, the chosen planner leaves one, and the range is not
  // entered a second time.
  await expectPastRows(page, ['Cooking class']);

  await page.getByRole('button', { name: 'Filter past dates' }).click();
  await page.getByRole('button', { name: 'Clear all' }).click();
  // "Clear all" needs no Apply after it: the four rows are expected back straight after the click.
  await expectPastRows(page, PAST_TITLES);
  await endOfPath(page, 'surprise-live-filters');
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

/**
 * Carries the whole cancel path including its end, so the two tests that call it differ only in
 * their browser settings and in the name given as shot.
 */
async function cancelFarDate(page: Page, consoleErrors: string[], shot: string) {
  await signInAs(page, 'live2@daz.test');
  await openSurpriseTab(page);
  await openPlannedDate(page, "Tomorrow's mystery");
  // The near date keeps its address to itself and offers no cancel button. It is looked at first,
  // so that Back returns to the list with both dates still planned.
  await expect(page.getByText('77 Bay Rd, Dallas')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Cancel this Date' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();

  await openPlannedDate(page, 'Weekend getaway');
  await expect(page.getByText('Date details coming soon')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel this Date' }).click();
  await expect(page.getByText('Cancel this Surprise Date')).toBeVisible();
  await expect(
    page.getByText(/refunds will NOT be given should you wish to change dates/),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Proceed' }).click();
  // The date's screen has to close by itself after Proceed, and the row has to leave the planned
  // list, before the past tab is opened.
  await expect(page.getByText('STATUS: DATE PLANNED', { exact: true })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Weekend getaway' })).toBeHidden();
  await openPastTab(page);
  const canceled = page.getByRole('button', { name: 'Weekend getaway' });
  // The status is looked up inside the row of this date, so another canceled date in the list
  // could not satisfy the check.
  await expect(canceled.getByText('Status: Date Canceled')).toBeVisible();
  await endOfPath(page, shot);
  expect(scriptErrors(consoleErrors)).toEqual([]);
}

test('two planned dates: the one within 48 hours stays, the other is canceled after the policy', async ({
  page,
  consoleErrors,
}) => {
  await cancelFarDate(page, consoleErrors, 'surprise-live-cancel');
});

test.describe('in a desktop browser', () => {
  // The settings belong together: a desktop userAgent alone would leave isMobile, hasTouch and the
  // scale at whatever the project's device sets.
  test.use({
    userAgent: devices['Desktop Chrome'].userAgent,
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
  });

  test('the planned date far ahead is canceled with the mouse', async ({ page, consoleErrors }) => {
    await cancelFarDate(page, consoleErrors, 'surprise-live-cancel-desktop');
  });
});

test('part notes: a file downloads with its progress bar, the next tap shares it', async ({
  page,
  api,
  consoleErrors,
}) => {
  await signInAs(page, 'live3@daz.test');
  await openSurpriseTab(page);
  await openPlannedDate(page, 'Museum and dinner');
  await page.getByRole('button', { name: 'Show notes' }).click();
  await expect(page.getByText('Part 1 Notes')).toBeVisible();
  // The first note is empty: the one shown keeps its place as note 2.
  await expect(page.getByText('Note 2', { exact: true })).toBeVisible();
  await expect(page.getByText('Note 1', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('link', { name: 'https://example.com/map' })).toBeVisible();
  await expect(page.getByText('1.5MB')).toBeVisible();
  await expect(page.getByText('0.1MB')).toBeVisible();

  const file = '/storage/part-notes/tickets.pdf';
  // While the file is held the download cannot finish, so the progress bar is sure to be there
  // when it is looked for. Hold and release must name the same path, hence the constant.
  await post(api.url, '/__test/live/hold', { path: file });
  await page.getByRole('button', { name: 'Download tickets.pdf' }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await post(api.url, '/__test/live/release', { path: file });
  await expect(page.getByRole('progressbar')).toBeHidden();
  // The button changes its name from Download to Share once the file is in, which is how the test
  // tells the first tap from the second.
  const share = page.getByRole('button', { name: 'Share tickets.pdf' });
  await expect(share).toBeVisible();
  // In this browser the share ends as a download event, and the wait for it has to stand before
  // the click that causes it.
  const download = page.waitForEvent('download');
  await share.click();
  expect((await download).suggestedFilename()).toBe('tickets.pdf');
  await endOfPath(page, 'surprise-live-notes');
  expect(scriptErrors(consoleErrors)).toEqual([]);
});
