import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { startServer } from '../server/src/app';
import { DEMO_PLACES_KEY } from '../server/src/routes/places';
import { serveStaticSite } from '../server/src/staticSite';

import { DEMO_CLOCK_START } from './demoClock';
import { exportWeb } from './exportWeb';

const API_PORT = Number(process.env.DEMO_API_PORT ?? 4000);
const WEB_PORT = Number(process.env.DEMO_WEB_PORT ?? 8081);
const APP_KEY = 'demo-app-key';

const { values } = parseArgs({
  options: {
    // The /__test control routes, to act as a planner, an expert or another member.
    controls: { type: 'boolean' },
    // A web app whose clock starts before the cut-off, for the roads it switches off.
    'before-cut-off': { type: 'boolean' },
  },
});

async function main() {
  const api = `http://127.0.0.1:${API_PORT}`;
  const web = `http://127.0.0.1:${WEB_PORT}`;
  const outputDir = join(__dirname, '..', 'dist');
  console.log('Building the web app (about a minute)…');
  exportWeb(outputDir, {
    DOMAIN_URI: api,
    SOCKET_URI: api,
    APP_KEY,
    // The demo back end enciphers card keys under this pass phrase.
    PASSWORD_KEY: 'demo-password-key',
    WEB_SITE_URI: `${api}/site/`,
    HELP_DESK_URI: `${api}/site/Help.html`,
    // The demo back end answers the city search's Places paths under this key.
    PLACES_URI: api,
    GOOGLE_SERVER_KEY: DEMO_PLACES_KEY,
  });
  await startServer({ port: API_PORT, appKey: APP_KEY, appUrl: web, controls: values.controls });
  // The clock runs on from its start, across reloads, from the moment the demo started.
  const clockOffsetMs = values['before-cut-off']
    ? Date.parse(DEMO_CLOCK_START) - Date.now()
    : undefined;
  await serveStaticSite(outputDir, WEB_PORT, '127.0.0.1', { clockOffsetMs });
  console.log(`\nDaz is running at ${web}`);
  console.log(`Demo back end: ${api}`);
  console.log('Sign in with demo@daz.test / Password1');
  if (clockOffsetMs !== undefined) {
    console.log(`The web app's clock started at ${DEMO_CLOCK_START}, before the cut-off.`);
  }
  if (values.controls) console.log(`Control routes are on: ${api}/__test/…`);
  console.log('Press Ctrl+C to stop.');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
