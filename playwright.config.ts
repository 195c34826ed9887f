import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

import { defineConfig, devices } from '@playwright/test';

/** Debian's chromium, or the one a setting names; Playwright downloads no browser here. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/globalSetup.ts',
  // Each worker has its own demo back end (see e2e/fixtures.ts), so tests of one file may run
  // side by side. A worker's browser, back end and page keep about two cores busy: with half
  // the cores as workers, the longest paths ran out of time on a busy machine.
  fullyParallel: true,
  workers: Math.max(1, Math.floor(availableParallelism() / 3)),
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  outputDir: 'test-results',
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    screenshot: 'on',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
