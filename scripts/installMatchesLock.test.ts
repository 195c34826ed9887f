/*
 * Builds throwaway project folders in the temp directory and checks what installMatchesLock
 * answers for each. One lock is shared by all the cases; asInstalled is the record that matches
 * it, and each refusal case changes that record in one respect. project() writes the pair to disk,
 * because the function under test reads files and takes only a folder.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { installMatchesLock } from './installMatchesLock';

/**
 * The integrity follows the version, so entry('29.7.0') differs from entry('30.5.2') in two
 * fields, as a real lock entry would.
 */
const entry = (version: string, extra: object = {}) => ({
  version,
  integrity: `sha512-${version}`,
  license: 'MIT',
  ...extra,
});

const lock = {
  name: 'daz',
  lockfileVersion: 3,
  requires: true,
  packages: {
    '': { name: 'daz', devDependencies: { jest: '^30.5.2' } },
    'node_modules/jest': entry('30.5.2', { dev: true }),
    'node_modules/jest-expo/node_modules/jest': entry('30.5.2', { dev: true }),
    'node_modules/@esbuild/darwin-arm64': entry('0.28.2', { optional: true, os: ['darwin'] }),
  },
};

/**
 * The packages object is copied on its own: a spread of lock alone would share it, and the deletes
 * below would then empty the lock as well.
 */
const asInstalled = { ...lock, packages: { ...lock.packages } } as {
  packages: Record<string, unknown>;
  lockfileVersion: number;
};
// The root project's '' entry stands in the lock only; installMatchesLock leaves it out of what it
// wants.
delete asInstalled.packages[''];
// Absent here but marked optional in the lock, so its absence must not count as a mismatch.
delete asInstalled.packages['node_modules/@esbuild/darwin-arm64'];

/**
 * With undefined no node_modules folder is made, so reading the record fails and the answer is
 * false.
 */
function project(installed: object | undefined) {
  const root = mkdtempSync(join(tmpdir(), 'lock-test-'));
  writeFileSync(join(root, 'package-lock.json'), JSON.stringify(lock));
  if (installed) {
    mkdirSync(join(root, 'node_modules'));
    writeFileSync(join(root, 'node_modules', '.package-lock.json'), JSON.stringify(installed));
  }
  return root;
}

const withPackages = (packages: Record<string, unknown>) => ({ ...asInstalled, packages });

describe('whether node_modules holds what the lock asks for', () => {
  it('holds it when each package is there as locked, other platforms’ optional ones aside', () => {
    expect(installMatchesLock(project(asInstalled))).toBe(true);
  });

  // Each row fails at a different check: no record, lockfileVersion 2 against 3, an entry that is
  // not deeply equal, a required entry that is absent (the jest nested under jest-expo), and a
  // path unknown to the lock.
  it.each([
    ['nothing is installed', undefined],
    ['an older lock was installed', { ...asInstalled, lockfileVersion: 2 }],
    [
      'a package is at another version',
      withPackages({
        ...asInstalled.packages,
        'node_modules/jest': entry('29.7.0', { dev: true }),
      }),
    ],
    [
      'a package the lock asks for is missing',
      withPackages({ 'node_modules/jest': asInstalled.packages['node_modules/jest'] }),
    ],
    [
      'a package the lock no longer has is installed',
      withPackages({ ...asInstalled.packages, 'node_modules/left-over': entry('1.0.0') }),
    ],
  ])('does not when %s', (_case, installed) => {
    expect(installMatchesLock(project(installed))).toBe(false);
  });
});
