/*
 * Writes a tiny web build into a temporary folder, serves it over real HTTP and checks statuses,
 * cache headers and page contents. One site without options runs for the whole file; tests that
 * need a shifted clock or page settings start a second site on the same folder and close it
 * themselves. Scripts meant for the browser run in separate vm contexts, so the Date they replace
 * is the context's and not the test's own.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { createContext, runInContext } from 'node:vm';

import { httpText } from '../testing/demoServer';
import { serveStaticSite, shiftedClockScript } from './staticSite';

const LONG_LIVED = 'public, max-age=31536000, immutable';
/**
 * 32 hex digits, enough for the server's pattern, which asks for at least 20 between a dot or
 * hyphen and the extension.
 */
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
  // Port 0 lets the system pick a free port; the real one is read back through `site.url`.
  site = await serveStaticSite(dir, 0);
});
afterAll(async () => {
  await site.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The path is appended unencoded, so broken escapes such as `/%` reach the server as written.
 */
const get = (path: string) => httpText('GET', `${site.url}${path}`);

describe('the web build server', () => {
  it.each(['/%', '/%E0%A4%A', '/a%ZZ', '/assets/%', '/%00', '/index.html%00.js'])(
    'answers 400 to %s and keeps serving',
    async (path) => {
      expect((await get(path)).status).toBe(400);
      // A second, ordinary request shows that the bad path did not bring the server down.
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

describe('the shifted clock of a page', () => {
  // Milliseconds from now to the wanted instant, negative once that instant has passed. It is
  // taken when the suite is defined, so the page's clock has already run on a little by the time a
  // test reads it; hence the minute of tolerance below.
  const offset = Date.parse('2024-07-09T00:00:00Z') - Date.now();
  // Strips the script tags, runs the body in a fresh context and returns a function that evaluates
  // code there. Checks such as `instanceof` must be evaluated inside, where the replaced Date
  // lives.
  const page = () => {
    const context = createContext({});
    const script = /<script>([\s\S]*)<\/script>/.exec(shiftedClockScript(offset))![1];
    runInContext(script, context);
    return (code: string) => runInContext(code, context) as unknown;
  };

  it('starts at the instant given and runs on; given times stay as given', () => {
    const run = page();
    const shifted = run('Date.now()') as number;
    expect(Math.abs(shifted - Date.parse('2024-07-09T00:00:00Z'))).toBeLessThan(60_000);
    expect(run('new Date().getTime() >= ' + shifted)).toBe(true);
    expect(run('new Date(0).toISOString()')).toBe('1970-01-01T00:00:00.000Z');
    expect(run('new Date(2024, 0, 2).getDate()')).toBe(2);
    // Holds because the replacement shares the real Date's prototype, although its constructor
    // returns a real Date.
    expect(run('new Date() instanceof Date')).toBe(true);
    // `UTC` and `parse` are not defined on the replacement; they are reached through its
    // prototype, the real Date.
    expect(run('Date.UTC(2024, 6, 10)')).toBe(1720569600000);
    expect(run('Date.parse("2024-07-10T00:00:00Z")')).toBe(1720569600000);
    expect(run('typeof Date()')).toBe('string');
  });

  it('is put before the bundle of every page the site serves, and only when asked', async () => {
    const shiftedSite = await serveStaticSite(dir, 0, '127.0.0.1', { clockOffsetMs: offset });
    try {
      for (const path of ['/', '/password-recovery/abc']) {
        const { text } = await httpText('GET', `${shiftedSite.url}${path}`);
        expect(text).toContain(`offset = ${Math.round(offset)};`);
      }
    } finally {
      await shiftedSite.close();
    }
    // The site started without options sends index.html unchanged.
    expect((await httpText('GET', `${site.url}/`)).text).toBe(files['index.html']);
  });
});

describe('the settings a page gives the app', () => {
  it('come before the bundle of every page, as they stand at the request, whole', async () => {
    // Handed over empty and filled in after the site has started: the server must read this same
    // object at each request, not a copy made at the start.
    const settings: Record<string, string> = {};
    const settingSite = await serveStaticSite(dir, 0, '127.0.0.1', { settings });
    /** The settings the page's first script leaves in its global object. */
    const given = async (path: string) => {
      const { text } = await httpText('GET', `${settingSite.url}${path}`);
      // The script ends at the first closing tag, whatever a value holds.
      const script = /^<!doctype html><script>([\s\S]*?)<\/script>/.exec(text)![1];
      const context = createContext({});
      context.globalThis = context;
      runInContext(script, context);
      return context.__DAZ_PAGE_SETTINGS__ as unknown;
    };
    try {
      // Filled in once the back end listens, after the site.
      settings.DOMAIN_URI = 'http://127.0.0.1:53111';
      // Holds a closing script tag. The server writes `<` as a unicode escape, so the script stays
      // in one piece and the parsed value equals the original.
      settings.WEB_SITE_URI = 'http://127.0.0.1:53111/site/</script><script>alert(1)</script>';
      for (const path of ['/', '/password-recovery/abc']) {
        expect(await given(path)).toEqual(settings);
      }
    } finally {
      await settingSite.close();
    }
  });
});
