import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';

import settingKeys from '../../settingKeys';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

// The export names bundles and assets by their content ("index-<hash>.js",
// "bg.<hash>.jpg", "icon.<hash>@2x.png"): such a name never changes content, so browsers may
// keep it. index.html names the current ones and must be asked for afresh.
const HASHED = /[.-][0-9a-f]{20,}(@\d+x)?\.[a-z0-9]+$/i;
const LONG_LIVED = 'public, max-age=31536000, immutable';
const FRESH = 'no-cache';

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The file for a request path inside the build folder, or null for a path that does not decode. */
function fileFor(root: string, url: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(url.split('?')[0].split('#')[0]);
  } catch {
    return null;
  }
  if (path.includes('\0')) return null;
  const file = normalize(join(root, path));
  // Never outside the build folder; unknown paths open the app, which routes them itself.
  if (file !== root && !file.startsWith(root + sep)) return join(root, 'index.html');
  return isFile(file) ? file : join(root, 'index.html');
}

/**
 * A page script, run before the app's bundle, that sets the page's clock `offsetMs` off the
 * real one: `Date.now()` and `new Date()` read the shifted time and run on from it, while a
 * date made from a given time stays that time.
 */
export function shiftedClockScript(offsetMs: number): string {
  return (
    '<script>(() => {' +
    `const Real = Date, offset = ${Math.round(offsetMs)};` +
    'function ShiftedDate(...args) {' +
    'if (!new.target) return new Real(Real.now() + offset).toString();' +
    'return args.length ? new Real(...args) : new Real(Real.now() + offset);' +
    '}' +
    'ShiftedDate.prototype = Real.prototype;' +
    'Object.setPrototypeOf(ShiftedDate, Real);' +
    'ShiftedDate.now = () => Real.now() + offset;' +
    'globalThis.Date = ShiftedDate;' +
    '})();</script>'
  );
}

/**
 * A page script, run before the app's bundle, that gives the app settings in place of the
 * build's (the back end's addresses); the app takes only the keys it lets a page give.
 */
export function pageSettingsScript(settings: Record<string, string>): string {
  // Escaped so that no value can close the script element.
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  return `<script>globalThis.${settingKeys.pageSettingsGlobal} = ${json};</script>`;
}

/** The scripts first in the head (or after the doctype), before any script of the app. */
function withHeadScripts(html: string, scripts: string): string {
  const at = /<head[^>]*>/i.exec(html) ?? /^<!doctype[^>]*>/i.exec(html);
  return at
    ? html.slice(0, at.index + at[0].length) + scripts + html.slice(at.index + at[0].length)
    : scripts + html;
}

export type SiteOptions = {
  /** How far the pages' clock stands from the real one (a web build for the cut-off roads). */
  clockOffsetMs?: number;
  /**
   * Settings the pages give the app (see `pageSettingsScript`). Read at each request, so a
   * caller may fill them in once the back end they name listens.
   */
  settings?: Record<string, string>;
};

/**
 * Serves the exported web build on loopback; unknown paths get index.html so that links
 * such as /password-recovery/<token> open in the app.
 */
export function serveStaticSite(
  dir: string,
  port: number,
  host = '127.0.0.1',
  options: SiteOptions = {},
) {
  const root = resolve(dir);
  const server = createServer((request, response) => {
    const file = fileFor(root, request.url ?? '/');
    if (!file) {
      response.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' });
      response.end('Bad request');
      return;
    }
    const { clockOffsetMs, settings } = options;
    if ((clockOffsetMs !== undefined || settings) && extname(file) === '.html') {
      const scripts =
        (settings ? pageSettingsScript(settings) : '') +
        (clockOffsetMs !== undefined ? shiftedClockScript(clockOffsetMs) : '');
      response.writeHead(200, { 'content-type': types['.html'], 'cache-control': FRESH });
      response.end(withHeadScripts(readFileSync(file, 'utf8'), scripts));
      return;
    }
    const stream = createReadStream(file);
    stream.once('open', () => {
      response.writeHead(200, {
        'content-type': types[extname(file)] ?? 'application/octet-stream',
        'cache-control': HASHED.test(basename(file)) ? LONG_LIVED : FRESH,
      });
      stream.pipe(response);
    });
    stream.once('error', () => {
      if (!response.headersSent) response.writeHead(404, { 'cache-control': FRESH });
      response.end();
    });
  });
  return new Promise<{ url: string; close: () => Promise<void> }>((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      resolvePromise({
        url: `http://${host}:${actual}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
