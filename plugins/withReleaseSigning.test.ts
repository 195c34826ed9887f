/*
 * Runs addReleaseSigning on the app/build.gradle inside the installed expo package's template.tgz,
 * so a template that its string searches no longer fit fails here. The template is unpacked into a
 * string and edited once, while the describe block is collected; the first three tests share that
 * result, and the last passes its own text.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const { addReleaseSigning } = require('./withReleaseSigning') as {
  addReleaseSigning: (gradle: string) => string;
};

// The app/build.gradle that `expo prebuild` starts from.
const templateGradle = execFileSync(
  'tar',
  [
    'xzf',
    join(__dirname, '..', 'node_modules', 'expo', 'template.tgz'),
    '-O',
    'package/android/app/build.gradle',
  ],
  { encoding: 'utf8' },
);

describe('release signing from build settings', () => {
  const signed = addReleaseSigning(templateGradle);

  it('adds a release key read from Gradle properties or the environment, never a value', () => {
    const release = signed.slice(
      signed.indexOf('signingConfigs {'),
      signed.indexOf('buildTypes {'),
    );
    for (const key of [
      'DAZ_UPLOAD_STORE_FILE',
      'DAZ_UPLOAD_STORE_PASSWORD',
      'DAZ_UPLOAD_KEY_ALIAS',
      'DAZ_UPLOAD_KEY_PASSWORD',
    ]) {
      expect(release).toContain(`(findProperty('${key}') ?: System.getenv('${key}'))`);
    }
  });

  it('signs the release build with it once a keystore is given, else with the debug key', () => {
    // Cutting at the first "release {" after buildTypes keeps the debug type's own signingConfig
    // line out of the release checks.
    const buildTypes = signed.slice(signed.indexOf('buildTypes {'));
    const debug = buildTypes.slice(0, buildTypes.indexOf('release {'));
    const release = buildTypes.slice(buildTypes.indexOf('release {'));
    expect(debug).toContain('signingConfig signingConfigs.debug');
    expect(release).toMatch(
      /^\s*signingConfig \(findProperty\('DAZ_UPLOAD_STORE_FILE'\) \?: System\.getenv\('DAZ_UPLOAD_STORE_FILE'\)\) \? signingConfigs\.release : signingConfigs\.debug$/m,
    );
    // The new conditional line also ends in signingConfigs.debug, so the pattern is anchored at
    // both ends and matches only a plain debug assignment left behind.
    expect(release).not.toMatch(/^\s*signingConfig signingConfigs\.debug$/m);
  });

  it('changes nothing the second time (prebuild without --clean runs it again)', () => {
    // The marker comment from the first pass makes the function return its input early; otherwise
    // a second release block would be inserted.
    expect(addReleaseSigning(signed)).toBe(signed);
  });

  it('refuses a build file it cannot place the key in', () => {
    expect(() => addReleaseSigning('android {\n}\n')).toThrow(/no signingConfigs block/);
  });
});
