/*
 * Tests e-mail sign-in from the welcome screen into the tabs, and the refusal of a wrong password.
 * On the way the first test swipes the welcome carousel with mouse moves and judges the visible
 * slide by comparing bounding boxes. Both tests look at the stored token at the end: present after
 * a sign-in, absent after a refusal.
 */
import type { Page } from '@playwright/test';

import {
  enterMainFlow,
  expectWelcome,
  openSignIn,
  scriptErrors,
  signIn,
  storedToken,
  endOfPath,
} from './account-steps';
import { expect, test } from './fixtures';

async function carouselBox(page: Page) {
  const box = await page.getByTestId('welcome-carousel').boundingBox();
  // boundingBox() gives null for an element that is not visible; throwing here names the cause and
  // lets the callers use the box without a check.
  if (!box) throw new Error('no carousel');
  return box;
}

/** A finger drawn across the carousel. */
async function swipeCarousel(page: Page, towards: 'left' | 'right') {
  const box = await carouselBox(page);
  // The drag stays 20 pixels inside either edge. For a carousel at x 0 and 390 wide, a swipe to
  // the left runs from 370 to 20, and one to the right from 20 to 370.
  const [from, to] =
    towards === 'left'
      ? [box.x + box.width - 20, box.x + 20]
      : [box.x + 20, box.x + box.width - 20];
  const y = box.y + box.height / 2;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The distance is covered in ten equal moves, so the page sees a drag in progress and not one
  // jump. From 370 to 20 each move is 35 pixels: 335, 300 and so on, ending exactly on 20 at step
  // 10.
  for (let step = 1; step <= 10; step += 1)
    await page.mouse.move(from + ((to - from) * step) / 10, y);
  await page.mouse.up();
}

/** The slide holding `text` lies inside the carousel's window, not beside it. */
async function expectSlideShown(page: Page, text: string) {
  const box = await carouselBox(page);
  // The slide may still be moving after the swipe, so its position is measured again until it fits
  // or the poll times out.
  await expect
    .poll(async () => {
      const shown = await page.getByText(text).first().boundingBox();
      // Both edges must lie within the carousel. With a window from 0 to 390, text from 30 to 360
      // passes and text starting at 420 does not; a missing box counts as not shown and is tried
      // again.
      return !!shown && shown.x >= box.x && shown.x + shown.width <= box.x + box.width;
    })
    .toBe(true);
}

test.describe('signing in with e-mail', () => {
  test('welcome, get started, the ways in, then the sign-in form into the five tabs', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/');
    await expectWelcome(page);
    // The slides go round: on from the first, then back past it to the last.
    await swipeCarousel(page, 'left');
    await expectSlideShown(page, 'Surprise Date Planning');
    await swipeCarousel(page, 'right');
    await swipeCarousel(page, 'right');
    await expectSlideShown(page, 'Meet and socialize with other');
    await page.getByRole('button', { name: 'GET STARTED', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Continue with Facebook' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign up with email' })).toBeVisible();
    await page.getByRole('link', { name: 'Sign In' }).last().click();
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();

    await signIn(page, 'demo@daz.test', 'Password1');
    await enterMainFlow(page);
    // Only token_type is compared and other fields are ignored. With nothing stored, the fallback
    // parses to an empty object and the match fails.
    expect(JSON.parse((await storedToken(page)) ?? '{}')).toMatchObject({ token_type: 'Bearer' });
    await endOfPath(page, 'account-sign-in');
    expect(scriptErrors(consoleErrors)).toEqual([]);
  });

  test("a wrong password shows the server's error and stays signed out", async ({ page }) => {
    await openSignIn(page);
    await signIn(page, 'demo@daz.test', 'not-my-password');
    await expect(page.getByText('These credentials do not match our records.')).toBeVisible();
    // Still on the form, with what was typed, and no session on the device.
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
    await expect(page.getByPlaceholder('Email address')).toHaveValue('demo@daz.test');
    // The error message is awaited first, so the server's answer has been handled by the time
    // storage is read.
    expect(await storedToken(page)).toBeNull();
    await endOfPath(page, 'account-wrong-password');
  });
});
