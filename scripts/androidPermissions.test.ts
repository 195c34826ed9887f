/*
 * Writes small Android manifests into a temporary folder and checks what the permission code makes
 * of them. The table cases go through failuresOf, which parses an app manifest and a library
 * manifest with declarationsIn and hands both lists to permissionFailures with the allowed list;
 * an empty result means nothing to report. The last test lays out a tree of manifests and checks
 * which paths releaseManifests picks. The folder is replaced before each test, so manifest can be
 * called only while a test runs.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import {
  declarationsIn,
  permissionFailures,
  releaseManifests,
  type AllowedPermissions,
} from './androidPermissions';

const LIST = 'allowed.json';
/**
 * Only WRITE_EXTERNAL_STORAGE has a cap here. A merged cap of 32 passes, since only a cap above 32
 * fails, while a merged entry without a cap counts as reaching past it.
 */
const allowed: AllowedPermissions = {
  'android.permission.INTERNET': { why: 'the server' },
  'android.permission.CAMERA': { why: 'selfies' },
  'android.permission.WRITE_EXTERNAL_STORAGE': { why: 'saving up to 12', maxSdkVersion: 32 },
};

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'daz-permissions-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A manifest holding these <uses-permission> lines, written under `dir`. */
function manifest(path: string, ...lines: string[]): string {
  const file = join(dir, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(
    file,
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${lines.join('')}</manifest>`,
  );
  return file;
}

const uses = (name: string, extra = '') =>
  `<uses-permission android:name="android.permission.${name}" ${extra}/>`;
const capped = `android:maxSdkVersion="32"`;
/**
 * CAMERA is not among these, so a row's library has to declare it; when neither manifest does, the
 * allowed entry is reported as no longer declared, as in the last row.
 */
const appUses = [uses('INTERNET'), uses('WRITE_EXTERNAL_STORAGE', capped)];

async function failuresOf(app: string[], library: string[]) {
  return permissionFailures(
    await declarationsIn(manifest('app/AndroidManifest.xml', ...app), 'the app'),
    await declarationsIn(manifest('lib/AndroidManifest.xml', ...library), 'some-library'),
    allowed,
    LIST,
  );
}

describe("the release build's Android permissions against the allowed list", () => {
  it.each([
    ['the allowed permissions, capped where the list caps them', appUses, [uses('CAMERA')], []],
    [
      "a library's permission the app does not use",
      appUses,
      [
        uses('CAMERA'),
        uses('READ_CONTACTS'),
        `<uses-permission-sdk-23 android:name="android.permission.READ_PHONE_STATE"/>`,
      ],
      [
        `Android: android.permission.READ_CONTACTS (from some-library) is not on ${LIST}`,
        `Android: android.permission.READ_PHONE_STATE (from some-library) is not on ${LIST}`,
      ],
    ],
    [
      "the app's own extra permission",
      [...appUses, uses('READ_CONTACTS')],
      [uses('CAMERA')],
      [`Android: android.permission.READ_CONTACTS (from the app) is not on ${LIST}`],
    ],
    [
      'one the app removes from the merge',
      [...appUses, uses('READ_CONTACTS', 'tools:node="remove"')],
      [uses('CAMERA'), uses('READ_CONTACTS')],
      [],
    ],
    [
      // Without the app's replace, the merge keeps the widest: no cap at all.
      'a library that declares a capped permission without the cap',
      appUses,
      [uses('CAMERA'), uses('WRITE_EXTERNAL_STORAGE')],
      [
        `Android: android.permission.WRITE_EXTERNAL_STORAGE (from the app, some-library) reaches past API 32, where ${LIST} caps it`,
      ],
    ],
    [
      "the same, under the app's replaced cap",
      [
        uses('INTERNET'),
        uses('WRITE_EXTERNAL_STORAGE', `${capped} tools:replace="android:maxSdkVersion"`),
      ],
      [uses('CAMERA'), uses('WRITE_EXTERNAL_STORAGE')],
      [],
    ],
    [
      'an allowed permission nothing declares',
      appUses,
      [],
      [`${LIST}: android.permission.CAMERA is allowed, but nothing declares it any more`],
    ],
  ])('%s', async (_title, app, library, failures) => {
    // The order of failures counts too: permissionFailures sorts declared permissions by name, so
    // READ_CONTACTS comes before READ_PHONE_STATE, and adds allowed entries that nothing declares
    // at the end.
    await expect(failuresOf(app, library)).resolves.toEqual(failures);
  });

  it("reads a library's manifests that a release build merges, not its tests' or debug build's", () => {
    for (const path of [
      'lib/android/src/main/AndroidManifest.xml',
      'lib/android/src/main/AndroidManifestNew.xml',
      'lib/android/src/debug/AndroidManifest.xml',
      'lib/android/src/test/AndroidManifest.xml',
      'lib/android/build/intermediates/AndroidManifest.xml',
    ]) {
      // These manifests hold no permissions: releaseManifests chooses by folder and file name and
      // does not read the contents.
      manifest(path);
    }
    // Paths are compared relative to the temporary folder, whose name differs on each run, and in
    // the sorted order releaseManifests returns.
    expect(releaseManifests(join(dir, 'lib', 'android')).map((p) => relative(dir, p))).toEqual([
      'lib/android/src/main/AndroidManifest.xml',
      'lib/android/src/main/AndroidManifestNew.xml',
    ]);
  });
});
