/*
 * Drives the planner chat in two tests that share one account. The first sends a picture and a PDF
 * in one message, then opens the picture and downloads the PDF from it. The second runs at desktop
 * size and plays the planner's side through the demo server's controls, watching the open sheet
 * react to a block, an unblock and a deletion. Both end by checking that no script error was
 * logged.
 */
import { devices } from '@playwright/test';

import { scriptErrors, typeInto } from './account-steps';
import { CHAT_ACCOUNTS, chatSheet, endScreenshot, openPlannerChat, planner } from './chat-steps';
import { expect, test } from './fixtures';

const account = CHAT_ACCOUNTS.second;

// A 2 × 2 PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP4z8DwHwyBNAMDAwMDAwAkbAT8bS7bJwAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n',
);

test('a picture and a PDF sent through the file chooser: the picture full screen, the PDF downloaded', async ({
  page,
  consoleErrors,
}) => {
  const sheet = await openPlannerChat(page, account);
  // A photo is sent as a JPEG, under its own name; a file as it is.
  for (const [row, file, shownName] of [
    ['Photo', { name: 'table.png', mimeType: 'image/png', buffer: PICTURE }, 'table.jpg'],
    ['File', { name: 'plan.pdf', mimeType: 'application/pdf', buffer: PDF }, 'plan.pdf'],
  ] as const) {
    await sheet.getByRole('button', { name: 'Attach a file' }).click();
    // The wait starts before the press, as an event fired before anyone listens would be missed.
    // The same holds for the download below.
    const choosing = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: row, exact: true }).click();
    await (await choosing).setFiles(file);
    // The Remove button carries the name the chat gives the file, so table.png is looked for as
    // table.jpg.
    await expect(sheet.getByRole('button', { name: `Remove ${shownName}` })).toBeVisible();
    // The menu closes once the upload has settled.
    await expect(page.getByRole('button', { name: row, exact: true })).toHaveCount(0);
  }
  await typeInto(sheet.getByLabel('Message', { exact: true }), 'The table and the plan');
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(sheet.getByText('The table and the plan')).toBeVisible();
  // The Remove buttons belong to files waiting to be sent; none may stay behind after sending.
  await expect(sheet.getByRole('button', { name: /^Remove / })).toHaveCount(0);

  // The chat has history, so the message is picked out by its text, and the picture and file are
  // then looked for inside it alone.
  const sent = sheet.getByRole('button', { name: 'Your message' }).filter({
    hasText: 'The table and the plan',
  });
  await sent.getByRole('button', { name: 'Picture 1' }).click();
  const viewer = page.getByTestId('image-viewer');
  // The message holds two attachments, but the viewer counts just the picture.
  await expect(viewer.getByText('1 / 1')).toBeVisible();
  await expect(viewer.getByRole('img', { name: 'Picture 1 of 1' })).toBeVisible();
  await viewer.getByRole('button', { name: 'Close' }).click();
  await expect(viewer).toHaveCount(0);

  const downloading = page.waitForEvent('download');
  await sent.getByRole('button', { name: 'plan.pdf' }).click();
  const download = await downloading;
  // The copy is named by the attachment's id and its own name.
  expect(download.suggestedFilename()).toMatch(/^\d+-plan\.pdf$/);
  // The bar stays full once the file is there.
  await expect(sent.getByTestId('file-progress-fill')).toHaveCSS(
    'transform',
    'matrix(1, 0, 0, 1, 0, 0)',
  );
  await endScreenshot(page, 'chat-files');
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

test.describe('at desktop size', () => {
  // A wide viewport alone would leave the user agent, touch and pixel density as the project sets
  // them, so they are set together.
  test.use({
    userAgent: devices['Desktop Chrome'].userAgent,
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
  });

  test('a blocked chat has no composer until unblocked; a deleted chat closes with an alert', async ({
    page,
    api,
    consoleErrors,
  }) => {
    const sheet = await openPlannerChat(page, account);
    const side = planner(api.url, account);
    const field = sheet.getByLabel('Message', { exact: true });
    await expect(field).toBeVisible();
    // The call returns once the server has answered; the page may learn of it later, so the checks
    // that follow wait for the change.
    await side.blocks();
    await expect(sheet.getByText('This chat is inactive')).toBeVisible();
    await expect(field).toHaveCount(0);
    // Blocking takes away the field but leaves the earlier messages readable.
    await expect(sheet.getByText('Have a great evening!')).toBeVisible();
    await side.unblocks();
    // The field comes back in the same open sheet, with no reload.
    await expect(field).toBeVisible();
    await expect(sheet.getByText('This chat is inactive')).toHaveCount(0);

    await side.deletesChat();
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('Planner deleted this chat.')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(chatSheet(page)).toHaveCount(0);
    // With the sheet gone, the order it was opened from shows again, still under review.
    await expect(page.getByText('Pending Review...')).toBeVisible();
    await endScreenshot(page, 'chat-blocked-and-deleted');
    expect(scriptErrors(consoleErrors)).toEqual([]);
  });
});
