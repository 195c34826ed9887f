/*
 * Tests the planner chat from both ends: the browser runs the app, while a planner object, built
 * from the back end's address and the same account, writes, edits, deletes or drops the
 * connection. Messages sent before the chat opens are there as history, and the older ones come in
 * by scrolling; those sent afterwards have to turn up in a sheet that is already open. Each test
 * ends with a screenshot and then requires the script errors gathered over the whole run to be
 * empty.
 */
import { scriptErrors, typeInto } from './account-steps';
import { CHAT_ACCOUNTS, endScreenshot, openPlannerChat, planner } from './chat-steps';
import { expect, test } from './fixtures';

const account = CHAT_ACCOUNTS.first;

test('the planner chat: days under their captions, older pages on scrolling up, one copy of a sent message', async ({
  page,
  api,
  consoleErrors,
}) => {
  const side = planner(api.url, account);
  // Three pages in all, so that the oldest one waits for the scroll.
  for (let note = 1; note <= 30; note += 1) await side.says(`Note ${note}`);
  // Opened only after all thirty notes are sent, so they are history to be paged in and not live
  // messages.
  const sheet = await openPlannerChat(page, account);
  await expect(sheet.getByText('Note 30', { exact: true })).toBeVisible();
  const oldest = sheet.getByText('Hi! I am Jamie, I will be planning your evening.');
  // Checked after Note 30 is on show, because a list still empty would also hold no oldest
  // message.
  await expect(oldest).toHaveCount(0);

  // Scrolling up towards the older end loads the first page.
  // The pointer over the middle of the list: hovering a row would scroll it into view.
  const box = (await sheet.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One turn of the wheel can stop at the end of the rows loaded so far, so the turn is repeated.
  // The short timeout inside lets the next turn follow within about a second.
  await expect(async () => {
    await page.mouse.wheel(0, -2500);
    await expect(oldest).toBeVisible({ timeout: 1000 });
  }).toPass();
  for (const day of ['December 19, 2026', 'December 20, 2026', 'December 22, 2026']) {
    await expect(sheet.getByText(day, { exact: true })).toBeAttached();
  }

  // Set before the message goes out, so that it already holds for that send.
  await side.echoFirst(true);
  await typeInto(sheet.getByLabel('Message', { exact: true }), 'See you at seven');
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(sheet.getByText('See you at seven')).toHaveCount(1);
  await expect(sheet.getByLabel('Message', { exact: true })).toHaveValue('');
  // Back down to the newest message, by the wheel over the list as a person scrolls.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 2500);
    await expect(sheet.getByText('See you at seven')).toBeInViewport({ ratio: 1, timeout: 1000 });
  }).toPass();
  // The first count passes as soon as one copy is there. Counting again after the scroll catches a
  // second copy that came in later.
  await expect(sheet.getByText('See you at seven')).toHaveCount(1);
  await endScreenshot(page, 'chat-days-and-send');
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

test('ten planner messages in quick succession each show once, in order', async ({
  page,
  api,
  consoleErrors,
}) => {
  const sheet = await openPlannerChat(page, account);
  const side = planner(api.url, account);
  const lines = Array.from({ length: 10 }, (_, index) => `Quick note ${index + 1}`);
  // Each one sent as soon as the server has taken the one before.
  for (const line of lines) await side.says(line);
  await expect(sheet.getByText('Quick note 10', { exact: true })).toBeVisible();
  const tops: number[] = [];
  for (const line of lines) {
    // Exact, because "Quick note 1" is also part of "Quick note 10" and would otherwise find two
    // rows.
    const row = sheet.getByText(line, { exact: true });
    await expect(row).toHaveCount(1);
    tops.push((await row.boundingBox())!.y);
  }
  // The newest at the bottom: each one below the one before.
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  // Sorted order alone would let two rows with the same top pass, for example 100, 100, 140. Ten
  // different values rule out rows drawn over each other.
  expect(new Set(tops).size).toBe(lines.length);
  await endScreenshot(page, 'chat-ten-quick-messages');
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

test('the planner writes, edits and deletes a message while the chat is open', async ({
  page,
  api,
  consoleErrors,
}) => {
  const sheet = await openPlannerChat(page, account);
  const side = planner(api.url, account);
  const { id } = await side.says('Table for two at 7');
  await expect(sheet.getByText('Table for two at 7')).toBeVisible();
  await side.edits(id!, 'Table for two at 7:30');
  await expect(sheet.getByText('Table for two at 7:30')).toBeVisible();
  // The old text is the beginning of the new one, so without the exact match this would find the
  // edited message and never reach zero.
  await expect(sheet.getByText('Table for two at 7', { exact: true })).toHaveCount(0);
  await side.deletes(id!);
  await expect(sheet.getByText('Table for two at 7:30')).toHaveCount(0);
  // An older message is still there: the deletion took one row and did not empty the list.
  await expect(sheet.getByText('Have a great evening!')).toBeVisible();
  await endScreenshot(page, 'chat-planner-live');
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

test('an own message is edited and deleted through its menu', async ({ page, consoleErrors }) => {
  const sheet = await openPlannerChat(page, account);
  const own = sheet.getByText('Will do.', { exact: true });
  // A long press: the button held until the menu shows.
  await own.hover();
  await page.mouse.down();
  await expect(page.getByRole('button', { name: 'Edit', exact: true })).toBeVisible();
  // Let go only once the menu shows, so the app's own long-press delay decides how long the button
  // is held, not a fixed pause here.
  await page.mouse.up();
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(sheet.getByText('Edit Message')).toBeVisible();
  const field = sheet.getByLabel('Message', { exact: true });
  await expect(field).toHaveValue('Will do.');
  await typeInto(field, 'Will do, jacket packed.');
  await sheet.getByRole('button', { name: 'Save the message' }).click();
  // A new locator is needed: the one above matches exactly "Will do." and finds nothing once the
  // text has changed.
  const edited = sheet.getByText('Will do, jacket packed.');
  await expect(edited).toBeVisible();
  await expect(sheet.getByText('Edit Message')).toHaveCount(0);

  await edited.hover();
  await page.mouse.down();
  await expect(page.getByRole('button', { name: 'Delete', exact: true })).toBeVisible();
  await page.mouse.up();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(edited).toHaveCount(0);
  await expect(sheet.getByText('Have a great evening!')).toBeVisible();
  await endScreenshot(page, 'chat-own-menu');
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

test('after the server ends the connection the app connects again and gets the next message', async ({
  page,
  api,
  consoleErrors,
}) => {
  const sheet = await openPlannerChat(page, account);
  const side = planner(api.url, account);
  // The sheet can be on screen before its connection is counted, and dropping needs exactly one
  // open.
  await expect.poll(async () => (await side.sockets()).open).toBe(1);
  // Read before the drop as the starting point: if one connection had been opened so far, the poll
  // below waits for one open and two opened.
  const { opened } = await side.sockets();
  expect(await side.dropsSocket()).toEqual({ dropped: 1 });
  // A new connection, not the old one left standing.
  await expect.poll(side.sockets).toEqual({ open: 1, opened: opened + 1 });
  // Sent only after the new connection is counted, so the message does not fall into the gap
  // between the two.
  await side.says('Still there?');
  await expect(sheet.getByText('Still there?')).toBeVisible();
  await endScreenshot(page, 'chat-reconnected');
  expect(scriptErrors(consoleErrors)).toEqual([]);
});
