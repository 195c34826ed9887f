import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import {
  endOfPath,
  enterMainFlow,
  expectMainFlow,
  openSignIn,
  scriptErrors,
  signIn,
  typeInto,
} from './account-steps';
import { dragCard, expectCentred, expectGoneRight, ideaCard } from './date-ideas-steps';
import { expect, test } from './fixtures';

const favouriteRows = (page: Page) => page.locator('[data-testid^="favorite-"]');

async function rowIds(page: Page): Promise<number[]> {
  return favouriteRows(page).evaluateAll((nodes) =>
    nodes.map((node) => Number(node.getAttribute('data-testid')?.replace('favorite-', ''))),
  );
}

async function toDeck(page: Page, email: string, firstRun = false) {
  await openSignIn(page);
  await signIn(page, email, 'Password1');
  if (!firstRun) {
    await enterMainFlow(page);
    return;
  }
  // A first-time user meets the tips over the deck once notifications are answered.
  await page.getByRole('button', { name: 'Not now' }).click();
  await page.getByRole('button', { name: 'Close tips' }).click();
  // With the tips seen, the unfinished profile's card comes up; it is put off.
  await page.getByRole('button', { name: 'Do it later' }).click();
  await expectMainFlow(page);
}

/** From the deck's header; the profile card, if it is up, is put off. */
async function openFavourites(page: Page) {
  await page.getByRole('button', { name: 'Favorites', exact: true }).click();
  await expect(page.getByText('Favorites', { exact: true }).first()).toBeVisible();
  // The screen draws the card or the list with its title, so one look settles which.
  await expect(
    page.getByTestId('favorites-list').or(page.getByText('Profile not complete')),
  ).toBeVisible();
  const later = page.getByRole('button', { name: 'Do it later' });
  if (await later.isVisible()) await later.click();
}

test('three ideas favourited on the deck are listed in the server order, walked and one removed', async ({
  page,
  consoleErrors,
}) => {
  await toDeck(page, 'new@daz.test', true);
  const liked = [301, 302, 303];
  for (const id of liked) {
    await expectCentred(page, id);
    await ideaCard(page, id).getByRole('button', { name: 'Add to favorites' }).click();
    await expect(
      ideaCard(page, id).getByRole('button', { name: 'Remove from favorites' }),
    ).toBeVisible();
    await dragCard(page, id, 260);
    await expectGoneRight(page, id);
  }
  await openFavourites(page);
  // The server lists the newest favourite first.
  const listed = [303, 302, 301];
  await expect.poll(() => rowIds(page)).toEqual(listed);

  await favouriteRows(page).first().getByRole('button').first().click();
  await expect(page.getByRole('button', { name: 'Next favourite' })).toBeVisible();
  const title = async () => page.getByText('Summary:').locator('..').innerText();
  const first = await title();
  await page.getByRole('button', { name: 'Next favourite' }).click();
  await expect.poll(title).not.toBe(first);
  await page.getByRole('button', { name: 'Previous favourite' }).click();
  await expect.poll(title).toBe(first);

  // A banner's hide comes 4000 ms after it was raised, whatever is shown by then: the last
  // add's banner must be gone, or its hide could close the removal's banner as it opens.
  await expect(page.getByText('Date idea added to favorites')).toBeHidden();
  await page.getByRole('button', { name: 'Remove from favourites' }).click();
  await expect(page.getByText('Date idea removed from favorites')).toBeVisible();
  await expect.poll(() => rowIds(page)).toEqual(listed.slice(1));
  expect(scriptErrors(consoleErrors)).toEqual([]);
  await endOfPath(page, 'favourites-walk');
});

test('scrolling the 21 favourites loads pages 2 and 3, no row twice', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/v1/favorite/date/list')) {
      asked.push(url.searchParams.get('page') ?? '');
    }
  });
  await toDeck(page, 'demo@daz.test');
  await openFavourites(page);
  await expect(favouriteRows(page).first()).toBeVisible();
  const seen = new Set<number>();
  // Scrolls on until every row has been drawn: each try notes the rows shown, then turns the
  // wheel over the middle of the list, as a person scrolls it.
  await expect(async () => {
    for (const id of await rowIds(page)) seen.add(id);
    if (seen.size < 21) {
      await page.mouse.move(195, 420);
      await page.mouse.wheel(0, 600);
    }
    expect(seen.size).toBe(21);
  }).toPass({ timeout: 40_000 });
  const ids = await rowIds(page);
  expect(new Set(ids).size).toBe(ids.length);
  expect([...seen].sort()).toEqual(Array.from({ length: 21 }, (_, i) => 310 + i));
  expect(asked).toEqual(['1', '2', '3']);
  await endOfPath(page, 'favourites-paging');
});

test.describe('in a browser on Chicago time', () => {
  test.use({ timezoneId: 'America/Chicago' });

  test('"Add" downloads a calendar file from the picked start to an hour later', async ({
    page,
  }) => {
    await toDeck(page, 'demo@daz.test');
    await openFavourites(page);
    const row = page.getByTestId('favorite-310');
    await row.getByRole('button', { name: 'Add' }).click();
    await expect(page.getByText('Pick a date and time')).toBeVisible();
    await typeInto(page.getByLabel('Date', { exact: true }), '2030-06-14');
    await typeInto(page.getByLabel('Time', { exact: true }), '18:30');
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Confirm' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('date-idea.ics');
    const text = await readFile(await download.path(), 'utf8');
    // 18:30 in Chicago in June is 23:30 UTC.
    expect(text).toContain('DTSTART:20300614T233000Z');
    expect(text).toContain('DTEND:20300615T003000Z');
    expect(text).toContain('SUMMARY:Farmers market breakfast');
    await expect(page.getByText('Date idea was added to your calendar')).toBeVisible();
    await endOfPath(page, 'favourites-calendar');
  });
});
