import { devices, type Page } from '@playwright/test';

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
