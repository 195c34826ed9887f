import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEMO_CLOCK_START } from '../scripts/demoClock';
import { exportWeb } from '../scripts/exportWeb';
import { DEMO_PLACES_KEY } from '../server/src/routes/places';
import { serveStaticSite } from '../server/src/staticSite';
import { startDemoServer } from '../server/testing/demoServer';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Starts the demo back end on a free loopback port, exports the web build pointing at it
 * and serves that build on another; Playwright runs the returned function at the end.
 */
export default async function globalSetup() {
  const apiPort = await freePort();
  const webPort = await freePort();
  const clockWebPort = await freePort();
  const appUrl = `http://127.0.0.1:${webPort}`;
  // The same build again, as `npm run demo -- --before-cut-off` serves it.
  const clockAppUrl = `http://127.0.0.1:${clockWebPort}`;
  const api = await startDemoServer({ port: apiPort, appUrl, webOrigins: [clockAppUrl] });
  const outputDir = mkdtempSync(join(tmpdir(), 'daz-web-'));
  exportWeb(outputDir, {
    DOMAIN_URI: api.url,
    SOCKET_URI: api.url,
    APP_KEY: api.appKey,
    // The demo back end enciphers card keys under this pass phrase.
    PASSWORD_KEY: 'demo-password-key',
    WEB_SITE_URI: `${api.url}/site/`,
    HELP_DESK_URI: `${api.url}/site/Help.html`,
    // The store page "Rate Us" opens in a browser: the product site stands in for it.
    APP_STORE_URI: `${api.url}/site/`,
    // The demo back end answers the city search's Places paths under this key.
    PLACES_URI: api.url,
    GOOGLE_SERVER_KEY: DEMO_PLACES_KEY,
  });
  const web = await serveStaticSite(outputDir, webPort);
  const clockWeb = await serveStaticSite(outputDir, clockWebPort, '127.0.0.1', {
    clockOffsetMs: Date.parse(DEMO_CLOCK_START) - Date.now(),
  });
  process.env.E2E_API_URL = api.url;
  process.env.E2E_APP_URL = web.url;
  process.env.E2E_BEFORE_CUT_OFF_APP_URL = clockWeb.url;
  return async () => {
    await web.close();
    await clockWeb.close();
    await api.stop();
    rmSync(outputDir, { recursive: true, force: true });
  };
}
