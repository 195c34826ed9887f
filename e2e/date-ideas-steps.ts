import { expect, type Page } from '@playwright/test';

import { enterMainFlow, openSignIn, post, signIn } from './account-steps';

/** Sets how many deck pages of 5 ideas the demo back end serves. */
export async function setDeckPages(apiUrl: string, pages: number) {
  await post(apiUrl, '/__test/date-ideas', { pages });
}

export const ideaCard = (page: Page, id: number) => page.getByTestId(`idea-card-${id}`);

async function cardBox(page: Page, id: number) {
  const found = await ideaCard(page, id).boundingBox();
  if (!found) throw new Error(`card ${id} is not drawn`);
  return found;
}

/** Where the app's column starts and how wide it is (a wide window centres a phone-wide one). */
export function column(page: Page) {
  const width = page.viewportSize()?.width ?? 390;
  const columnWidth = Math.min(width, 430);
  return { left: (width - columnWidth) / 2, width: columnWidth };
}

/** The card rests in the middle of the deck (16 in from the column's left edge). */
export async function expectCentred(page: Page, id: number) {
  const { left } = column(page);
  await expect(async () => {
    const { x } = await cardBox(page, id);
    expect(Math.abs(x - left - 16)).toBeLessThan(3);
  }).toPass({ timeout: 10_000 });
}

/** The card has left the deck to the right, or the deck has let it go altogether. */
export async function expectGoneRight(page: Page, id: number) {
  const { left, width: columnWidth } = column(page);
  const width = left + columnWidth;
  await expect(async () => {
    const card = ideaCard(page, id);
    if ((await card.count()) === 0) return;
    const found = await card.boundingBox({ timeout: 1000 });
    if (found) expect(found.x).toBeGreaterThan(width);
  }).toPass({ timeout: 10_000 });
}

/** A mouse drag across a card: press, move in steps, release. */
export async function dragCard(page: Page, id: number, dx: number) {
  const { x, y, width, height } = await cardBox(page, id);
  const startX = x + width / 2;
  const startY = y + height * 0.35;
  await page.mouse.move(startX, startY);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(startX + (dx * step) / 12, startY + step);
  }
  await page.mouse.up();
}

/** Signs a seeded user in through the form and passes the notification question. */
export async function signInToDeck(page: Page, email = 'demo@daz.test') {
  await openSignIn(page);
  await signIn(page, email, 'Password1');
  await enterMainFlow(page);
}
