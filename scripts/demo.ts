import { parseArgs } from 'node:util';

import { startServer } from '../server/src/app';
import { serveStaticSite } from '../server/src/staticSite';
import { DEMO_APP_KEY } from '../server/testing/demoServer';

import { DEMO_CLOCK_START } from './demoClock';
import { demoPageSettings, webBuild } from './webBuild';

const API_PORT = Number(process.env.DEMO_API_PORT ?? 4000);
const WEB_PORT = Number(process.env.DEMO_WEB_PORT ?? 8081);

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
  // Exported again only when the sources, the lock or the settings changed since the last.
  const build = await webBuild({ log: (line) => console.log(line) });
  await startServer({
    port: API_PORT,
    appKey: DEMO_APP_KEY,
    appUrl: web,
    controls: values.controls,
  });
  // The clock runs on from its start, across reloads, from the moment the demo started.
  const clockOffsetMs = values['before-cut-off']
    ? Date.parse(DEMO_CLOCK_START) - Date.now()
    : undefined;
  await serveStaticSite(build, WEB_PORT, '127.0.0.1', {
    clockOffsetMs,
    settings: demoPageSettings(api),
  });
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
