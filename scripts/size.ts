// Builds the web app and prints the gzip size of the first bundle (what index.html loads)
// and of all JavaScript; fails when the first bundle passes its budget in size-budget.json.
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb } from './exportWeb';

const budget: { firstBundleKB: number } = JSON.parse(
  readFileSync(join(__dirname, 'size-budget.json'), 'utf8'),
);

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const gzipKB = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length / 1024;

const out = mkdtempSync(join(tmpdir(), 'daz-size-'));
try {
  exportWeb(out, { DOMAIN_URI: 'http://127.0.0.1:4000', SOCKET_URI: 'http://127.0.0.1:4000' });
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) =>
    join(out, m[1].replace(/^\//, '')),
  );
  const scripts = filesUnder(out).filter((path) => path.endsWith('.js'));
  const firstKB = first.reduce((sum, path) => sum + gzipKB(path), 0);
  const allKB = scripts.reduce((sum, path) => sum + gzipKB(path), 0);
  console.log(`first bundle: ${firstKB.toFixed(1)} KB gzipped (budget ${budget.firstBundleKB} KB)`);
  for (const path of first) console.log(`  ${relative(out, path)}`);
  console.log(`all JavaScript: ${allKB.toFixed(1)} KB gzipped in ${scripts.length} files`);
  if (firstKB > budget.firstBundleKB) {
    console.error(`the first bundle is over its budget of ${budget.firstBundleKB} KB`);
    process.exitCode = 1;
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
