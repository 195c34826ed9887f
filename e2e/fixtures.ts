import { test as base, expect, type Page } from '@playwright/test';

import { httpJson } from '../server/testing/demoServer';

type Fixtures = {
  /** The demo back end's test controls, reset before each test, whether it asks or not. */
  api: { url: string; reset(): Promise<void> };
  /** Console errors the page wrote; a test fails on any it did not expect. */
  consoleErrors: string[];
};

export const test = base.extend<Fixtures>({
  baseURL: async ({}, use) => {
    await use(process.env.E2E_APP_URL);
  },
  // Automatic: a test that changed the demo account (its password, say) must not leave that
  // to the next one.
  api: [
    async ({}, use) => {
      const url = process.env.E2E_API_URL ?? '';
      const api = {
        url,
        reset: async () => void (await httpJson('POST', `${url}/__test/reset`, {})),
      };
      await api.reset();
      await use(api);
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

export { expect };

/**
 * The tests of this group run in the app as the demo serves it before the cut-off (10 July
 * 2024): its date alone is moved back (`npm run demo -- --before-cut-off`). Playwright's own
 * clock would also fake every timer, animation frame and `performance.now()` of the page,
 * and the sheets and modals that animate under those faked frames are not what a person meets.
 */
export function beforeTheCutOff() {
  test.use({ baseURL: process.env.E2E_BEFORE_CUT_OFF_APP_URL });
}

/** Keeps a picture of the screen a test ends on. */
export async function finalScreenshot(page: Page, name: string) {
  await page.screenshot({ path: `e2e-artifacts/${name}.png`, fullPage: true });
}
