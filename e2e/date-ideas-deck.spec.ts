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

  for (const id of ids(301, 10)) {
    await test.step(`card ${id}`, async () => {
      await expectCentred(page, id);
      await dragCard(page, id, 260);
      await expectGoneRight(page, id);
    });
  }
  const end = page.getByText('End of list.', { exact: true });
  await expect(end).toBeVisible();

  // A drag down the end-of-list view reloads the deck from page 1.
  const box = (await end.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width / 2, box.y + 10 + step * 20);
  }
  await page.mouse.up();
  await page.waitForTimeout(2000);
  const { httpJson } = await import('../server/testing/demoServer');
  const all = (await httpJson('GET', `${api.url}/__test/requests`)).body as { path: string; query: unknown }[];
  console.log(JSON.stringify(all.filter((r) => r.path === 'dates').map((r) => r.query)));
  await expectCentred(page, 301);
  await expect(ideaCard(page, 306)).toHaveCount(0);
  await endOfPath(page, 'date-ideas-deck-pull');
});
