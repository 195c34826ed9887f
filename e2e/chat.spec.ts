import { scriptErrors, typeInto } from './account-steps';
import { CHAT_ACCOUNTS, chatSheet, openPlannerChat, planner } from './chat-steps';
import { expect, finalScreenshot, test } from './fixtures';

const account = CHAT_ACCOUNTS.first;

test('the planner chat: days under their captions, older pages on scrolling up, one copy of a sent message', async ({
  page,
  api,
  consoleErrors,
}) => {
  const sheet = await openPlannerChat(page, account);
  await expect(sheet.getByText('December 22, 2026')).toBeVisible();
  await expect(sheet.getByText('Have a great evening!')).toBeVisible();
  const oldest = sheet.getByText('Hi! I am Jamie, I will be planning your evening.');
  await expect(oldest).toHaveCount(0);

  // Scrolling up towards the older end loads the first page.
  await sheet.getByText('Have a great evening!').hover();
  await expect(async () => {
    await page.mouse.wheel(0, -2000);
    await expect(oldest).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(sheet.getByText('December 19, 2026')).toBeVisible();

  await planner(api.url, account).echoFirst(true);
  await typeInto(sheet.getByLabel('Message', { exact: true }), 'See you at seven');
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(sheet.getByText('See you at seven')).toHaveCount(1);
  await expect(sheet.getByLabel('Message', { exact: true })).toHaveValue('');
  await sheet.getByText('See you at seven').scrollIntoViewIfNeeded();
  await expect(sheet.getByText('See you at seven')).toHaveCount(1);
  await finalScreenshot(page, 'chat-days-and-send');
  expect(scriptErrors(consoleErrors)).toEqual([]);
});
