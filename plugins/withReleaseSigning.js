// Release signing for local Android release builds. The keystore and its passwords are read
// when Gradle runs, from Gradle properties (~/.gradle/gradle.properties) or the environment,
// so they never enter the repository or the generated project. Without them the release
// build falls back to the debug key: fit for testing only, not for a store.
// (EAS Build signs with its own credentials and ignores this.)
const { withAppBuildGradle } = require('expo/config-plugins');

const KEYS = [
  'DAZ_UPLOAD_STORE_FILE',
  'DAZ_UPLOAD_STORE_PASSWORD',
  'DAZ_UPLOAD_KEY_ALIAS',
  'DAZ_UPLOAD_KEY_PASSWORD',
];
const MARK = '// Release signing from build settings';

const lookup = (key) => `(findProperty('${key}') ?: System.getenv('${key}'))`;

const releaseConfig = `        ${MARK}
        release {
            def storeFilePath = ${lookup(KEYS[0])}
            if (storeFilePath) {
                storeFile file(storeFilePath)
                storePassword ${lookup(KEYS[1])}
                keyAlias ${lookup(KEYS[2])}
                keyPassword ${lookup(KEYS[3])}
            }
        }
`;

function addReleaseSigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const signing = gradle.indexOf('signingConfigs {');
  if (signing < 0)
    throw new Error('withReleaseSigning: no signingConfigs block in app/build.gradle');
  const afterBrace = gradle.indexOf('{', signing) + 1;
  const withConfig = `${gradle.slice(0, afterBrace)}\n${releaseConfig}${gradle.slice(afterBrace)}`;
  // The release build type signs with the release key once a keystore is given.
  const release = withConfig.indexOf('release {', withConfig.indexOf('buildTypes {'));
  if (release < 0) throw new Error('withReleaseSigning: no release build type in app/build.gradle');
  const end = withConfig.indexOf('signingConfig signingConfigs.debug', release);
  if (end < 0)
    throw new Error('withReleaseSigning: the release build type names no signing config');
  return (
    withConfig.slice(0, end) +
    `signingConfig ${lookup(KEYS[0])} ? signingConfigs.release : signingConfigs.debug` +
    withConfig.slice(end + 'signingConfig signingConfigs.debug'.length)
  );
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = addReleaseSigning(mod.modResults.contents);
    return mod;
  });
}

module.exports = Object.assign(withReleaseSigning, { KEYS, addReleaseSigning });
