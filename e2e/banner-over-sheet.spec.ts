/*
 * Makes the demo server answer the next chat message with a 500, sends one, and checks that the
 * error banner is drawn above the open sheet. The failure is set up after the chat has opened and
 * before Send, so it meets the message.
 */
import { httpJson } from '../server/testing/demoServer';
import { typeInto } from './account-steps';
import { CHAT_ACCOUNTS, openPlannerChat } from './chat-steps';
import { expect, finalScreenshot, test } from './fixtures';

test('a failed send raises its banner over the open chat sheet', async ({ page, api }) => {
  const sheet = await openPlannerChat(page, CHAT_ACCOUNTS.first);
  await httpJson('POST', `${api.url}/__test/next-reply`, {
    method: 'POST',
    path: 'chat/new-message',
    status: 500,
    body: { status: false, data: {}, errors: null, message: 'Server Error' },
  });
  await typeInto(sheet.getByLabel('Message', { exact: true }), 'See you at seven');
  await sheet.getByRole('button', { name: 'Send' }).click();
  const text = page.getByText('Oops, something went wrong, please try again later');
  await expect(text).toBeVisible();
  // What a person sees at the banner's text is the banner itself, not the sheet.
  const box = await text.boundingBox();
  if (!box) throw new Error('the banner is not drawn');
  // Visibility alone would not prove this, since Playwright also calls an element visible when
  // another covers it. The hit test asks what lies at the text's centre.
  const onTop = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="banner"]') !== null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(onTop).toBe(true);
  await finalScreenshot(page, 'banner-over-sheet');
});
