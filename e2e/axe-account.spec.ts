/*
 * Runs the accessibility check over the screens met before signing in: the welcome, the ways in,
 * the sign-in form with its sheet, the password recovery, the e-mail question and the sign-up
 * wizard. The tests are declared inside a callback that receives a size, and the size's name goes
 * into the screenshot names to keep them apart. A screen is first waited for by something it shows
 * and only then checked, as a check run too early would judge the screen before it.
 */
import {
  dialogsGone,
  expectWelcome,
  openEmailPrompt,
  openSignIn,
  pickBirthday,
  typeInto,
} from './account-steps';
import { expectNoAxeViolations, atEverySize } from './axe';
import { beforeTheCutOff, expect, finalScreenshot, test } from './fixtures';

atEverySize((size) => {
  test('the welcome, the ways in, the sign-in form, its sheet and the recovery pass axe', async ({
    page,
  }) => {
    // Triples the time limit, as one test goes through several screens with an axe run on each.
    test.slow();
    await page.goto('/');
    await expectWelcome(page);
    await expectNoAxeViolations(page, 'welcome');

    // Loads the start page again by itself, so it does not depend on where the welcome check left
    // off.
    await openSignIn(page);
    await expectNoAxeViolations(page, 'sign-in');
    await page.getByRole('link', { name: 'Continue another way' }).click();
    await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
    await expectNoAxeViolations(page, 'sign-in sheet');
    // More than one element may be named Close, and a click on several matches throws, hence the
    // first. The check that follows proves that it closed the sheet.
    await page.getByRole('button', { name: 'Close' }).first().click();
    await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeHidden();

    await page.getByRole('link', { name: 'Forgot your password?' }).click();
    await expect(page.getByRole('heading', { name: 'Forgot your password?' })).toBeVisible();
    await expectNoAxeViolations(page, 'password recovery');

    // Nobody has signed in so far, so loading the start page leads from the recovery back to the
    // welcome screen.
    await page.goto('/');
    await page.getByRole('button', { name: 'GET STARTED', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Sign up with email' })).toBeVisible();
    await expectNoAxeViolations(page, 'ways in');
    await finalScreenshot(page, `axe-account-${size.name}`);
  });

  test('the e-mail question of a Facebook account without one passes axe', async ({ page }) => {
    test.slow();
    // Plants the provider's answer and then loads the page itself, so no navigation is needed
    // before it.
    await openEmailPrompt(page);
    // Later lookups stay inside this dialog, so a button of the same name on the screen beneath
    // cannot match.
    const dialog = page.getByRole('dialog', { name: 'Email not found', exact: true });
    await expect(dialog.getByPlaceholder('Enter your email')).toBeVisible();
    await expectNoAxeViolations(page, 'e-mail question');
    await typeInto(dialog.getByPlaceholder('Enter your email'), 'pat.facebook@daz.test');
    await expect(dialog.getByRole('button', { name: 'Continue', exact: true })).toBeEnabled();
    // The contrast rule of axe passes over disabled controls, so Continue is judged only once the
    // typed address has enabled it.
    await expectNoAxeViolations(page, 'e-mail question filled');
    await finalScreenshot(page, `axe-email-question-${size.name}`);
  });

  test.describe('before the cut-off', () => {
    // The e-mail sign-up is switched off after a set date, so the wizard needs this. Called inside
    // the group, it leaves the tests above as they are.
    beforeTheCutOff();

    test("the sign-up wizard's steps and the e-mail taken sheet pass axe", async ({ page }) => {
      test.slow();
      await page.goto('/');
      await page.getByRole('button', { name: 'GET STARTED', exact: true }).click();
      await page.getByRole('button', { name: 'Sign up with email' }).click();
      await expect(page.getByText("what's your name?")).toBeVisible();
      await expectNoAxeViolations(page, 'sign-up name');
      await typeInto(page.getByPlaceholder('First Name'), 'Robin');
      await typeInto(page.getByPlaceholder('Last Name'), 'Hart');
      await page.getByRole('button', { name: 'Continue', exact: true }).click();

      await expect(page.getByText('Current Gender')).toBeVisible();
      await page.getByRole('radio', { name: 'Female', exact: true }).click();
      await expectNoAxeViolations(page, 'sign-up gender');
      await page.getByRole('button', { name: 'Continue', exact: true }).click();

      // The step is checked while its birthday is still empty, and filled in afterwards.
      await expect(page.getByText('Month', { exact: true })).toBeVisible();
      await expectNoAxeViolations(page, 'sign-up birthday');
      // An adult's birthday, since the step holds Continue back for anyone under 18.
      await pickBirthday(page, '1990-05-12');
      await typeInto(page.getByPlaceholder('City'), 'Austin');
      await page.getByTestId('state-select').click();
      await page.getByRole('menuitem', { name: 'Texas' }).click();
      await dialogsGone(page);
      await typeInto(page.getByRole('textbox', { name: 'Phone Number' }), '5551234567');
      await page.getByRole('button', { name: 'Continue', exact: true }).click();

      await expect(page.getByText('come on in, Robin Hart!')).toBeVisible();
      await expectNoAxeViolations(page, 'sign-up e-mail');
      // An address that has an account already: the sheet offers to sign in instead.
      await typeInto(page.getByPlaceholder('Your email'), 'demo@daz.test');
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      await expect(page.getByText('We recognize this email')).toBeVisible();
      await expectNoAxeViolations(page, 'e-mail taken');
      await finalScreenshot(page, `axe-sign-up-${size.name}`);
    });
  });
});
