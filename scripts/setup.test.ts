/*
 * Runs setup.sh in a child shell whose PATH is a single scratch folder, so that the script finds
 * by name only the tools a test has linked there. machine() builds that folder and setUp() runs
 * the script with a harmless command to hand over to. That command creates a marker file, and the
 * marker's presence tells whether the script got as far as running it.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The set-up on a machine without chromium and without a way to install it (no apt-get on
// its PATH): it must stop before it brings Node or installs anything.
const made: string[] = [];
// splice(0) returns the folders and empties the list in one step, so a folder is removed only
// after the test that made it.
afterEach(() => made.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

const scratch = (prefix: string) => {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  made.push(dir);
  return dir;
};

/**
 * Tools are symlinked one by one; adding a system folder to PATH instead could bring in a real
 * chromium or apt-get.
 */
function machine(tools: Record<string, string>) {
  const bin = scratch('setup-bin-');
  for (const [name, target] of Object.entries(tools)) symlinkSync(target, join(bin, name));
  return bin;
}

/**
 * The shell and touch are given by absolute path because the narrow PATH holds neither. The env
 * object replaces the parent's environment entirely, so a CHROMIUM_PATH set on the developer's
 * machine does not leak in.
 */
function setUp(bin: string, env: Record<string, string> = {}) {
  const marker = join(scratch('setup-ran-'), 'ran');
  const result = spawnSync(
    '/bin/sh',
    [join(__dirname, 'setup.sh'), '--browser', '/usr/bin/touch', marker],
    { env: { NODE_ENV: 'test', PATH: bin, ...env }, encoding: 'utf8' },
  );
  // The marker's folder is new for each run, so the file exists only if touch was run.
  return { ...result, ran: existsSync(marker) };
}

const basics = { dirname: '/usr/bin/dirname', id: '/usr/bin/id', cat: '/bin/cat' };

describe('the set-up of the test command', () => {
  it('stops at once with the command that installs chromium when none is found', () => {
    // No chromium and no node are linked, so the script has to give its message without either.
    const { status, stderr, stdout, ran } = setUp(machine(basics));
    expect(status).toBe(1);
    expect(stdout).toBe('');
    expect(stderr).toBe(
      'The browser paths need chromium, and none was found. Install it with:\n' +
        '  sudo apt-get install chromium\n' +
        'or name one in CHROMIUM_PATH.\n',
    );
    // The exit status alone would not show that the command was held back.
    expect(ran).toBe(false);
  });

  it('refuses a CHROMIUM_PATH that is no program', () => {
    const { status, stderr, ran } = setUp(machine(basics), { CHROMIUM_PATH: '/nowhere/chromium' });
    expect(status).toBe(1);
    expect(stderr).toBe('CHROMIUM_PATH (/nowhere/chromium) is not a program\n');
    expect(ran).toBe(false);
  });

  it('goes on to the command when chromium is there and the install matches the lock', () => {
    const bin = machine({ ...basics, node: process.execPath });
    // An empty script is enough for a program to be found; the executable bits in 0o755 are what
    // make it one.
    writeFileSync(join(bin, 'chromium'), '#!/bin/sh\n', { mode: 0o755 });
    const { status, stderr, ran } = setUp(bin);
    expect(stderr).toBe('');
    expect(status).toBe(0);
    expect(ran).toBe(true);
  });
});
