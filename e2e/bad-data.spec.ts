import type { Page } from '@playwright/test';

import {
  endOfPath,
  enterMainFlow,
  expectMainFlow,
  expectWelcome,
  forceNextReply,
  openSignIn,
  scriptErrors,
  untilNotificationAnswerStored,
} from './account-steps';
import { expectCentred, ideaCard } from './date-ideas-steps';
import { expect, test } from './fixtures';

const SERVER_FAULT = 'Oops, something went wrong, please try again later';

/** Signs in as a person does: a press on each field, then the keys. */
async function typeSignIn(page: Page, email: string, password: string) {
  await page.getByPlaceholder('Email address').click();
  await page.keyboard.type(email);
  await page.getByPlaceholder('Password').click();
  await page.keyboard.type(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

async function signedInTabs(page: Page) {
  await openSignIn(page);
  const gifts = page.waitForResponse((r) => r.url().includes('/api/v1/gifts/received'));
  await typeSignIn(page, 'demo@daz.test', 'Password1');
  await enterMainFlow(page);
  await gifts;
  // Stored before the tests damage the stored state, so no later write undoes the damage.
  await untilNotificationAnswerStored(page);
}

/** After a restart, once the notification answer is stored: the tabs, not the welcome. */
async function restartedIntoTabs(page: Page) {
  await untilNotificationAnswerStored(page);
  await page.reload();
  await expect(page.getByRole('button', { name: 'GET STARTED', exact: true })).toHaveCount(0);
  await expectMainFlow(page);
}

/** The received gifts as the next start will read them. */
const storedGifts = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('root') ?? '{}').gifts ?? '{}'));

test.describe('bad data from the server or the device store', () => {
  test('a received-gifts reply that is no list raises the banner; the tabs and the next start stay whole', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await signedInTabs(page);
    await expect.poll(async () => (await storedGifts(page)).receivedGifts).toHaveLength(1);

    // The GET itself: a browser asks the way first (a preflight) on the same path.
    await forceNextReply(api.url, {
      path: 'gifts/received',
      method: 'GET',
      status: 200,
      body: { status: true, data: { resource: { data: 'x' } }, errors: null, message: '' },
    });
    // Changing tabs reloads the received gifts.
    await page.getByText('Group Dates', { exact: true }).last().click();
    await expect(page.getByText(SERVER_FAULT)).toBeVisible();
    await expectMainFlow(page);
    expect((await storedGifts(page)).receivedGifts).toHaveLength(1);

    await restartedIntoTabs(page);
    await endOfPath(page, 'bad-data-gifts-reply');
    expect(scriptErrors(consoleErrors)).toEqual([]);
  });

  test('a deck page with one odd idea among good ones draws the good ones', async ({
    page,
    consoleErrors,
  }) => {
    // The demo's own first deck page, with an idea whose id is text put in after the first
    // idea; the first idea's comment loses its author and its coordinates come as text.
    await page.route(
      (url) =>
        url.pathname.endsWith('/api/v1/dates') && url.searchParams.get('date_type') === 'idea',
      async (route) => {
        const response = await route.fetch();
        const json = await response.json();
        const ideas = json.data.resource.data;
        const [first] = ideas;
        first.comments = [{ comment_id: 9001, text: 'Lovely evening' }];
        first.address_info = { ...first.address_info, lat: '30.2672', lon: 'east' };
        ideas.splice(1, 0, { ...ideas[1], id: 'odd' });
        await route.fulfill({ response, json });
      },
    );
    await openSignIn(page);
    await typeSignIn(page, 'demo@daz.test', 'Password1');
    await enterMainFlow(page);
    await expectCentred(page, 301);
    await expect(ideaCard(page, 302)).toHaveCount(1);
    await expect(page.getByText(SERVER_FAULT)).toHaveCount(0);
    await endOfPath(page, 'bad-data-odd-idea');
    expect(scriptErrors(consoleErrors)).toEqual([]);
  });

  test('a stored user record that is a list starts signed out', async ({ page }) => {
    await signedInTabs(page);
    await page.evaluate(() => {
      const root = JSON.parse(localStorage.getItem('root') ?? '{}');
      root.user = JSON.stringify({ ...JSON.parse(root.user), data: [1, 2], isLoggedIn: true });
      localStorage.setItem('root', JSON.stringify(root));
    });
    await page.reload();
    await expectWelcome(page);
    await endOfPath(page, 'bad-data-user-list');
  });

  test('a stored state with text where lists belong starts signed in with those lists empty', async ({
    page,
    consoleErrors,
  }) => {
    await signedInTabs(page);
    await page.evaluate(() => {
      const root = JSON.parse(localStorage.getItem('root') ?? '{}');
      const gifts = JSON.parse(root.gifts);
      const surpriseDates = JSON.parse(root.surpriseDates);
      root.gifts = JSON.stringify({ ...gifts, receivedGifts: 'x' });
      root.surpriseDates = JSON.stringify({ ...surpriseDates, inProgressDates: [null] });
      localStorage.setItem('root', JSON.stringify(root));
    });
    // The next start reads the stored state before any request is answered.
    await page.route('**/api/v1/gifts/received**', (route) => route.abort());
    await restartedIntoTabs(page);
    await expect.poll(async () => (await storedGifts(page)).receivedGifts).toBeNull();
    await endOfPath(page, 'bad-data-stored-state');
    expect(scriptErrors(consoleErrors)).toEqual([]);
  });

  test('at desktop size the same stored damage starts signed in', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await signedInTabs(page);
    await page.evaluate(() => {
      const root = JSON.parse(localStorage.getItem('root') ?? '{}');
      root.user = JSON.stringify({ ...JSON.parse(root.user), states: 'Texas', fetchedTags: [7] });
      root.gifts = JSON.stringify({ isFetching: true, receivedGifts: [null] });
      localStorage.setItem('root', JSON.stringify(root));
    });
    await restartedIntoTabs(page);
    await endOfPath(page, 'bad-data-stored-state-desktop');
  });
});
