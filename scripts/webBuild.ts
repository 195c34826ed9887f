import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, relative } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import settingKeys from '../settingKeys';
import { DEMO_PLACES_KEY } from '../server/src/routes/places';
import { DEMO_APP_KEY } from '../server/testing/demoServer';

import { exportEnvironment, exportWeb } from './exportWeb';

const projectRoot = join(__dirname, '..');
/** Where a checkout keeps its web builds, one folder per stamp of their inputs. */
const buildsOf = (root: string) => join(root, '.web-build');

/** The settings the page gives for a demo back end at `api` (see `pageSettingsScript`). */
export function demoPageSettings(api: string): Record<string, string> {
  return {
    DOMAIN_URI: api,
    SOCKET_URI: api,
    WEB_SITE_URI: `${api}/site/`,
    HELP_DESK_URI: `${api}/site/Help.html`,
    // The demo back end answers the city search's Places paths under its key.
    PLACES_URI: api,
  };
}

/**
 * The build's own settings: the demo back end's keys, and its addresses at its usual port
 * for a page served without settings of its own.
 */
const buildSettings = (): Record<string, string> => ({
  ...demoPageSettings('http://127.0.0.1:4000'),
  APP_KEY: DEMO_APP_KEY,
  // The demo back end enciphers card keys under this pass phrase.
  PASSWORD_KEY: 'demo-password-key',
  GOOGLE_SERVER_KEY: DEMO_PLACES_KEY,
});

// What goes into the bundle: the app's sources and assets, what the config and bundler read,
// the lock, the patches applied on install and how the export is called. Tests are never
// bundled.
const INPUT_FOLDERS = ['src', 'patches', 'plugins', 'scripts/images'];
const INPUT_FILES = [
  'index.ts',
  'app.config.ts',
  'settingKeys.js',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  '.env',
  '.env.local',
  '.env.production',
  '.env.example',
  'scripts/exportWeb.ts',
];
const TEST_FILE = /\.test(\.web)?\.[jt]sx?$|\.snap$/;

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path);
    return entry.isFile() && !TEST_FILE.test(entry.name) ? [path] : [];
  });
}

/** A hash of the build's inputs: the files above, the settings the export sees, Node. */
export function webBuildStamp(root = projectRoot): string {
  const hash = createHash('sha256');
  const files = [
    ...INPUT_FOLDERS.flatMap((folder) => filesUnder(join(root, folder))),
    ...INPUT_FILES.map((file) => join(root, file)).filter((file) => existsSync(file)),
  ].sort();
  for (const file of files) {
    hash
      .update(`${relative(root, file)}\0`)
      .update(readFileSync(file))
      .update('\0');
  }
  const environment = exportEnvironment(buildSettings());
  const keys: readonly string[] = [...settingKeys, ...settingKeys.nativeBuildKeys];
  const read = Object.keys(environment)
    .filter((key) => keys.includes(key) || /^(EXPO_PUBLIC_|EXPO_UNSTABLE_|NODE_ENV$)/.test(key))
    .sort();
  for (const key of read) hash.update(`${key}=${environment[key]}\0`);
  hash.update(process.version);
  return hash.digest('hex').slice(0, 16);
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** One builder at a time in this checkout; a lock whose holder has ended is taken over. */
async function withBuildLock<T>(builds: string, work: () => T): Promise<T> {
  const lock = join(builds, '.lock');
  mkdirSync(builds, { recursive: true });
  for (;;) {
    try {
      mkdirSync(lock);
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      let holder = NaN;
      try {
        holder = Number(readFileSync(join(lock, 'pid'), 'utf8'));
      } catch {
        // Taken a moment ago: its holder writes the pid next.
      }
      if (Number.isInteger(holder) && !isRunning(holder)) rmSync(lock, { recursive: true });
      else await sleep(500);
    }
  }
  try {
    writeFileSync(join(lock, 'pid'), String(process.pid));
    return work();
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

export type WebBuildOptions = {
  log?: (line: string) => void;
  /** The checkout. */
  root?: string;
  exportTo?: (outputDir: string, settings: Record<string, string>) => void;
};

/**
 * The folder of the web build of the checkout as it stands, exported only when no build of
 * the same inputs is there. The demo, the size check and the browser paths all serve this
 * one build; the page gives it the back end's addresses. Safe to call from several
 * processes at once: one exports, the others wait for it.
 */
export async function webBuild({
  log = () => undefined,
  root = projectRoot,
  exportTo = exportWeb,
}: WebBuildOptions = {}): Promise<string> {
  const builds = buildsOf(root);
  const dir = join(builds, webBuildStamp(root));
  // A build is there only once whole: it gets its name after the export ends.
  if (existsSync(join(dir, 'index.html'))) return dir;
  return withBuildLock(builds, () => {
    if (existsSync(join(dir, 'index.html'))) return dir;
    log('Building the web app (about a minute)…');
    const partial = join(builds, `.partial-${process.pid}`);
    rmSync(partial, { recursive: true, force: true });
    try {
      exportTo(partial, buildSettings());
      renameSync(partial, dir);
    } finally {
      rmSync(partial, { recursive: true, force: true });
    }
    pruneBuilds(builds, dir);
    return dir;
  });
}

/** Keeps the new build and the one before it (a demo may still serve that one). */
function pruneBuilds(builds: string, current: string) {
  const others = readdirSync(builds)
    .filter((name) => !name.startsWith('.'))
    .map((name) => join(builds, name))
    .filter((path) => path !== current)
    .sort((a, b) => statSync(b).mtimeMs - statSync(a).mtimeMs);
  for (const old of others.slice(1)) rmSync(old, { recursive: true, force: true });
}
