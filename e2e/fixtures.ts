import { test as base, expect, type Page } from '@playwright/test';

import { DEMO_CLOCK_START } from '../scripts/demoClock';
import { demoPageSettings } from '../scripts/webBuild';
import { serveStaticSite } from '../server/src/staticSite';
import { httpJson, startDemoServer } from '../server/testing/demoServer';

type Fixtures = {
  /** The demo back end's test controls, reset before each test, whether it asks or not. */
  api: { url: string; reset(): Promise<void> };
  /** Console errors the page wrote; a test fails on any it did not expect. */
  consoleErrors: string[];
  /** The app as the demo serves it before the cut-off (see `beforeTheCutOff`). */
  beforeCutOff: boolean;
};

type WorkerFixtures = {
  /** This worker's own demo back end and the web build served to it, twice. */
  demo: { apiUrl: string; appUrl: string; beforeCutOffAppUrl: string };
};

export const test = base.extend<Fixtures, WorkerFixtures>({
  demo: [
    async ({}, use) => {
      const build = process.env.E2E_WEB_BUILD;
      if (!build) throw new Error('No web build: the browser paths start from globalSetup');
      // Filled in once the back end listens: it must know the sites' addresses first.
      const settings: Record<string, string> = {};
      const web = await serveStaticSite(build, 0, '127.0.0.1', { settings });
      // The same build again, as `npm run demo -- --before-cut-off` serves it.
      const clockWeb = await serveStaticSite(build, 0, '127.0.0.1', {
        settings,
        clockOffsetMs: Date.parse(DEMO_CLOCK_START) - Date.now(),
      });
      const api = await startDemoServer({ appUrl: web.url, webOrigins: [clockWeb.url] });
      Object.assign(settings, demoPageSettings(api.url), {
        // The store page "Rate Us" opens in a browser: the product site stands in for it.
        APP_STORE_URI: `${api.url}/site/`,
      });
      await use({ apiUrl: api.url, appUrl: web.url, beforeCutOffAppUrl: clockWeb.url });
      await web.close();
      await clockWeb.close();
      await api.stop();
    },
    // Its own time, not the first test's: a busy machine starts a back end slowly.
    { scope: 'worker', timeout: 120_000 },
  ],
  beforeCutOff: [false, { option: true }],
  baseURL: async ({ demo, beforeCutOff }, use) => {
    await use(beforeCutOff ? demo.beforeCutOffAppUrl : demo.appUrl);
  },
  // Automatic: a test that changed the demo account (its password, say) must not leave that
  // to the next one.
  api: [
    async ({ demo }, use) => {
      const url = demo.apiUrl;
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
  test.use({ beforeCutOff: true });
}

/** Keeps a picture of the screen a test ends on. */
export async function finalScreenshot(page: Page, name: string) {
  await page.screenshot({ path: `e2e-artifacts/${name}.png`, fullPage: true });
}
