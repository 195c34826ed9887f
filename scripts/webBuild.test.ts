/*
 * Runs webBuild against a small made-up checkout in the temp directory, with the slow export
 * replaced by a function that writes one page. beforeEach gives each test a new root and an empty
 * exports list, so the list's length tells how many exports a test caused. The last two tests set
 * up the lock folder .web-build/.lock by hand, once for a builder that is gone and once for a live
 * child process.
 */
import { spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { webBuild, webBuildStamp } from './webBuild';

let root: string;
/**
 * Holds the DOMAIN_URI of each export, so it records both how often exportTo ran and with what
 * address.
 */
let exports: string[];
/** Stands in for Expo's export (minutes long): writes a page, as the export would. */
const exportTo = (dir: string, settings: Record<string, string>) => {
  exports.push(settings.DOMAIN_URI);
  mkdirSync(dir, { recursive: true });
  // The count is taken after the push, so the first page is titled 1 and the second 2.
  writeFileSync(join(dir, 'index.html'), `<!doctype html><title>${exports.length}</title>`);
};
const write = (path: string, text: string) => {
  // Joining '..' onto the file's path gives its folder: 'src/app.ts' leads to src under root.
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), text);
};
/**
 * Names that start with a dot are listed too, so a lock left behind would show up in these
 * comparisons.
 */
const builds = () => readdirSync(join(root, '.web-build')).sort();

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'daz-checkout-'));
  exports = [];
  write('src/app.ts', 'export const app = 1;');
  write('src/app.test.ts', 'it.todo("app")');
  write('package-lock.json', '{"lockfileVersion":3}');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the web build', () => {
  it('is exported once while its inputs stand; a changed source or lock exports it anew', async () => {
    const first = await webBuild({ root, exportTo });
    expect(await webBuild({ root, exportTo })).toBe(first);
    // Tests are never bundled.
    write('src/app.test.ts', 'it.todo("app, again")');
    expect(await webBuild({ root, exportTo })).toBe(first);
    // Three calls and a rewritten test file have led to a single export.
    expect(exports).toEqual(['http://127.0.0.1:4000']);

    write('src/app.ts', 'export const app = 2;');
    const second = await webBuild({ root, exportTo });
    write('package-lock.json', '{"lockfileVersion":3,"packages":{}}');
    const third = await webBuild({ root, exportTo });
    // Each changed input must give a folder of its own; a repeated path would make the set smaller
    // than 3.
    expect(new Set([first, second, third]).size).toBe(3);
    expect(exports).toHaveLength(3);
    // The one before the newest stays for a demo that may still serve it.
    expect(builds()).toEqual([basename(second), basename(third)].sort());
  });

  it('leaves no build behind a failed export, and the next call exports again', async () => {
    // Writes half a page before throwing, so there is something to clean up. It does not push to
    // exports, which is why the later count is 1 and not 2.
    const failing = (dir: string) => {
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, 'index.html'), 'half');
      throw new Error('web export failed');
    };
    await expect(webBuild({ root, exportTo: failing })).rejects.toThrow('web export failed');
    expect(builds()).toEqual([]);
    const dir = await webBuild({ root, exportTo });
    expect(exports).toHaveLength(1);
    expect(existsSync(join(dir, 'index.html'))).toBe(true);
  });

  it('takes over the lock of a builder that has ended', async () => {
    // spawnSync returns only after the child has exited, so this is the id of a process that
    // really ran and has ended.
    const ended = spawnSync(process.execPath, ['-e', '']).pid;
    write('.web-build/.lock/pid', String(ended));
    await webBuild({ root, exportTo });
    expect(exports).toHaveLength(1);
    // A single entry also means that the taken-over lock is gone.
    expect(builds()).toHaveLength(1);
  });

  it('waits for another process exporting the same build and serves that one', async () => {
    const lock = join(root, '.web-build', '.lock');
    // The stamp names the build's folder, so the child writes exactly where webBuild will look for
    // this checkout's build.
    const theirs = join(root, '.web-build', webBuildStamp(root));
    // Another checkout's builder: holds the lock until told to finish its build.
    const other = spawn(
      process.execPath,
      [
        '-e',
        `const fs = require('node:fs');
        const [lock, dir] = process.argv.slice(1);
        fs.mkdirSync(lock, { recursive: true });
        fs.writeFileSync(lock + '/pid', String(process.pid));
        console.log('locked');
        process.stdin.once('data', () => {
          fs.mkdirSync(dir, { recursive: true });
          fs.writeFileSync(dir + '/index.html', 'theirs');
          fs.rmSync(lock, { recursive: true });
        });`,
        lock,
        theirs,
      ],
      { stdio: ['pipe', 'pipe', 'inherit'] },
    );
    // Listening starts before the child is told to finish, so its exit cannot be missed.
    const ended = once(other, 'exit');
    // The child prints only after writing its pid, so the lock is surely held before webBuild is
    // called.
    await once(other.stdout!, 'data');
    // Not awaited yet: this call waits for the lock, which the child releases only after the next
    // line.
    const ours = webBuild({ root, exportTo });
    // The data sets the child to write its page and then drop the lock, in that order, so the
    // waiting call finds a finished build; closing stdin lets the child exit.
    other.stdin!.end('done\n');
    expect(await ours).toBe(theirs);
    expect(exports).toEqual([]);
    // The child must be gone before afterEach removes the folder it works in.
    await ended;
  });
});
