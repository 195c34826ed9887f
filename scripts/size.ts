// Prints the gzip size of the web build's first bundle (what index.html loads) and of all its
// JavaScript; fails when the first bundle passes its budget in size-budget.json. The build is
// the one the demo and the browser paths serve, exported only when the checkout changed.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { webBuild } from './webBuild';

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

async function main() {
  const out = await webBuild({ log: (line) => console.log(line) });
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
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
