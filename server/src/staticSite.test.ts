import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { httpText } from '../testing/demoServer';
import { serveStaticSite } from './staticSite';

const LONG_LIVED = 'public, max-age=31536000, immutable';
const HASH = '98d1df4ee4c14f0a34f6f3796b850bd2';
const files: Record<string, string> = {
  'index.html': '<!doctype html><title>Daz</title>',
  [`_expo/static/js/web/index-${HASH}.js`]: 'console.log(1)',
  [`assets/src/assets/images/bg.${HASH}.jpg`]: 'jpg',
  [`assets/icons/close-icon.${HASH}@2x.png`]: 'png',
  'metadata.json': '{}',
};

let dir: string;
let site: Awaited<ReturnType<typeof serveStaticSite>>;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'daz-site-'));
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
  site = await serveStaticSite(dir, 0);
});
afterAll(async () => {
  await site.close();
  rmSync(dir, { recursive: true, force: true });
});

const get = (path: string) => httpText('GET', `${site.url}${path}`);

describe('the web build server', () => {
  it.each(['/%', '/%E0%A4%A', '/a%ZZ', '/assets/%', '/%00', '/index.html%00.js'])(
    'answers 400 to %s and keeps serving',
    async (path) => {
      expect((await get(path)).status).toBe(400);
      const next = await get('/');
      expect([next.status, next.text]).toEqual([200, files['index.html']]);
    },
  );

  it.each([
    ['/', 'no-cache', files['index.html']],
    ['/index.html', 'no-cache', files['index.html']],
    ['/password-recovery/abc123', 'no-cache', files['index.html']],
    ['/../../etc/passwd', 'no-cache', files['index.html']],
    ['/metadata.json', 'no-cache', '{}'],
    [`/_expo/static/js/web/index-${HASH}.js`, LONG_LIVED, 'console.log(1)'],
    [`/assets/src/assets/images/bg.${HASH}.jpg`, LONG_LIVED, 'jpg'],
    [`/assets/icons/close-icon.${HASH}@2x.png?platform=web`, LONG_LIVED, 'png'],
  ])('serves %s with caching "%s"', async (path, caching, content) => {
    const reply = await get(path);
    expect([reply.status, reply.text]).toEqual([200, content]);
    expect(reply.headers['cache-control']).toBe(caching);
  });
});
