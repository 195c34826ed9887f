/*
 * Measures where pictures, labels and buttons are drawn and checks that they lie inside what
 * should hold them, then checks that focus and repeated taps leave nothing shifted or selected.
 * `edges` turns an element's box into four sides, `drawnPicture` narrows an image's box to the
 * part its pixels fill, and `sidewaysScrolled` gathers scroll offsets from the whole document. The
 * tests registered through `atEverySize` put the size's name into the name they end on, which
 * keeps the sizes apart.
 */
import type { Locator, Page } from '@playwright/test';

import { endOfPath, openSignIn, signIn, typeInto } from './account-steps';
import { atEverySize } from './axe';
import { openPlannerChat, CHAT_ACCOUNTS } from './chat-steps';
import { ideaCard, signInToDeck } from './date-ideas-steps';
import { beforeTheCutOff, expect, test } from './fixtures';
import { openProfileAs } from './profile-steps';

/**
 * Sides in CSS pixels from the viewport's top left corner, so two boxes compare directly: one lies
 * inside another when its left and top are no smaller and its right and bottom no larger.
 */
type Box = { left: number; top: number; right: number; bottom: number };

/**
 * Measures once, without retrying, so a caller first waits until the element is visible or its
 * picture has loaded. An element at x 20 with width 100 gives left 20 and right 120.
 */
const edges = async (locator: Locator): Promise<Box> => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return {
    left: found.x,
    top: found.y,
    right: found.x + found.width,
    bottom: found.y + found.height,
  };
};

/** Where a picture fitted without distortion is drawn inside its box (centred). */
async function drawnPicture(image: Locator): Promise<Box> {
  return image.evaluate((img: HTMLImageElement) => {
    const box = img.getBoundingClientRect();
    // The smaller ratio makes the picture touch its box on one axis and leave equal gaps on the
    // other: 200 × 100 pixels in a 300 × 300 box scale by min(1.5, 3) = 1.5 to 300 × 150, starting
    // 75 below the box's top. A picture not yet loaded has natural size 0 and would give NaN
    // sides, so wait for `complete` before calling.
    const scale = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
    const width = img.naturalWidth * scale;
    const height = img.naturalHeight * scale;
    const left = box.left + (box.width - width) / 2;
    const top = box.top + (box.height - height) / 2;
    return { left, top, right: left + width, bottom: top + height };
  });
}

/** Every box from the element up that a browser has scrolled sideways, by how much. */
function sidewaysScrolled(page: Page) {
  return page.evaluate(() => {
    const moved: number[] = [];
    for (const element of Array.from(document.querySelectorAll('*'))) {
      // Compared with zero rather than tested for more, because a right-to-left box scrolls to
      // negative offsets. Boxes with hidden overflow count too, since focus can scroll them even
      // where a person cannot.
      if (element.scrollLeft !== 0) moved.push(element.scrollLeft);
    }
    return moved;
  });
}

atEverySize((size) => {
  test("the profile's info card draws its glass over the whole card", async ({ page }) => {
    await openProfileAs(page, 'demo@daz.test');
    const card = page.getByTestId('info-gift');
    await expect(card.getByText('SEND NOW')).toBeVisible();
    const picture = card.locator('img').first();
    await expect(picture).toHaveJSProperty('complete', true);
    // All four sides must be equal, so a picture even a fraction of a pixel short of the card
    // fails.
    expect(await edges(picture)).toEqual(await edges(card));
    await endOfPath(page, `drawn-info-card-${size.name}`);
  });

  test.describe('before the cut-off', () => {
    beforeTheCutOff();

    test("each gender label lies inside its option's glass", async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'GET STARTED', exact: true }).click();
      await page.getByRole('button', { name: 'Sign up with email' }).click();
      await typeInto(page.getByPlaceholder('First Name'), 'Robin');
      await typeInto(page.getByPlaceholder('Last Name'), 'Hart');
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      await page.getByRole('radio', { name: 'Female', exact: true }).click();
      for (const name of ['Male', 'Female', 'Non-binary']) {
        const row = page.getByRole('radio', { name, exact: true });
        const picture = row.locator('img');
        await expect(picture).toHaveJSProperty('complete', true);
        // The label is held against the drawn glass and not the `img` box: a fitted picture can
        // leave empty strips in its box, and a label over such a strip would still pass a check on
        // the box.
        const glass = await drawnPicture(picture);
        const label = await edges(row.getByText(name, { exact: true }));
        // The option's name goes along as the message, so a failure tells which row was wrong.
        expect(label.left, name).toBeGreaterThanOrEqual(glass.left);
        expect(label.right, name).toBeLessThanOrEqual(glass.right);
        expect(label.top, name).toBeGreaterThanOrEqual(glass.top);
        expect(label.bottom, name).toBeLessThanOrEqual(glass.bottom);
      }
      await endOfPath(page, `drawn-gender-${size.name}`);
    });
  });

  test("the tips' close button lies inside the window", async ({ page }) => {
    await openSignIn(page);
    await signIn(page, 'new@daz.test', 'Password1');
    await page.getByRole('button', { name: 'Not now' }).click();
    const close = page.getByRole('button', { name: 'Close tips' });
    await expect(close).toBeVisible();
    const box = await edges(close);
    expect(box.top).toBeGreaterThanOrEqual(0);
    expect(box.bottom).toBeLessThanOrEqual(size.viewport.height);
    await endOfPath(page, `drawn-tips-close-${size.name}`);
  });
});

test('the first banner raised offline draws its background picture', async ({ page, context }) => {
  await signInToDeck(page);
  // From here no request gets through, so the banner's picture has to come from what the page
  // already holds.
  await context.setOffline(true);
  const banner = page.getByTestId('banner');
  await expect(banner.getByText('Your internet connection is unstable')).toBeVisible();
  const background = banner.locator('img').first();
  await expect(background).toHaveJSProperty('complete', true);
  // `complete` is also true for a picture that failed to load; a natural width above 0 shows that
  // it really was decoded.
  expect(await background.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await endOfPath(page, 'drawn-offline-banner');
  await context.setOffline(false);
});

test('a triple tap on a tab leaves no text selected', async ({ page }) => {
  await signInToDeck(page);
  // By default a browser selects a paragraph on three quick clicks and a word on two, so both
  // gestures would leave text marked if the tabs allowed it.
  await page
    .getByRole('tab', { name: 'Group Dates' })
    .getByText('Group Dates')
    .click({ clickCount: 3 });
  await expect(page.getByRole('tab', { name: 'Group Dates' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  expect(await page.evaluate(() => getSelection()?.toString() ?? '')).toBe('');
  await page.getByText('Date Ideas', { exact: true }).last().click({ clickCount: 2 });
  expect(await page.evaluate(() => getSelection()?.toString() ?? '')).toBe('');
  await endOfPath(page, 'drawn-no-selection');
});

test.describe('at desktop size, Tab on the deck', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('walks the current card alone and slides nothing sideways', async ({ page }) => {
    await signInToDeck(page);
    await expect(ideaCard(page, 301)).toBeVisible();
    // Moving on to 302 leaves a passed card behind, whose buttons must not take the focus either.
    await ideaCard(page, 301).getByRole('button', { name: 'Next idea' }).click();
    const current = ideaCard(page, 302);
    for (let step = 0; step < 25; step += 1) {
      await page.keyboard.press('Tab');
      const inCard = await page.evaluate(
        () =>
          document.activeElement
            ?.closest('[data-testid^="idea-card-"]')
            ?.getAttribute('data-testid') ?? null,
      );
      // Focus may be outside the cards (null) but within them only on 302. Checking after each
      // press also catches a brief stop in a neighbouring card.
      expect([null, 'idea-card-302']).toContain(inCard);
    }
    // A browser scrolls a focused element into view, which could slide the deck although the card
    // in focus was right.
    expect(await sidewaysScrolled(page)).toEqual([]);
    await expect(current.getByRole('button', { name: 'Next idea' })).toBeVisible();
    await endOfPath(page, 'drawn-deck-tab-order');
  });
});

test('the composer never scrolls sideways to the send button waiting past its edge', async ({
  page,
}) => {
  const chat = await openPlannerChat(page, CHAT_ACCOUNTS.first);
  await typeInto(chat.getByRole('textbox', { name: 'Message' }), 'Hello');
  // Off the field the keyboard is down and the send button slides past the edge; Tab reaches it.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  // Focus has to arrive before the offsets are read, because focusing the button is what could
  // scroll the composer.
  await expect(chat.getByRole('button', { name: 'Send' })).toBeFocused();
  expect(await sidewaysScrolled(page)).toEqual([]);
  await endOfPath(page, 'drawn-composer-send-focused');
});
