/*
 * Runs the accessibility check along the path of one group date, from its chats to the deposit
 * form. The order matters: closing a chat that was opened by a link leaves the date's page in
 * view, and the payment starts there. The back end is prepared before the sign-in.
 */
import { httpJson } from '../server/testing/demoServer';
import { expectNoAxeViolations, atEverySize } from './axe';
import { expect, finalScreenshot, test } from './fixtures';
import { closeChat, openChatLink, PREMIUM, signInAs } from './group-steps';

atEverySize((size) => {
  test("a group date's chats, its page, the pay question and the deposit payment pass axe", async ({
    page,
    api,
  }) => {
    test.slow();
    // Approves the member on the back end first, so that the date's page shows the deposit as due
    // and offers the pay button.
    await httpJson('POST', `${api.url}/__test/group-dates/approve`, { dateId: 2203, userId: 2001 });
    await signInAs(page, PREMIUM);
    await openChatLink(page, 2203, 'group');
    await expect(page.getByRole('button', { name: 'Close chat' })).toBeVisible();
    await expectNoAxeViolations(page, 'group chat');
    await closeChat(page);
    await openChatLink(page, 2203, 'one-to-one');
    await expect(page.getByText('Chat with Planner')).toBeVisible();
    await expectNoAxeViolations(page, 'group planner chat');
    await closeChat(page);

    await expect(page.getByText('Status: Accepted Please Pay Deposit')).toBeVisible();
    await expectNoAxeViolations(page, 'group date');
    await page.getByRole('button', { name: 'Confirm & Pay: $19.99' }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await expectNoAxeViolations(page, 'pay question');
    // Agreeing only brings up the card form. The test ends there, with no card entered.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page.getByLabel('Card Number', { exact: true })).toBeVisible();
    await expectNoAxeViolations(page, 'deposit payment');
    await finalScreenshot(page, `axe-group-date-${size.name}`);
  });
});
