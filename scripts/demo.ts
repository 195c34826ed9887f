import { join } from 'node:path';

import { startServer } from '../server/src/app';
import { serveStaticSite } from '../server/src/staticSite';

import { exportWeb } from './exportWeb';

const API_PORT = Number(process.env.DEMO_API_PORT ?? 4000);
const WEB_PORT = Number(process.env.DEMO_WEB_PORT ?? 8081);
const APP_KEY = 'demo-app-key';

async function main() {
  const api = `http://127.0.0.1:${API_PORT}`;
  const web = `http://127.0.0.1:${WEB_PORT}`;
  const outputDir = join(__dirname, '..', 'dist');
  console.log('Building the web app…');
  exportWeb(outputDir, {
    DOMAIN_URI: api,
    SOCKET_URI: api,
    APP_KEY,
    // The demo back end enciphers card keys under this pass phrase.
    PASSWORD_KEY: 'demo-password-key',
    WEB_SITE_URI: `${api}/site/`,
    HELP_DESK_URI: `${api}/site/Help.html`,
  });
  await startServer({ port: API_PORT, appKey: APP_KEY, appUrl: web });
  await serveStaticSite(outputDir, WEB_PORT);
  console.log(`\nDaz is running at ${web}`);
  console.log(`Demo back end: ${api}`);
  console.log('Sign in with demo@daz.test / Password1');
  console.log('Press Ctrl+C to stop.');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
