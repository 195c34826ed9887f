import { webBuild } from '../scripts/webBuild';

/**
 * The one web build every worker serves (each to its own demo back end), exported only when
 * the checkout changed since the last; `npm run size` measures the same build.
 */
export default async function globalSetup() {
  process.env.E2E_WEB_BUILD = await webBuild({ log: (line) => console.log(line) });
}
