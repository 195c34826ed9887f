/*
 * Checks the surprise date screens with axe at each window size, in two walks under separate
 * accounts. The first opens a planned date's part notes and then pulls the sheet away with a
 * simulated drag. The second follows a past date through its rating to the thanks page and on to
 * its receipts. The order matters there: the unrated date is scanned first, because the rating
 * changes what it shows.
 */
import type { Page } from '@playwright/test';

import { expectNoAxeViolations, atEverySize } from './axe';
import { expect, finalScreenshot, test } from './fixtures';
import { openPastDate, openPlannedDate, openSurpriseTab, signInAs } from './surprise-steps';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Drags from `from` straight down by `dy` as a hand does: a short start that the sheet's
 * gesture takes as a drag, then the rest in small steps, each answered before the next.
 */
async function dragDown(page: Page, from: { x: number; y: number }, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // These are offsets from the start, not increments: the pointer rests 4, 12 and then 24 px below
  // it.
  for (const step of [4, 12, 24]) await page.mouse.move(from.x, from.y + step);
  // Continues from the 24 px already covered: a `dy` of 500 leaves 476 px, about 20 px for each of
  // the 24 steps.
  await page.mouse.move(from.x, from.y + dy, { steps: 24 });
  await page.mouse.up();
}

atEverySize((size) => {
  test('the part notes sheet of the current date passes axe, and its handle drags it away', async ({
    page,
  }) => {
    test.slow();
    await signInAs(page, 'live3@daz.test');
    await openSurpriseTab(page);
    await openPlannedDate(page, 'Museum and dinner');
    await button(page, 'Show notes').click();
    await expect(page.getByText('Part 1 Notes')).toBeVisible();
    await expect(page.getByText('1.5MB')).toBeVisible();
    await expectNoAxeViolations(page, 'part notes');

    // The handle is only drawn for screen readers, yet a pull on it still closes the sheet.
    const handle = await page.getByTestId('sheet-handle').boundingBox();
    // `boundingBox` gives null for an element that is not visible, and the drag needs real
    // coordinates.
    if (!handle) throw new Error('the sheet has no handle drawn');
    await dragDown(page, { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 }, 500);
    await expect(page.getByText('Part 1 Notes')).toBeHidden();
    // The planned date is still there underneath, so the pull closed the sheet and nothing more.
    await expect(page.getByText('STATUS: DATE PLANNED', { exact: true })).toBeVisible();
    await finalScreenshot(page, `axe-part-notes-${size.name}`);
  });

  test('the past date, each rating page, the tip amount sheet and the receipts pass axe', async ({
    page,
  }) => {
    test.slow();
    await signInAs(page, 'past@daz.test');
    await openPastDate(page, 'Sunset sail');
    await expectNoAxeViolations(page, 'past date');

    await button(page, 'Rate Date').click();
    await expect(
      page.getByText('How was your Surprise Date planned by Jamie Planner ?'),
    ).toBeVisible();
    await expectNoAxeViolations(page, 'first rating page');
    await button(page, 'Custom tip').click();
    await expect(page.getByLabel('Tip amount', { exact: true })).toBeFocused();
    await expectNoAxeViolations(page, 'tip amount');
    // The sheet's Cancel is taken as the last in document order, in case the page under it has one
    // too.
    await button(page, 'Cancel').last().click();
    await expect(page.getByLabel('Tip amount', { exact: true })).toHaveCount(0);

    await button(page, 'Rate Good').click();
    await button(page, 'Thumb up').click();
    await button(page, 'No tips').click();
    await button(page, 'Continue').click();
    await expect(page.getByText('Completed parts')).toBeVisible();
    await expectNoAxeViolations(page, 'second rating page');
    // The same name as the button that opened the rating, but here it is pressed on the second
    // page and leads to the thanks.
    await button(page, 'Rate Date').click();
    await expect(page.getByText('We appreciate your\nfeedback!')).toBeVisible();
    await expectNoAxeViolations(page, 'thanks page');

    await button(page, 'Done').click();
    await expect(page.getByText('Planner Rating')).toBeVisible();
    await expectNoAxeViolations(page, 'past date, rated');
    await button(page, '1 receipt').click();
    await expect(page.getByText('Receipt-Sunset-sail.pdf')).toBeVisible();
    await expectNoAxeViolations(page, 'receipts');
    await finalScreenshot(page, `axe-past-date-${size.name}`);
  });
});
