/*
 * Runs the accessibility check over the screens for planning a date: the surprise order and its
 * payment dialogs, the gift notice, the planner chat, the group dates, the AI questionnaire and
 * the questions to experts. Each test signs in with an account whose stored state brings up the
 * screen it needs, such as one without a phone number. Dialogs opened only for a check are left
 * without a choice, so that the steps after them start from an untouched form.
 */
import type { Page } from '@playwright/test';

import { enterMainFlow, expectMainFlow, openSignIn, signIn, typeInto } from './account-steps';
import { expectNoAxeViolations, expectPictureNamed, atEverySize } from './axe';
import { CHAT_ACCOUNTS, openPlannerChat } from './chat-steps';
import { expect, finalScreenshot, test } from './fixtures';
import { openSurpriseTabForGifts, signInAsRecipient } from './gift-steps';
import { SAVED_CARD, saveCard, throughPageSeven, visible } from './questionnaire-steps';

/**
 * Fits accounts that meet only the notification question. Those with a further "Do it later"
 * prompt take the steps one by one instead, because enterMainFlow expects pressable tabs straight
 * after the first answer.
 */
async function signInAs(page: Page, email: string) {
  await openSignIn(page);
  await signIn(page, email, 'Password1');
  await enterMainFlow(page);
}

atEverySize((size) => {
  test('the surprise tab and every page of the order questionnaire pass axe', async ({ page }) => {
    test.slow();
    await openSignIn(page);
    await signIn(page, 'order-premium@daz.test', 'Password1');
    await page.getByRole('button', { name: 'Not now' }).click();
    // These order accounts get a second prompt after the notification question. It has to be put
    // off before expectMainFlow, whose trial presses fail while anything covers the tabs.
    await page.getByRole('button', { name: 'Do it later' }).click();
    await expectMainFlow(page);
    await page.getByRole('tab', { name: 'Surprise Date' }).click();
    await expect(page.getByRole('button', { name: 'Order Surprise Date Now' })).toBeVisible();
    await expectNoAxeViolations(page, 'surprise tab');
    await page.getByRole('button', { name: 'Order Surprise Date Now' }).click();
    // Matched by how the label begins, so whatever follows "Month" does not matter.
    await visible(page, /^Month/).click();
    const picker = page.getByRole('dialog', { name: 'Pick a date', exact: true });
    await expect(picker.getByTestId('date-picker-input')).toBeVisible();
    await expectNoAxeViolations(page, 'date picker');
    // Cancelling leaves the date unpicked, and waiting for the dialog to go keeps it from catching
    // the next click.
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await expect(picker).toHaveCount(0);
    await visible(page, 'State').click();
    const states = page.getByRole('dialog', { name: 'State', exact: true });
    await expect(states.getByRole('menuitem', { name: 'Alabama' })).toBeVisible();
    await expectNoAxeViolations(page, 'state list');
    // Left by the keyboard, nothing picked: the steps below pick the state.
    await page.keyboard.press('Escape');
    await expect(states).toHaveCount(0);
    // The callback receives the page on show and runs the check there, so a violation is reported
    // under that page's own label. The saved-card test walks the same pages without it.
    await throughPageSeven(page, '250', '8', true, (shown) =>
      expectNoAxeViolations(page, `questionnaire page ${shown}`),
    );
    await expect(page.getByText('Deposits and Reservations')).toBeVisible();
    await finalScreenshot(page, `axe-surprise-order-${size.name}`);
  });

  test('the saved card question and the saved cards dialog of the payment pass axe', async ({
    page,
    api,
  }) => {
    test.slow();
    await openSignIn(page);
    await signIn(page, 'order-cardholder@daz.test', 'Password1');
    await page.getByRole('button', { name: 'Not now' }).click();
    await page.getByRole('button', { name: 'Do it later' }).click();
    await expectMainFlow(page);
    // The card has to be on the account before the payment is reached, since a stored card is what
    // brings up the question there.
    await saveCard(page, api.url, SAVED_CARD);
    await page.getByRole('tab', { name: 'Surprise Date' }).click();
    await throughPageSeven(page, '250', '8');
    const question = page.getByRole('alertdialog');
    await expect(question.getByText('You have credit card')).toBeVisible();
    await expectNoAxeViolations(page, 'saved card question');
    await question.getByRole('button', { name: 'Yes', exact: true }).click();
    const cards = page.getByRole('dialog', { name: 'Payment methods', exact: true });
    await expect(cards.getByRole('radio', { name: 'CARD 5555 55 **** 44' })).toBeVisible();
    await expectNoAxeViolations(page, 'saved cards');
    await cards.getByRole('radio', { name: 'CARD 5555 55 **** 44' }).click();
    // Waits until the choice has taken effect, so that axe judges the picked state and not the
    // moment before it.
    await expect(cards.getByRole('radio', { name: 'CARD 5555 55 **** 44' })).toBeChecked();
    await expectNoAxeViolations(page, 'saved cards, one picked');
    await finalScreenshot(page, `axe-saved-cards-${size.name}`);
  });

  test('the missing phone dialog of the order passes axe', async ({ page }) => {
    test.slow();
    await openSignIn(page);
    await signIn(page, 'order-nophone@daz.test', 'Password1');
    await page.getByRole('button', { name: 'Not now' }).click();
    await page.getByRole('button', { name: 'Do it later' }).click();
    await expectMainFlow(page);
    await page.getByRole('tab', { name: 'Surprise Date' }).click();
    // With no phone number on the account, this button leads to the dialog and not to the
    // questionnaire.
    await page.getByRole('button', { name: 'Order Surprise Date Now' }).click();
    await expect(page.getByText('Missing phone number')).toBeVisible();
    await expectNoAxeViolations(page, 'missing phone');
    await typeInto(page.getByPlaceholder('Your Phone Number'), '5551234567');
    // The second check waits for the typed number to enable Update, a state the first check could
    // not see.
    await expect(page.getByRole('button', { name: 'Update' })).toBeEnabled();
    await expectNoAxeViolations(page, 'missing phone, typed');
    await finalScreenshot(page, `axe-missing-phone-${size.name}`);
  });

  test('the received-gift notice over the surprise tab passes axe', async ({ page }) => {
    test.slow();
    await signInAsRecipient(page);
    await openSurpriseTabForGifts(page);
    const notice = page.getByRole('dialog', { name: 'Congratulations!', exact: true });
    // Waits for the name inside the notice and not just for the dialog, so the check sees its
    // filled-in content.
    await expect(notice.getByText('Alex', { exact: true })).toBeVisible();
    await expectNoAxeViolations(page, 'gift notice');
    await finalScreenshot(page, `axe-gift-notice-${size.name}`);
  });

  test('a planner chat sheet and the viewer of its picture pass axe', async ({ page }) => {
    test.slow();
    const sheet = await openPlannerChat(page, CHAT_ACCOUNTS.first);
    await expectNoAxeViolations(page, 'planner chat');
    // The planner's picture of the menu, in the chat's history.
    const menu = sheet.getByText('Here is a first look at the menu.', { exact: true });
    // Goes from the caption to its parent element and looks for the picture there, because other
    // messages in the chat may have a "Picture 1" of their own.
    await menu.locator('xpath=..').getByRole('button', { name: 'Picture 1', exact: true }).click();
    const viewer = page.getByTestId('image-viewer');
    // The message holds a single picture, and the viewer counts only that one.
    await expect(viewer.getByText('1 / 1')).toBeVisible();
    await expectPictureNamed(viewer, 'Picture 1 of 1');
    await expectNoAxeViolations(page, 'image viewer');
    await finalScreenshot(page, `axe-planner-chat-${size.name}`);
  });

  test('the group dates, the AI questionnaire and the expert questions pass axe', async ({
    page,
  }) => {
    test.slow();
    await signInAs(page, 'group@daz.test');
    await page.getByRole('tab', { name: 'Group Dates' }).click();
    await expect(page.getByTestId('group-all-list')).toBeVisible();
    await expectPictureNamed(page.getByTestId('group-all-list'), 'Group Surf Date');
    await expectNoAxeViolations(page, 'group dates');

    await page.getByRole('tab', { name: 'AI Dates' }).click();
    await expect(page.getByRole('button', { name: 'Create an AI date now!' })).toBeVisible();
    await expectNoAxeViolations(page, 'AI tab');
    await page.getByRole('button', { name: 'Create an AI date now!' }).click();
    await expect(page.getByText('Create AI Generated Date')).toBeVisible();
    await expectNoAxeViolations(page, 'AI questionnaire');
    await finalScreenshot(page, `axe-plans-${size.name}`);
  });

  test('the questions to experts, a question, the ask screen and its attach menu pass axe', async ({
    page,
  }) => {
    test.slow();
    await signInAs(page, 'experts@daz.test');
    await page.getByRole('button', { name: 'Ask an expert' }).click();
    await expect(page.getByText('Ask our Dating Expert', { exact: true })).toBeVisible();
    await expectNoAxeViolations(page, 'questions');
    // Only the fixed start of the name is matched, leaving the number open, and the first in the
    // list is taken. The test therefore needs at least one question but no particular one.
    await page
      .getByRole('button', { name: /^Date Expert Question #/ })
      .first()
      .click();
    await expect(page.getByText('Question Detail')).toBeVisible();
    // The title may be drawn before the question has arrived; without this wait axe could check a
    // page with no text in it.
    await expect(page.getByTestId('question-text')).not.toBeEmpty();
    await expectNoAxeViolations(page, 'question detail');
    // Returns to the list, where the button for asking a new question is.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('button', { name: 'Ask a Question' }).click();
    await expect(page.getByPlaceholder('What do you want to ask?')).toBeVisible();
    await expectNoAxeViolations(page, 'ask a question');
    // The menu opens over the ask screen and is left open, so the final picture shows it.
    await page.getByRole('button', { name: 'Attach a file' }).click();
    await expect(page.getByRole('button', { name: 'Photo', exact: true })).toBeVisible();
    await expectNoAxeViolations(page, 'attach menu');
    await finalScreenshot(page, `axe-experts-${size.name}`);
  });
});
