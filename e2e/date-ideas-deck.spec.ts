import { devices, type Page } from '@playwright/test';

import { endOfPath } from './account-steps';
import {
  dragCard,
  expectCentred,
  expectGoneRight,
  ideaCard,
  setDeckPages,
  signInToDeck,
} from './date-ideas-steps';
import { expect, test } from './fixtures';

const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** Each card in turn is centred, then dragged away with the mouse. */
async function throwInTurn(page: Page, cards: number[]) {
  for (const id of cards) {
    await test.step(`card ${id}`, async () => {
      await expectCentred(page, id);
      await dragCard(page, id, 260);
      await expectGoneRight(page, id);
    });
  }
}

test('the deck pages through both pages to the end of the list, and a pull brings page 1 back', async ({
  page,
  api,
}) => {
  test.setTimeout(120_000);
  await setDeckPages(api.url, 2);
  await signInToDeck(page);
  await expectCentred(page, 301);
  // The picture the demo back end serves has loaded.
  const picture = ideaCard(page, 301).locator('img').first();
  await expect(async () => {
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }).toPass();

  await throwInTurn(page, ids(301, 10));
  const end = page.getByText('End of list.', { exact: true });
  await expect(end).toBeVisible();
  // Every card has gone forward: none is left to Tab or a screen reader but the end itself.
  await expect(page.getByRole('button', { name: 'Next idea' })).toHaveCount(0);

  // A drag down the end-of-list view reloads the deck from page 1.
  const box = (await end.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width / 2, box.y + 10 + step * 20);
  }
  await page.mouse.up();
  await expectCentred(page, 301);
  await expect(ideaCard(page, 306)).toHaveCount(0);
  await endOfPath(page, 'date-ideas-deck-pull');
});

test('with three pages every idea of pages 2 and 3 comes before page 1 again', async ({
  page,
  api,
}) => {
  test.setTimeout(150_000);
  await setDeckPages(api.url, 3);
  await signInToDeck(page);
  await throwInTurn(page, ids(301, 15));
  // The last card of page 3 went forward: the deck starts again at page 1.
  await expectCentred(page, 301);
  await expect(ideaCard(page, 315)).toHaveCount(0);
  await endOfPath(page, 'date-ideas-deck-three-pages');
});

test('a left drag and the back button bring the previous card back; the forward button sends it on', async ({
  page,
}) => {
  await signInToDeck(page);
  await expectCentred(page, 301);
  await dragCard(page, 301, 260);
  await expectGoneRight(page, 301);
  await expectCentred(page, 302);

  await dragCard(page, 302, -200);
  await expectCentred(page, 301);

  const forward = ideaCard(page, 301).getByRole('button', { name: 'Next idea' });
  await forward.click();
  await expectGoneRight(page, 301);
  await ideaCard(page, 302).getByRole('button', { name: 'Previous idea' }).click();
  await expectCentred(page, 301);
  // The first card has nowhere to go back to.
  await expect(ideaCard(page, 301).getByRole('button', { name: 'Previous idea' })).toBeDisabled();
  await endOfPath(page, 'date-ideas-deck-back');
});

test.describe('at desktop size', () => {
  test.use({
    userAgent: devices['Desktop Chrome'].userAgent,
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
  });

  test('a mouse drag throws the card inside the column', async ({ page }) => {
    await signInToDeck(page);
    await expectCentred(page, 301);
    // The column is 430 wide here: a drag well past its middle, however slow the release.
    await dragCard(page, 301, 340);
    await expectGoneRight(page, 301);
    await expectCentred(page, 302);
    await endOfPath(page, 'date-ideas-deck-desktop');
  });
});
