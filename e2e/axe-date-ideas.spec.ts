/*
 * Runs the accessibility check over the deck of date ideas and what opens from it. Two tests start
 * from signInToDeck and wait until the idea numbered TOP is centred, so the checks meet a settled
 * deck. The third signs in step by step, because the tips it checks must still be open.
 */
import { openSignIn, signIn } from './account-steps';
import { expectNoAxeViolations, expectPictureNamed, atEverySize } from './axe';
import { expectCentred, ideaCard, signInToDeck } from './date-ideas-steps';
import { expect, finalScreenshot, test } from './fixtures';

/**
 * The idea expected at the centre on arrival. It belongs with the title "Picnic in the park" used
 * below, so the two change together.
 */
const TOP = 301;

atEverySize((size) => {
  test('the deck, an idea, the filter and the comments pass axe', async ({ page }) => {
    test.slow();
    await signInToDeck(page);
    await expectCentred(page, TOP);
    await expectPictureNamed(ideaCard(page, TOP), 'Picnic in the park');
    await expectNoAxeViolations(page, 'deck');

    await ideaCard(page, TOP).getByRole('button', { name: 'Open Picnic in the park' }).click();
    await expectPictureNamed(page, 'Picnic in the park');
    await expectNoAxeViolations(page, 'idea view');
    // Each layer is closed before the next is opened, because the filter and the comments are both
    // reached from buttons on the deck.
    await page.getByRole('button', { name: 'Back' }).first().click();

    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page.getByText('Date ideas filter')).toBeVisible();
    await expectNoAxeViolations(page, 'filter');
    await page.getByRole('button', { name: 'Close' }).first().click();

    await ideaCard(page, TOP).getByRole('button', { name: 'Write a comment' }).click();
    await expect(page.getByText('Leave a comment')).toBeVisible();
    await expectNoAxeViolations(page, 'comments');
    await finalScreenshot(page, `axe-date-ideas-${size.name}`);
  });

  test('the favourites pass axe', async ({ page }) => {
    test.slow();
    await signInToDeck(page);
    await expectCentred(page, TOP);
    await page.getByRole('button', { name: 'Favorites', exact: true }).click();
    await expect(page.getByText('Favorites', { exact: true }).first()).toBeVisible();
    await expectNoAxeViolations(page, 'favourites');
    await finalScreenshot(page, `axe-favourites-${size.name}`);
  });

  test("a new member's tips over the deck pass axe", async ({ page }) => {
    test.slow();
    await openSignIn(page);
    await signIn(page, 'new@daz.test', 'Password1');
    // Does by hand the first part of enterAsNewAccount, which would go on to close the tips.
    await page.getByRole('button', { name: 'Not now' }).click();
    await expect(page.getByText('Tips', { exact: true })).toBeVisible();
    await expectNoAxeViolations(page, 'tips');
    await finalScreenshot(page, `axe-tips-${size.name}`);
  });
});
