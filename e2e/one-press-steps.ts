import { devices, type Locator, type Page } from '@playwright/test';

import { httpJson } from '../server/testing/demoServer';
import { untilStill } from './account-steps';
import { expect } from './fixtures';

export type Request = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
};

/** The requests the demo back end has received so far that `match` picks. */
export async function received(apiUrl: string, match: (request: Request) => boolean) {
  const { body } = await httpJson('GET', `${apiUrl}/__test/requests`);
  return (body as Request[]).filter(match);
}

/** A phone in the hand and a desktop browser with a mouse. */
export const SIZES = [
  ['phone', { viewport: { width: 390, height: 844 } }],
  [
    'desktop',
    {
      userAgent: devices['Desktop Chrome'].userAgent,
      viewport: { width: 1280, height: 800 },
      deviceScaleFactor: 1,
      isMobile: false,
      hasTouch: false,
    },
  ],
] as const;

/** A double click and a triple click: a hurried person, a worn mouse. */
export const CLICKS = [2, 3] as const;

/**
 * Once the clicks have been taken by whatever they fell on: the press shield, if one went
 * up, is gone, and the page has stood still for a run of frames.
 */
export async function afterTheClicks(page: Page) {
  await expect(page.getByTestId('press-shield')).toHaveCount(0);
  await untilStill(page);
}

type Box = { x: number; y: number; width: number; height: number };

/** Where `target` is drawn now; it must be on the page. */
export async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  expect(box, 'drawn on the page').not.toBeNull();
  return box!;
}

/**
 * Presses `target` `clickCount` times at a point that also lies over `beneath`, so that a
 * press after the first falls on `beneath` if `target` has gone (or on a layer drawn there
 * by the first). Where the two meet depends on the window, so the point is found, not fixed;
 * they must meet. The mouse itself clicks: a locator's click holds back a press that lands on
 * another element than the one it aims at, which is what these clicks are for.
 */
export async function clickOver(page: Page, target: Locator, beneath: Box, clickCount: number) {
  await target.click({ trial: true });
  const box = await boxOf(target);
  const left = Math.max(box.x, beneath.x);
  const right = Math.min(box.x + box.width, beneath.x + beneath.width);
  const top = Math.max(box.y, beneath.y);
  const bottom = Math.min(box.y + box.height, beneath.y + beneath.height);
  expect(right - left, 'the two meet across').toBeGreaterThan(1);
  expect(bottom - top, 'the two meet down').toBeGreaterThan(1);
  await page.mouse.click((left + right) / 2, (top + bottom) / 2, { clickCount });
}
