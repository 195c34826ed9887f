/*
 * Checks in a real page that controls expose a role and a name to assistive technology. A helper
 * scans the current DOM and returns a description of each control that lacks either, and the tests
 * walk through the welcome, sign-in and gender screens, expecting an empty list at each stop. The
 * scan sees only what is drawn at that moment, so each test first waits for something on the new
 * screen before scanning it.
 */
import type { Page } from '@playwright/test';

import { endOfPath, expectWelcome, openSignIn } from './account-steps';
import { expect, test } from './fixtures';

// The e-mail sign-up is switched off after 10 July 2024 (device time).
const DEVICE_NOW = new Date('2024-06-01T12:00:00Z');

/**
 * Every control drawn on the page (anything a press or the Tab key reaches) has a role and
 * a name; the list holds those that do not, described by their text. A modal dialog's
 * focus guards (role "presentation") are no controls.
 */
async function unnamedControls(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use nothing from this module, and what it
  // returns must be serializable; hence strings and not elements.
  return page.evaluate(() => {
    const controls = Array.from(
      document.querySelectorAll<HTMLElement>(
        '[tabindex="0"], [role="button"], [role="link"], [role="radio"], [role="checkbox"], [role="tab"], [role="menuitem"]',
      ),
    );
    const faults: string[] = [];
    for (const control of controls) {
      // Text fields are passed over even when they match the selector, so this check says nothing
      // about how they are named.
      if (control.matches('input, textarea, [role="presentation"]')) continue;
      // An element under display: none has no client rectangles and is skipped. One that is merely
      // scrolled out of view still has them and is checked.
      if (control.getClientRects().length === 0) continue;
      const role = control.getAttribute('role');
      // Only aria-label counts as a name here. A button with visible text but no label is
      // reported, although a browser would derive a name from the text.
      const name = control.getAttribute('aria-label')?.trim();
      if (!role || !name) {
        // A button without a label that reads Save gives: button / no name: "Save". A label of
        // spaces trims to an empty string, which fails the test above but is not replaced by "no
        // name", so that part stays blank.
        faults.push(`${role ?? 'no role'} / ${name ?? 'no name'}: "${control.innerText.trim()}"`);
      }
    }
    return faults;
  });
}

test.describe('every control has a role and a name', () => {
  test('on the welcome screen, the ways in, the sign-in form and its sheet', async ({ page }) => {
    await page.goto('/');
    await expectWelcome(page);
    expect(await unnamedControls(page)).toEqual([]);
    await page.getByRole('button', { name: 'GET STARTED', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Sign up with email' })).toBeVisible();
    expect(await unnamedControls(page)).toEqual([]);

    await openSignIn(page);
    expect(await unnamedControls(page)).toEqual([]);
    await page.getByRole('link', { name: 'Continue another way' }).click();
    await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
    expect(await unnamedControls(page)).toEqual([]);
    await page.getByRole('button', { name: 'Close' }).first().click();
    // Waiting for the sheet to be gone proves that Close worked, before the path is ended.
    await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeHidden();
    await endOfPath(page, 'accessibility-sign-in');
  });

  test('the gender step is a group of radios, the chosen one checked', async ({ page }) => {
    // The clock is fixed before the first navigation, so the app reads this date from its first
    // line of code on.
    await page.clock.setFixedTime(DEVICE_NOW);
    await page.goto('/');
    await page.getByRole('button', { name: 'GET STARTED', exact: true }).click();
    await page.getByRole('button', { name: 'Sign up with email' }).click();
    await page.getByPlaceholder('First Name').pressSequentially('Robin');
    await page.getByPlaceholder('Last Name').pressSequentially('Hart');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();

    await expect(page.getByText('Current Gender')).toBeVisible();
    const radios = page.getByRole('radio');
    // all() takes the radios present at that instant without waiting. Waiting for the count of
    // three first keeps the loop from running over an empty or partial list and passing for
    // nothing.
    await expect(radios).toHaveCount(3);
    for (const radio of await radios.all()) await expect(radio).not.toBeChecked();
    await page.getByRole('radio', { name: 'Female', exact: true }).click();
    await expect(page.getByRole('radio', { name: 'Female', exact: true })).toBeChecked();
    await page.getByRole('radio', { name: 'Non-binary', exact: true }).click();
    await expect(page.getByRole('radio', { name: 'Non-binary', exact: true })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Female', exact: true })).not.toBeChecked();
    // The exact match matters: names otherwise match by substring without regard to case, so
    // "Male" would also find "Female".
    await expect(page.getByRole('radio', { name: 'Male', exact: true })).not.toBeChecked();
    expect(await unnamedControls(page)).toEqual([]);
    await endOfPath(page, 'accessibility-gender-step');
  });
});
