/*
 * Narrows the deck through the filter by keyword, tag, city and distance, and compares the ids of
 * the cards left with the seeded ideas expected. Each test signs in with toDeck, opens the filter
 * and, where it applies one, polls deckIds until the deck has changed. Distance is tried from a
 * picked city, from a granted browser position and with the position refused. Those last two need
 * different browser settings, so they stand in groups of their own.
 */
import { devices, type Page } from '@playwright/test';

import {
  endOfPath,
  enterMainFlow,
  openSignIn,
  scriptErrors,
  signIn,
  typeInto,
} from './account-steps';
import { expect, test } from './fixtures';

// The seeded ideas lie around Austin; three lie 30 to 36 miles out, one has no coordinates.
const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };

const cards = (page: Page) => page.locator('[data-testid^="idea-card-"]');
/**
 * Matches by the start of the name, because the button is called "Filter" when nothing is set and,
 * for example, "Filter, 2 set" afterwards.
 */
const filterButton = (page: Page) => page.getByRole('button', { name: /^Filter/ });

/** Signed in as the demo user, past the profile card, on the deck. */
async function toDeck(page: Page) {
  await openSignIn(page);
  await signIn(page, 'demo@daz.test', 'Password1');
  await enterMainFlow(page);
  const later = page.getByRole('button', { name: 'Do it later' });
  // isVisible answers at once without waiting, so a user who is not shown the profile card is not
  // held up here.
  if (await later.isVisible()) await later.click();
  await expect(cards(page).first()).toBeVisible();
}

async function openFilter(page: Page) {
  await filterButton(page).click();
  await expect(page.getByText('Date ideas filter')).toBeVisible();
}

/** The ids of the cards the deck holds now. */
async function deckIds(page: Page): Promise<number[]> {
  // Reads whatever cards are in the page at this moment, without waiting, and gives an empty list
  // if there are none. After a change to the filter it therefore has to be polled.
  const ids = await cards(page).evaluateAll((nodes) =>
    nodes.map((node) => Number(node.getAttribute('data-testid')?.replace('idea-card-', ''))),
  );
  // Makes the result independent of card order and of an id found twice: 323, 302, 302 becomes
  // 302, 323.
  return [...new Set(ids)].sort((a, b) => a - b);
}

test('a keyword and a tag narrow the deck, the badge counts them, "Clear all" brings it back', async ({
  page,
  consoleErrors,
}) => {
  await toDeck(page);
  // Kept for the end of the test, where clearing the filter must bring back exactly these ids.
  const whole = await deckIds(page);
  expect(whole.length).toBeGreaterThan(1);
  await openFilter(page);
  await typeInto(page.getByLabel('Keywords'), 'sunset');
  await page.getByRole('checkbox', { name: 'Adventure' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  // The keyword counts as one and the tag as one, which makes two.
  await expect(filterButton(page)).toHaveAccessibleName('Filter, 2 set');
  await expect(page.getByTestId('filter-badge')).toHaveText('2');
  // Kayak at sunset and the sunset horseback ride are the two adventures with "sunset".
  await expect.poll(() => deckIds(page)).toEqual([302, 323]);

  await openFilter(page);
  await page.getByRole('button', { name: 'Clear all' }).click();
  // The full name is compared, so a count left behind, as in "Filter, 1 set", would fail.
  await expect(filterButton(page)).toHaveAccessibleName('Filter');
  await expect.poll(() => deckIds(page)).toEqual(whole);
  expect(scriptErrors(consoleErrors)).toEqual([]);
  await endOfPath(page, 'date-ideas-filter-keyword');
});

test('a city picked from the suggestions filters the deck by that city', async ({
  page,
  consoleErrors,
}) => {
  await toDeck(page);
  await openFilter(page);
  // Only the beginning is typed; the full name checked below must come from the suggestion that is
  // picked.
  await typeInto(page.getByLabel('Search by City & State'), 'San Ant');
  await page.getByRole('button', { name: 'San Antonio, TX, USA' }).click();
  await expect(page.getByLabel('Search by City & State')).toHaveValue('San Antonio, TX, USA');
  // With a city the distance counts from it: no position is needed.
  const chip = page.getByRole('radio', { name: '< 50 miles' });
  await chip.click();
  await expect(chip).toBeChecked();
  await page.getByRole('button', { name: 'Apply' }).click();
  // The city and the distance are counted separately.
  await expect(filterButton(page)).toHaveAccessibleName('Filter, 2 set');
  // Within 50 miles of San Antonio lie only the hot-springs trip and the cabin weekend.
  await expect.poll(() => deckIds(page)).toEqual([311, 327]);
  // The card counts its distance from the city.
  await expect(page.getByText('43.2 miles from San Antonio, TX, USA')).toBeVisible();
  expect(scriptErrors(consoleErrors)).toEqual([]);
  await endOfPath(page, 'date-ideas-filter-city');
});

test.describe('distance from the browser position', () => {
  test.use({ geolocation: AUSTIN, permissions: ['geolocation'] });

  test('with the position granted, a distance filters the deck', async ({
    page,
    consoleErrors,
  }) => {
    await toDeck(page);
    await openFilter(page);
    const chip = page.getByRole('radio', { name: '< 25 miles' });
    await chip.click();
    await expect(chip).toBeChecked();
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(filterButton(page)).toHaveAccessibleName('Filter, 1 set');
    const near = await (async () => {
      // Card 306 going away is the sign that the filtered deck has arrived. The ids are then read
      // again for the checks below.
      await expect.poll(async () => (await deckIds(page)).includes(306)).toBe(false);
      return deckIds(page);
    })();
    expect(near).not.toContain(311);
    // An empty deck would also lack 306 and 311, so at least one card has to remain.
    expect(near.length).toBeGreaterThan(0);
    expect(scriptErrors(consoleErrors)).toEqual([]);
    await endOfPath(page, 'date-ideas-filter-distance');
  });
});

test.describe('distance without the browser position', () => {
  test.use({ permissions: [] });

  test('a refused position shows the location alert and chooses nothing', async ({
    page,
    context,
  }) => {
    // Together with the empty permission list above, this leaves the page without leave to read
    // the position, so choosing a distance leads to the alert.
    await context.clearPermissions();
    await toDeck(page);
    await openFilter(page);
    const chip = page.getByRole('radio', { name: '< 50 miles' });
    await chip.click();
    await expect(page.getByText('Location Access Required')).toBeVisible();
    await expect(
      page.getByText(
        'Daz should access your location for accurate search results. Please grant it for optimal app performance.',
      ),
    ).toBeVisible();
    await endOfPath(page, 'date-ideas-filter-location-alert');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Location Access Required')).toBeHidden();
    // The click on the distance must not stick once the alert is cancelled.
    await expect(chip).not.toBeChecked();
  });
});

test.describe('at desktop size', () => {
  test.use({
    userAgent: devices['Desktop Chrome'].userAgent,
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
  });

  test('the filter narrows the deck by keyword', async ({ page }) => {
    await toDeck(page);
    await openFilter(page);
    await typeInto(page.getByLabel('Keywords'), 'jazz');
    await page.getByRole('button', { name: 'Apply' }).click();
    // Polled because the deck may still hold the unfiltered cards just after "Apply".
    await expect.poll(() => deckIds(page)).toEqual([320]);
    await endOfPath(page, 'date-ideas-filter-desktop');
  });
});
