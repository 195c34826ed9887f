import { deflateSync } from 'node:zlib';

import { expect, type Page } from '@playwright/test';

import { expectMainFlow, openSignIn, signIn } from './account-steps';
import { finalScreenshot } from './fixtures';

/** Signs a member with a complete profile in and opens the Profile tab. */
export async function openProfileAs(page: Page, email: string, password = 'Password1') {
  await openSignIn(page);
  await signIn(page, email, password);
  await page.getByRole('button', { name: 'Not now' }).click();
  await expectMainFlow(page);
  await page.getByText('Profile', { exact: true }).last().click();
  await expect(page.getByRole('button', { name: 'Change profile picture' })).toBeVisible();
}

export async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
}

/** The screenshot at a path's end, once what it ends on is shown. */
export async function endWith(page: Page, shown: ReturnType<Page['getByText']>, name: string) {
  await expect(shown).toBeVisible();
  // After a (re)load the app is revealed from under the splash a moment later.
  await expect(page.getByTestId('splash-content')).toHaveCSS('opacity', '1');
  await finalScreenshot(page, name);
}

function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A real PNG file of one colour, `width` by `height`, as a person's photo would be. */
export function pngPicture(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x += 1) row.set([200, 120, (x * 255) / width], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * From the profile: the picture sheet's "+Add Picture" with a PNG of that size chosen, and the
 * picture the server keeps drawn as the avatar, which is handed back.
 */
export async function addProfilePicture(page: Page, width: number, height: number) {
  await page.getByRole('button', { name: 'Change profile picture' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '+Add Picture' }).click();
  await (
    await chooser
  ).setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: pngPicture(width, height) });
  const avatar = page.locator('img[src*="/storage/uploads/"]');
  await expect(avatar).toBeVisible();
  return avatar;
}
