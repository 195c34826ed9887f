/**
 * Checks the phone builds without a phone tool chain: bundles the app for Android and iOS,
 * checks the native modules' versions against the SDK, generates both native projects from
 * app.config.ts in a scratch copy of the project (never in the work tree), and checks that
 * every native library's configuration reached them. Runs offline: expo works from its local
 * data and prebuild takes expo's own project template from node_modules.
 *
 * Two prebuilds: one with no settings at all (a development machine or CI: the stand-in
 * Google services files), one with made-up values for every native setting, as a release
 * build has them, to check each setting lands where its library reads it.
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { collectedDataTypes, embeddedFonts, privacyManifests } from '../app.config';
import { FontFamily } from '../src/ui/theme/fonts';
import {
  declarationsIn,
  linkedAndroidLibraries,
  permissionFailures,
  releaseManifests,
  type AllowedPermissions,
  type Declaration,
} from './androidPermissions';

const root = join(__dirname, '..');
const settingKeys: readonly string[] & {
  nativeBuildKeys: readonly string[];
} = require('../settingKeys');
/**
 * Both lists together: expoEnv clears these keys from the inherited environment, and
 * checkSettingsListed looks for each of them in `.env.example`.
 */
const allKeys = [...settingKeys, ...settingKeys.nativeBuildKeys];
const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');
/**
 * Used twice: prebuild generates the projects from it, and main unpacks it so that checkStoreMarks
 * can tell the app's pictures from the template's.
 */
const template = join(root, 'node_modules', 'expo', 'template.tgz');
const standIns = join(root, 'native-dev-stand-ins');
const { appBackground, notificationDensities } = require('./images/artwork') as {
  appBackground: string;
  notificationDensities: Record<string, number>;
};
/**
 * The key names come from the signing plugin itself, so the check on build.gradle follows the
 * plugin when a key is renamed.
 */
const { KEYS: releaseSigningKeys } = require('../plugins/withReleaseSigning') as {
  KEYS: string[];
};
const densities = Object.keys(notificationDensities);
const allowedPermissionsFile = join('scripts', 'allowedAndroidPermissions.json');
/**
 * Read while the module loads, so a missing or malformed list stops the script before any expo run
 * has started.
 */
const allowedPermissions = JSON.parse(
  readFileSync(join(root, allowedPermissionsFile), 'utf8'),
) as AllowedPermissions;

/** Work-tree entries a scratch copy leaves out: installs, outputs, local settings. */
const notCopied = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'web-build',
  '.expo',
  'coverage',
  'test-results',
  'playwright-report',
  'e2e-artifacts',
]);

// ---------------------------------------------------------------------------------------
// Running expo

/** The environment for expo: offline, no telemetry, no `.env`, and only the given settings. */
function expoEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  // The order matters. The keys are deleted from a copy of the environment first, so a setting in
  // the developer's shell cannot leak into the run without settings; then the given settings go
  // in; the fixed switches come last and win over both.
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const key of allKeys) delete env[key];
  return {
    ...env,
    ...settings,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_DOTENV: '1',
    CI: '1',
  };
}

/**
 * The production export's own switches (`.env.production`, which expo reads for every
 * production export): the phone bundles are checked as they are built, though `.env` files
 * are otherwise kept out of these runs.
 */
function productionSwitches(): Record<string, string> {
  return Object.fromEntries(
    read(join(root, '.env.production'))
      .split('\n')
      .flatMap((line) => {
        // Only lines of the form `KEY=value` with an upper-case key count, so comments and blank
        // lines drop out. The key ends at the first `=`: `A_KEY=x=y` gives the value `x=y`. Quotes
        // are not stripped. A missing file reads as empty text and gives no switches.
        const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
        return match ? [[match[1], match[2]]] : [];
      }),
  );
}

/** Expo runs still going: stopped when another one fails. */
const running = new Set<ChildProcess>();

function runExpo(label: string, args: string[], cwd: string, env: NodeJS.ProcessEnv) {
  // Standard output and error are gathered into one string in the order they arrive. A caller that
  // parses the output must therefore find its part in it, and a failed run carries the whole text
  // in its error message, which ends up on the console through the catch around main.
  const started = Date.now();
  return new Promise<{ seconds: number; output: string }>((resolve, reject) => {
    const child = spawn(process.execPath, [expoCli, ...args], {
      cwd,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Registered until the process closes, so that main can kill whatever still runs once one of
    // the parallel runs has failed.
    running.add(child);
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    // `close` comes after both output streams have ended, unlike `exit`, so the text is complete
    // when the promise settles.
    child.on('close', (code) => {
      running.delete(child);
      const seconds = (Date.now() - started) / 1000;
      if (code === 0) resolve({ seconds, output });
      else reject(new Error(`${label} failed (expo ${args.join(' ')}):\n${output}`));
    });
  });
}

// ---------------------------------------------------------------------------------------
// Checks

type Failure = string;

/** Failures gathered under one label, so the report names the run they come from. */
class Checks {
  readonly failures: Failure[] = [];
  constructor(private readonly label: string) {}

  /**
   * A failed check is recorded and the next one still runs, so one run, which takes two prebuilds,
   * reports everything that is wrong. The message is built even when the check holds, so it must
   * not rely on the failure.
   */
  that(ok: boolean, what: string): void {
    if (!ok) this.failures.push(`${this.label}: ${what}`);
  }
}

function read(path: string): string {
  // A missing file and an empty one look the same to callers. That lets a check on a file that was
  // not generated fail with its own message instead of an exception, but two missing files would
  // compare as equal; checkCommon therefore refuses empty Google services files before their
  // contents are compared.
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

function readPlist(path: string): Record<string, unknown> {
  // Empty text never reaches the parser: a missing plist becomes an empty object, in which every
  // key is simply undefined.
  const text = read(path);
  return text ? (plist.parse(text) as Record<string, unknown>) : {};
}

function urlSchemes(info: Record<string, unknown>): string[] {
  // An app can have several URL types, each with its own list of schemes or none; the checks only
  // ask whether a scheme is in any of them.
  const types = (info.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[];
  return types.flatMap((type) => type.CFBundleURLSchemes ?? []);
}

/** The generated projects' facts the checks read, parsed once. */
async function readProject(dir: string) {
  const manifestPath = join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  // Null when prebuild made no manifest. The facts below then fall back to empty lists or null, so
  // the checks can still run and report.
  const manifest = existsSync(manifestPath)
    ? await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath)
    : null;
  const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: join(dir, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
  });
  // This folder name is fixed here and again in the picture paths of checkStoreMarks. If the
  // generated iOS project were named differently, the plists would read as empty and the checks
  // would fail.
  const iosApp = join(dir, 'ios', 'Daz');
  const colors = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: join(dir, 'android', 'app', 'src', 'main', 'res', 'values', 'colors.xml'),
  });
  // Strings and colours become plain maps from resource name to text. `permissions` leaves out
  // entries marked `tools:node="remove"`, because those take a permission away, while
  // `appPermissions` keeps them for the check that demands a removal. `config` is only a typed
  // placeholder until readProjectWithConfig fills it.
  return {
    dir,
    appPermissions: manifest ? await declarationsIn(manifestPath, 'the app manifest') : [],
    colors: Object.fromEntries(
      (colors.resources.color ?? []).map((item) => [item.$.name, item._ ?? '']),
    ) as Record<string, string>,
    privacyManifest: readPlist(join(iosApp, 'PrivacyInfo.xcprivacy')),
    config: {} as { owner?: string; extra?: { eas?: { projectId?: string } } },
    manifest,
    permissions: (manifest?.manifest['uses-permission'] ?? [])
      .filter((p) => p.$['tools:node'] !== 'remove')
      .map((p) => p.$['android:name']),
    androidSchemes: manifest ? AndroidConfig.Scheme.getSchemesFromManifest(manifest) : [],
    metaData: (name: string) =>
      manifest ? AndroidConfig.Manifest.getMainApplicationMetaDataValue(manifest, name) : null,
    // Pictures and colours are given in `android:resource`, not in the `android:value` that
    // `metaData` returns, so they need a lookup of their own. The result is null when the entry or
    // the attribute is missing.
    metaResource: (name: string) =>
      (manifest?.manifest.application?.[0]?.['meta-data'] ?? []).find(
        (item) => item.$['android:name'] === name,
      )?.$['android:resource'] ?? null,
    strings: Object.fromEntries(
      (strings.resources.string ?? []).map((item) => [item.$.name, item._ ?? '']),
    ) as Record<string, string>,
    rootGradle: read(join(dir, 'android', 'build.gradle')),
    appGradle: read(join(dir, 'android', 'app', 'build.gradle')),
    googleServicesJson: read(join(dir, 'android', 'app', 'google-services.json')),
    info: readPlist(join(iosApp, 'Info.plist')),
    entitlements: readPlist(join(iosApp, 'Daz.entitlements')),
    expoPlist: readPlist(join(iosApp, 'Supporting', 'Expo.plist')),
    googleServicesPlist: read(join(iosApp, 'GoogleService-Info.plist')),
    xcodeProject: read(join(dir, 'ios', 'Daz.xcodeproj', 'project.pbxproj')),
    podfileProperties: JSON.parse(
      read(join(dir, 'ios', 'Podfile.properties.json')) || '{}',
    ) as Record<string, string>,
  };
}

/**
 * Derived from readProject, so a fact added there reaches the checks without a second declaration
 * to keep in step.
 */
type Project = Awaited<ReturnType<typeof readProject>>;

/** Bytes of a file, or null when it is missing. */
function bytes(path: string): Buffer | null {
  return existsSync(path) ? readFileSync(path) : null;
}

/** A PNG whose colour type carries no alpha (grey or RGB, without a transparency chunk). */
function opaquePng(data: Buffer | null): boolean {
  // The colour type is byte 25 of a PNG: 8 bytes of signature, 8 of chunk length and type, 4 each
  // of width and height, then the bit depth at 24. A shorter file, or a missing one, is not
  // accepted.
  if (!data || data.length < 26) return false;
  // Types 0 (grey) and 2 (RGB) have no alpha channel, but a `tRNS` chunk can still make one colour
  // transparent, so both conditions are needed. Palette pictures are refused as well.
  return [0, 2].includes(data[25]) && !data.includes(Buffer.from('tRNS'));
}

const androidRes = (p: Project, ...parts: string[]) =>
  join(p.dir, 'android', 'app', 'src', 'main', 'res', ...parts);

/**
 * The store-facing marks: the app's own icon, splash and notification icon (not the
 * template's), only the permissions and texts the app uses, the export-compliance answer, the
 * privacy manifest and release signing from build settings.
 */
function checkStoreMarks(
  p: Project,
  c: Checks,
  templateDir: string,
  libraryPermissions: Declaration[],
): void {
  const launcherDensities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  // The unpacked template has the same folder layout as a generated project, so one relative path
  // finds both versions of a picture.
  const fromTemplate = (...parts: string[]) =>
    bytes(join(templateDir, 'android', 'app', 'src', 'main', 'res', ...parts));
  for (const density of launcherDensities) {
    const launcher = bytes(androidRes(p, `mipmap-${density}`, 'ic_launcher.webp'));
    // Compared byte for byte: a picture that prebuild left untouched is identical to the
    // template's. If the template has no such file, the empty buffer stands in and any non-empty
    // launcher icon passes.
    c.that(
      launcher !== null &&
        !launcher.equals(fromTemplate(`mipmap-${density}`, 'ic_launcher.webp') ?? Buffer.alloc(0)),
      `Android: mipmap-${density}/ic_launcher.webp is missing or the template's (icon)`,
    );
    for (const layer of ['foreground', 'monochrome']) {
      c.that(
        existsSync(androidRes(p, `mipmap-${density}`, `ic_launcher_${layer}.webp`)),
        `Android: no mipmap-${density}/ic_launcher_${layer}.webp (android.adaptiveIcon)`,
      );
    }
    const splash = bytes(androidRes(p, `drawable-${density}`, 'splashscreen_logo.png'));
    c.that(
      splash !== null &&
        !splash.equals(
          fromTemplate(`drawable-${density}`, 'splashscreen_logo.png') ?? Buffer.alloc(0),
        ),
      `Android: drawable-${density}/splashscreen_logo.png is missing or the template's (expo-splash-screen)`,
    );
  }
  c.that(
    read(androidRes(p, 'mipmap-anydpi-v26', 'ic_launcher.xml')).includes('<monochrome'),
    'Android: the adaptive icon has no monochrome layer (themed icons)',
  );
  // Upper-casing both sides makes `#0a0b0c` and `#0A0B0C` equal. A colour that is missing stays
  // undefined, which equals no string, so the check fails.
  c.that(
    p.colors.iconBackground?.toUpperCase() === appBackground.toUpperCase(),
    `Android colors.xml: iconBackground is not ${appBackground}`,
  );
  c.that(
    p.colors.splashscreen_background?.toUpperCase() === appBackground.toUpperCase(),
    `Android colors.xml: splashscreen_background is not ${appBackground} (the splash opens on white)`,
  );

  // Push messages' small icon: meta-data from the messaging plugin, files from our own plugin
  c.that(
    p.metaResource('com.google.firebase.messaging.default_notification_icon') ===
      '@drawable/notification_icon',
    'Android manifest: no default_notification_icon meta-data (@react-native-firebase/messaging)',
  );
  // Both halves are needed: meta-data that points at a colour resource is of no use when
  // colors.xml does not define that colour.
  c.that(
    p.metaResource('com.google.firebase.messaging.default_notification_color') ===
      '@color/notification_icon_color' && Boolean(p.colors.notification_icon_color),
    'Android: no notification_icon_color colour behind the default_notification_color meta-data',
  );
  // These densities come from the artwork module, not from the launcher list above, so the check
  // asks for the sizes the artwork names.
  for (const density of densities) {
    c.that(
      existsSync(androidRes(p, `drawable-${density}`, 'notification_icon.png')),
      `Android: no drawable-${density}/notification_icon.png (plugins/withNotificationIcon.js)`,
    );
  }

  c.that(
    !p.permissions.includes('android.permission.SYSTEM_ALERT_WINDOW'),
    'Android manifest: asks for SYSTEM_ALERT_WINDOW, which the app does not use',
  );
  // It is not enough that the app's manifest does not ask for this permission. Without an explicit
  // removal entry, the manifest merge would bring in a library's request.
  c.that(
    p.appPermissions.some((d) => d.name === 'com.google.android.gms.permission.AD_ID' && d.removes),
    'Android manifest: does not remove the advertising id permission the Facebook SDK adds',
  );
  // The app's manifest and what each native library's own manifest adds at the merge
  for (const failure of permissionFailures(
    p.appPermissions,
    libraryPermissions,
    allowedPermissions,
    allowedPermissionsFile,
  )) {
    // Each failure arrives as a finished message; passing it through `that` puts the label of the
    // prebuild in front of it.
    c.that(false, failure);
  }
  // Every signing key must occur somewhere in the file, and one line must choose
  // `signingConfigs.release` depending on DAZ_UPLOAD_STORE_FILE. The pattern cannot cross a line
  // break, so the two parts cannot be matched in unrelated places.
  c.that(
    releaseSigningKeys.every((key) => p.appGradle.includes(key)) &&
      /signingConfig \(findProperty\('DAZ_UPLOAD_STORE_FILE'\)[^\n]*signingConfigs\.release/.test(
        p.appGradle,
      ),
    'android/app/build.gradle: the release build type is not signed from the DAZ_UPLOAD_* settings',
  );

  const iosIcon = join(p.dir, 'ios', 'Daz', 'Images.xcassets', 'AppIcon.appiconset');
  c.that(
    opaquePng(bytes(join(iosIcon, 'App-Icon-1024x1024@1x.png'))),
    'iOS: no opaque 1024 app icon in AppIcon.appiconset (the App Store refuses transparency)',
  );
  c.that(
    existsSync(
      join(p.dir, 'ios', 'Daz', 'Images.xcassets', 'SplashScreenLogo.imageset', 'image.png'),
    ),
    'iOS: no splash logo in SplashScreenLogo.imageset (expo-splash-screen)',
  );
  c.that(
    p.info.NSFaceIDUsageDescription === undefined,
    'iOS Info.plist: has a Face ID text, though nothing uses biometrics (expo-secure-store)',
  );
  // Compared strictly with `false`, so a missing answer fails just as `true` does.
  c.that(
    p.info.ITSAppUsesNonExemptEncryption === false,
    'iOS Info.plist: no ITSAppUsesNonExemptEncryption answer (ios.config.usesNonExemptEncryption)',
  );
  for (const key of ['NSRemindersUsageDescription', 'NSRemindersFullAccessUsageDescription']) {
    c.that(
      p.info[key] === undefined,
      `iOS Info.plist: has ${key}, though the app uses no reminders (expo-calendar)`,
    );
  }
  const collected = (p.privacyManifest.NSPrivacyCollectedDataTypes ?? []) as Record<
    string,
    unknown
  >[];
  // What the app asks the system for, it sends the server: those at least are declared.
  const askedFor: [string, string][] = [
    ['NSLocationWhenInUseUsageDescription', 'NSPrivacyCollectedDataTypePreciseLocation'],
    ['NSPhotoLibraryUsageDescription', 'NSPrivacyCollectedDataTypePhotosorVideos'],
    ['NSCameraUsageDescription', 'NSPrivacyCollectedDataTypePhotosorVideos'],
  ];
  const declaredTypes = collectedDataTypes.map((item) => item.NSPrivacyCollectedDataType);
  // First half of a chain: a usage text in Info.plist demands a declared data type in
  // app.config.ts. A key without a text demands nothing. The loop after this one then follows each
  // declared type into the generated privacy manifest.
  for (const [key, type] of askedFor) {
    c.that(
      p.info[key] === undefined || declaredTypes.includes(type),
      `app.config.ts: ${type} is not among the collected data types, though the app has ${key}`,
    );
  }
  for (const type of declaredTypes) {
    // Without an entry the first comparison is between undefined and true, so a type that never
    // reached the manifest fails here too.
    const entry = collected.find((item) => item.NSPrivacyCollectedDataType === type);
    c.that(
      entry?.NSPrivacyCollectedDataTypeLinked === true &&
        entry.NSPrivacyCollectedDataTypeTracking === false &&
        ((entry.NSPrivacyCollectedDataTypePurposes ?? []) as string[]).includes(
          'NSPrivacyCollectedDataTypePurposeAppFunctionality',
        ),
      `iOS PrivacyInfo.xcprivacy: ${type} is not declared as collected, linked, not tracking, for the app's functions (ios.privacyManifests)`,
    );
  }
  // The development launcher's local-network keys are in Info.plist; its own build phase
  // strips them from release builds, where the App Store would show them.
  const hasDevLauncherKeys =
    p.info.NSLocalNetworkUsageDescription !== undefined || p.info.NSBonjourServices !== undefined;
  const stripPhase = '[Expo Dev Launcher] Strip Local Network Keys for Release';
  // Passes outright when neither key is present. Otherwise the phase must be listed and its script
  // must delete the key. The comma after the comment matters: in a project file it marks an entry
  // in a list, here the phase being used, while the definition of an object has ` = {` after its
  // name.
  c.that(
    !hasDevLauncherKeys ||
      (p.xcodeProject.includes(`/* ${stripPhase} */,`) &&
        p.xcodeProject.includes('Delete :NSLocalNetworkUsageDescription')),
    `iOS project: the local-network keys are not stripped from release builds (no "${stripPhase}" build phase)`,
  );
  const declared = (
    (p.privacyManifest.NSPrivacyAccessedAPITypes ?? []) as { NSPrivacyAccessedAPIType?: string }[]
  ).map((item) => item.NSPrivacyAccessedAPIType);
  // The eight faces embedded under the names styles use (expo-font's config plugin)
  const embeddedNames = embeddedFonts.map(([name]) => name);
  // A style that names a face which is not embedded would not get that font, so each face of
  // FontFamily has to be in the list.
  c.that(
    Object.values(FontFamily).every((face) => embeddedNames.includes(face)),
    'app.config.ts: a face of FontFamily is not among the embedded fonts',
  );
  const iosFonts = (p.info.UIAppFonts ?? []) as string[];
  const mainApplication = read(
    join(
      p.dir,
      'android',
      'app',
      'src',
      'main',
      'java',
      'app',
      'daz',
      'mobile',
      'MainApplication.kt',
    ),
  );
  for (const [name, file] of embeddedFonts) {
    // UIAppFonts holds bare file names, so the folder part goes: `some/folder/Face.ttf` is looked
    // up as `Face.ttf`.
    const fileName = file.split('/').pop() ?? file;
    c.that(iosFonts.includes(fileName), `iOS Info.plist: UIAppFonts lacks ${fileName} (${name})`);
    // expo-font registers each XML family under the face's name at start.
    const registered = new RegExp(`addCustomFont\\(this, "${name}", R\\.font\\.(\\w+)\\)`).exec(
      mainApplication,
    );
    // The resource name captured from the registration leads to the XML file it refers to. A
    // registration without its file fails, and so does a file that nothing registers.
    c.that(
      registered !== null && existsSync(androidRes(p, 'font', `${registered[1]}.xml`)),
      `Android: ${name} is not an embedded font family (res/font, MainApplication)`,
    );
  }
  // Checked in one direction only: each API type the config declares must be in the generated
  // manifest, while further types found there are not reported.
  for (const { NSPrivacyAccessedAPIType: type } of privacyManifests.NSPrivacyAccessedAPITypes) {
    c.that(declared.includes(type), `iOS PrivacyInfo.xcprivacy: no ${type} (ios.privacyManifests)`);
  }
}

/** What every phone build has, whatever its settings. */
function checkCommon(p: Project, c: Checks): void {
  // These two come first so that a report on a project that was not generated opens with the
  // cause. The checks after them still run and add their own failures.
  c.that(p.manifest !== null, 'android/app/src/main/AndroidManifest.xml was not generated');
  c.that(Object.keys(p.info).length > 0, 'ios/Daz/Info.plist was not generated');

  // Deep links
  c.that(
    p.androidSchemes.includes('kivora'),
    'Android manifest: no intent filter for the "kivora" scheme',
  );
  c.that(
    urlSchemes(p.info).includes('kivora'),
    'iOS Info.plist: "kivora" is not among CFBundleURLSchemes',
  );

  // Push messaging (@react-native-firebase/app and messaging)
  c.that(
    p.permissions.includes('android.permission.POST_NOTIFICATIONS'),
    'Android manifest: no android.permission.POST_NOTIFICATIONS (Android 13+ notifications)',
  );
  // The classpath makes the Gradle plugin available to the build and the `apply` line in the app
  // module puts it to work; either one alone has no effect, so both are checked.
  c.that(
    p.rootGradle.includes('com.google.gms:google-services'),
    'android/build.gradle: no google-services classpath (@react-native-firebase/app)',
  );
  c.that(
    p.appGradle.includes("apply plugin: 'com.google.gms.google-services'"),
    'android/app/build.gradle: the google-services plugin is not applied (@react-native-firebase/app)',
  );
  c.that(p.googleServicesJson !== '', 'android/app/google-services.json was not copied');
  c.that(p.googleServicesPlist !== '', 'ios/Daz/GoogleService-Info.plist was not copied');
  // A copied file reaches the app bundle only if the Xcode project lists it among its resources,
  // so its presence in the folder is not sufficient.
  c.that(
    p.xcodeProject.includes('GoogleService-Info.plist in Resources'),
    'iOS project: GoogleService-Info.plist is not a bundle resource',
  );
  c.that(
    p.podfileProperties['ios.useFrameworks'] === 'dynamic',
    'ios/Podfile.properties.json: ios.useFrameworks is not "dynamic" (expo-build-properties; Firebase 27 needs it)',
  );
  // Only the presence of the key is checked; its value may differ between development and
  // production builds.
  c.that(
    p.entitlements['aps-environment'] !== undefined,
    'iOS entitlements: no aps-environment (push messages)',
  );
  c.that(
    ((p.info.UIBackgroundModes ?? []) as string[]).includes('remote-notification'),
    'iOS Info.plist: UIBackgroundModes lacks remote-notification',
  );

  // Payments (@stripe/stripe-react-native)
  c.that(
    p.metaData('com.google.android.gms.wallet.api.enabled') === 'true',
    'Android manifest: no com.google.android.gms.wallet.api.enabled meta-data (Stripe Google Pay)',
  );

  // Apple sign-in (expo-apple-authentication)
  c.that(
    Array.isArray(p.entitlements['com.apple.developer.applesignin']),
    'iOS entitlements: no com.apple.developer.applesignin (expo-apple-authentication)',
  );

  // expo-system-ui
  c.that(
    p.strings.expo_system_ui_user_interface_style === 'dark',
    'Android strings.xml: no expo_system_ui_user_interface_style "dark" (expo-system-ui)',
  );
  c.that(
    p.info.UIUserInterfaceStyle === 'Dark',
    'iOS Info.plist: UIUserInterfaceStyle is not Dark',
  );

  // Device libraries and their permission texts
  const iosTexts: [string, string][] = [
    ['NSCalendarsFullAccessUsageDescription', 'expo-calendar'],
    ['NSLocationWhenInUseUsageDescription', 'expo-location'],
    ['NSCameraUsageDescription', 'expo-image-picker'],
    ['NSPhotoLibraryUsageDescription', 'expo-image-picker'],
    ['NSPhotoLibraryAddUsageDescription', 'expo-media-library'],
  ];
  for (const [key, library] of iosTexts) {
    const text = p.info[key];
    // The app's name at the start tells its own text from a library's default wording. A missing
    // key is not a string and fails as well.
    c.that(
      typeof text === 'string' && text.startsWith('Daz '),
      `iOS Info.plist: ${key} is not the app's own text (${library})`,
    );
  }
  const androidPermissions: [string, string][] = [
    ['android.permission.READ_CALENDAR', 'expo-calendar'],
    ['android.permission.WRITE_CALENDAR', 'expo-calendar'],
    ['android.permission.ACCESS_FINE_LOCATION', 'expo-location'],
    ['android.permission.READ_MEDIA_IMAGES', 'expo-media-library'],
  ];
  for (const [permission, library] of androidPermissions) {
    c.that(p.permissions.includes(permission), `Android manifest: no ${permission} (${library})`);
  }
  // `permissions` has no removal entries, so a manifest that mentions this permission only to
  // remove it passes.
  c.that(
    !p.permissions.includes('android.permission.ACCESS_BACKGROUND_LOCATION'),
    'Android manifest: asks for background location, which the app does not use',
  );
  c.that(
    !p.permissions.includes('android.permission.RECORD_AUDIO'),
    'Android manifest: asks for the microphone, which the app does not use',
  );

  // Sharing straight to Instagram and Facebook (react-native-share): the apps the share asks for
  const schemes = (p.info.LSApplicationQueriesSchemes ?? []) as string[];
  c.that(
    ['instagram', 'instagram-stories', 'fb'].every((scheme) => schemes.includes(scheme)),
    'iOS Info.plist: LSApplicationQueriesSchemes lacks instagram, instagram-stories or fb',
  );
  // The queries are searched as one JSON text, so it does not matter under which element a package
  // name stands. A missing manifest gives `[]`, which contains neither package.
  const queried = JSON.stringify(p.manifest?.manifest.queries ?? []);
  c.that(
    queried.includes('com.instagram.android') && queried.includes('com.facebook.katana'),
    'Android manifest: <queries> lacks the Instagram or Facebook package (react-native-share)',
  );
}

/** A build without settings: the stand-in Google services files, no Facebook, no updates. */
function checkWithoutSettings(p: Project, c: Checks): void {
  checkCommon(p, c);
  c.that(
    p.config.owner === undefined && p.config.extra?.eas === undefined,
    'app config: an EAS owner or project id without EAS_OWNER / EAS_PROJECT_ID',
  );
  c.that(
    p.metaData('expo.modules.updates.CODE_SIGNING_CERTIFICATE') === null,
    'Android manifest: an update signing certificate without UPDATES_CODE_SIGNING_CERTIFICATE',
  );
  const standInJson = read(join(standIns, 'google-services.json'));
  const standInPlist = read(join(standIns, 'GoogleService-Info.plist'));
  c.that(
    p.googleServicesJson === standInJson,
    'android/app/google-services.json is not the stand-in from native-dev-stand-ins/',
  );
  c.that(
    p.googleServicesPlist === standInPlist,
    'ios/Daz/GoogleService-Info.plist is not the stand-in from native-dev-stand-ins/',
  );
  const reversedClientId = (plist.parse(standInPlist) as Record<string, string>).REVERSED_CLIENT_ID;
  c.that(
    urlSchemes(p.info).includes(reversedClientId),
    `iOS Info.plist: no Google Sign-In URL scheme ${reversedClientId} (from GoogleService-Info.plist)`,
  );
  // Manifest values are text, hence the string `'false'`. A missing entry gives null and fails:
  // updates must be switched off explicitly.
  c.that(
    p.metaData('expo.modules.updates.ENABLED') === 'false',
    'Android manifest: expo-updates is on without an update address',
  );
}

/** Made-up values for every native setting, as a release build has real ones. */
function releaseSettings(realFilesDir: string): Record<string, string> {
  // No two values are alike, so a setting that lands in another one's place is noticed. The file
  // paths point into the folder main fills before it starts the prebuilds. The client id
  // `111111111111-check.apps.googleusercontent.com` must come out as the scheme
  // `com.googleusercontent.apps.111111111111-check`, which checkWithSettings looks for.
  return {
    GOOGLE_SERVICES_JSON: join(realFilesDir, 'google-services.json'),
    GOOGLE_SERVICES_INFO_PLIST: join(realFilesDir, 'GoogleService-Info.plist'),
    // Given the forward way round: the config reverses it into the URL scheme.
    GOOGLE_CLEINT_ID_REVERSE: '111111111111-check.apps.googleusercontent.com',
    FACEBOOK_APP_ID: '1234567890123456',
    FACEBOOK_CLIENT_TOKEN: 'check-client-token',
    FACEBOOK_DISPLAY_NAME: 'Daz Check',
    BRANCH_KEY: 'key_live_check',
    MERCHANT_IDENTIFIER_STRIPE: 'merchant.app.daz.check',
    UPDATES_URL: 'https://updates.check.invalid/daz',
    UPDATES_CODE_SIGNING_CERTIFICATE: join(realFilesDir, 'updates-certificate.pem'),
    EAS_OWNER: 'daz-check',
    EAS_PROJECT_ID: '00000000-0000-4000-8000-00000000c4ec',
  };
}

function checkWithSettings(p: Project, c: Checks, settings: Record<string, string>): void {
  checkCommon(p, c);
  c.that(
    p.googleServicesJson === read(settings.GOOGLE_SERVICES_JSON),
    'android/app/google-services.json is not the file GOOGLE_SERVICES_JSON names',
  );
  c.that(
    p.googleServicesPlist === read(settings.GOOGLE_SERVICES_INFO_PLIST),
    'ios/Daz/GoogleService-Info.plist is not the file GOOGLE_SERVICES_INFO_PLIST names',
  );

  // Google Sign-In
  c.that(
    urlSchemes(p.info).includes('com.googleusercontent.apps.111111111111-check'),
    'iOS Info.plist: no Google Sign-In URL scheme from GOOGLE_CLEINT_ID_REVERSE',
  );

  // Facebook Login (react-native-fbsdk-next)
  const fbId = settings.FACEBOOK_APP_ID;
  // On Android the manifest only refers to a string resource, so both the reference and the string
  // behind it are compared. On iOS the value stands directly in Info.plist.
  c.that(
    p.metaData('com.facebook.sdk.ApplicationId') === '@string/facebook_app_id' &&
      p.strings.facebook_app_id === fbId,
    'Android: no Facebook app id meta-data (com.facebook.sdk.ApplicationId) from FACEBOOK_APP_ID',
  );
  c.that(
    p.metaData('com.facebook.sdk.ClientToken') === '@string/facebook_client_token' &&
      p.strings.facebook_client_token === settings.FACEBOOK_CLIENT_TOKEN,
    'Android: no Facebook client token meta-data from FACEBOOK_CLIENT_TOKEN',
  );
  // Facebook Login returns to the app through a scheme made of `fb` and the app id, here
  // `fb1234567890123456`. Android keeps it in a string, iOS among the URL schemes.
  c.that(
    p.strings.fb_login_protocol_scheme === `fb${fbId}`,
    'Android strings.xml: no fb_login_protocol_scheme for Facebook Login',
  );
  c.that(
    urlSchemes(p.info).includes(`fb${fbId}`),
    `iOS Info.plist: no Facebook URL scheme fb${fbId}`,
  );
  c.that(p.info.FacebookAppID === fbId, 'iOS Info.plist: FacebookAppID is not FACEBOOK_APP_ID');
  c.that(
    p.info.FacebookClientToken === settings.FACEBOOK_CLIENT_TOKEN,
    'iOS Info.plist: FacebookClientToken is not FACEBOOK_CLIENT_TOKEN',
  );
  c.that(
    p.info.FacebookDisplayName === settings.FACEBOOK_DISPLAY_NAME,
    'iOS Info.plist: FacebookDisplayName is not FACEBOOK_DISPLAY_NAME',
  );

  // Short links (react-native-branch)
  c.that(
    p.metaData('io.branch.sdk.BranchKey') === settings.BRANCH_KEY,
    'Android manifest: no io.branch.sdk.BranchKey meta-data from BRANCH_KEY',
  );
  // iOS nests the key under `live`, whereas the Android manifest has it as a single value.
  c.that(
    (p.info.branch_key as { live?: string } | undefined)?.live === settings.BRANCH_KEY,
    'iOS Info.plist: branch_key.live is not BRANCH_KEY',
  );

  // Apple Pay (@stripe/stripe-react-native)
  const merchants = (p.entitlements['com.apple.developer.in-app-payments'] ?? []) as string[];
  c.that(
    merchants.includes(settings.MERCHANT_IDENTIFIER_STRIPE),
    'iOS entitlements: Apple Pay merchant is not MERCHANT_IDENTIFIER_STRIPE',
  );

  // Over-the-air updates (expo-updates)
  c.that(
    p.metaData('expo.modules.updates.EXPO_UPDATE_URL') === settings.UPDATES_URL &&
      p.metaData('expo.modules.updates.ENABLED') === 'true',
    'Android manifest: expo-updates is not on with the UPDATES_URL address',
  );
  // The plist holds a real boolean, so this compares with `true`, while the Android manifest has
  // the text `'true'`.
  c.that(
    p.expoPlist.EXUpdatesURL === settings.UPDATES_URL && p.expoPlist.EXUpdatesEnabled === true,
    'iOS Expo.plist: expo-updates is not on with the UPDATES_URL address',
  );

  // Signed over-the-air updates
  const certificate = read(settings.UPDATES_CODE_SIGNING_CERTIFICATE);
  // The setting is a path, but the projects must contain the certificate's text. It is compared
  // whole, so changed or lost line breaks count as a failure.
  c.that(
    p.metaData('expo.modules.updates.CODE_SIGNING_CERTIFICATE') === certificate &&
      p.expoPlist.EXUpdatesCodeSigningCertificate === certificate,
    'expo-updates: the UPDATES_CODE_SIGNING_CERTIFICATE certificate is not in both projects',
  );

  // EAS records
  c.that(
    p.config.owner === settings.EAS_OWNER &&
      p.config.extra?.eas?.projectId === settings.EAS_PROJECT_ID,
    'app config: owner or extra.eas.projectId is not EAS_OWNER / EAS_PROJECT_ID',
  );
}

// ---------------------------------------------------------------------------------------
// Steps

/** A library's name from a path inside its package ("expo-media-library/android"). */
const packageOf = (path: string) => path.slice(path.lastIndexOf('node_modules/') + 13);

function copyProject(dest: string): void {
  cpSync(root, dest, {
    recursive: true,
    // cpSync asks this for each entry, and a refused folder is skipped with everything in it. The
    // root itself has the empty relative path and is accepted.
    filter: (source) => {
      const path = relative(root, source);
      // Only the first part of the path is compared, so `ios/` at the root is left out while a
      // folder such as `src/ios` is copied.
      const top = path.split(/[\\/]/)[0];
      if (notCopied.has(top)) return false;
      // The pattern covers the whole relative path, so it concerns `.env` files at the root only:
      // `.env.local` stays behind, `.env.example` is copied.
      return !/^\.env(\..*)?$/.test(path) || path === '.env.example';
    },
  });
  // Linked, not copied, so the scratch projects resolve the same installed packages at almost no
  // cost. Whatever writes to `node_modules` there writes to the real one.
  symlinkSync(join(root, 'node_modules'), join(dest, 'node_modules'), 'dir');
}

async function prebuild(dir: string, settings: Record<string, string>) {
  // The copy is synchronous and complete before expo starts in it, so `--clean` and the generated
  // folders touch only the copy.
  copyProject(dir);
  // The template named outright: no fallback that downloads one.
  return runExpo(
    `prebuild in ${dir}`,
    ['prebuild', '--no-install', '--clean', '--platform', 'all', '--template', template],
    dir,
    expoEnv(settings),
  );
}

/** The generated project's facts and the app config expo resolves with the same settings. */
async function readProjectWithConfig(dir: string, settings: Record<string, string>) {
  const project = await readProject(dir);
  // The settings must be the ones the prebuild ran with; otherwise the config would describe a
  // different build from the one in `dir`.
  const { output } = await runExpo(
    `expo config in ${dir}`,
    ['config', '--json', '--type', 'public'],
    dir,
    expoEnv(settings),
  );
  // The output may open with notices, so parsing starts at the first `{`. A notice that itself
  // contained a brace, or text after the JSON, would make the parse throw.
  project.config = JSON.parse(output.slice(output.indexOf('{'))) as Project['config'];
  return project;
}

function checkSettingsListed(): Failure[] {
  const example = read(join(root, '.env.example'));
  // A line `BRANCH_KEY=` yields `BRANCH_KEY`, a commented line yields nothing, so a key must stand
  // there uncommented. Names in the example that the lists lack are not reported, and without the
  // file every key is.
  const listed = new Set(
    example.split('\n').flatMap((line) => /^([A-Z0-9_]+)=/.exec(line)?.slice(1, 2) ?? []),
  );
  return allKeys
    .filter((key) => !listed.has(key))
    .map((key) => `.env.example: no ${key} (settingKeys.js lists it)`);
}

function checkBundles(outputDir: string): Failure[] {
  return ['android', 'ios'].flatMap((platform) => {
    const dir = join(outputDir, '_expo', 'static', 'js', platform);
    // Hermes bytecode files end in `.hbc`. One per platform is enough, and a missing folder counts
    // as no bundle.
    const bundles = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.hbc')) : [];
    return bundles.length ? [] : [`expo export: no ${platform} bundle in ${dir}`];
  });
}

async function main(): Promise<void> {
  const started = Date.now();
  const scratch = mkdtempSync(join(tmpdir(), 'daz-check-native-'));
  // Noted before anything runs, so that a developer's existing native folders are not mistaken
  // later for ones a prebuild created.
  const hadNativeFolders = ['android', 'ios'].filter((name) => existsSync(join(root, name)));
  const failures: Failure[] = checkSettingsListed();
  try {
    // Made-up "real" Google services files, told apart from the stand-ins by their project.
    const realFilesDir = join(scratch, 'real-files');
    mkdirSync(realFilesDir);
    for (const name of ['google-services.json', 'GoogleService-Info.plist']) {
      const text = read(join(standIns, name)).replace(/dev-?stand-?in/g, 'check-release');
      writeFileSync(join(realFilesDir, name), text);
    }
    // Prebuild only copies the certificate's text into the projects.
    writeFileSync(
      join(realFilesDir, 'updates-certificate.pem'),
      '-----BEGIN CERTIFICATE-----\nY2hlY2stbmF0aXZl\n-----END CERTIFICATE-----\n',
    );
    const withSettings = releaseSettings(realFilesDir);

    const exportDir = join(scratch, 'export');
    const bare = join(scratch, 'without-settings');
    const release = join(scratch, 'with-settings');
    // The runs go side by side, and the first rejection leaves the block at once for the cleanup
    // below. The empty place in the list is the version check, which has no result to read: it
    // passes by exiting with 0.
    const [exported, , bareRun, releaseRun] = await Promise.all([
      runExpo(
        'expo export',
        ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', exportDir],
        root,
        expoEnv(productionSwitches()),
      ),
      runExpo('expo install --check', ['install', '--check'], root, expoEnv({})),
      prebuild(bare, {}),
      prebuild(release, withSettings),
    ]);
    failures.push(...checkBundles(exportDir));

    // The template's own files, to tell the app's pictures from its placeholders.
    const templateDir = join(scratch, 'template');
    mkdirSync(templateDir);
    // An npm package archive wraps everything in one top folder; dropping that level makes the
    // paths start at `android/`, as fromTemplate expects.
    execFileSync('tar', ['xzf', template, '-C', templateDir, '--strip-components=1']);

    // Both builds link the same libraries.
    const libraryPermissions = (
      await Promise.all(
        linkedAndroidLibraries(bare, expoEnv({})).flatMap((androidDir) =>
          releaseManifests(androidDir).map((path) => declarationsIn(path, packageOf(androidDir))),
        ),
      )
    ).flat();
    // Each prebuild has its own Checks, so something missing from both is reported twice, under
    // the label of each run.
    const bareChecks = new Checks('prebuild without settings');
    const bareProject = await readProjectWithConfig(bare, {});
    checkWithoutSettings(bareProject, bareChecks);
    checkStoreMarks(bareProject, bareChecks, templateDir, libraryPermissions);
    const releaseChecks = new Checks('prebuild with settings');
    const releaseProject = await readProjectWithConfig(release, withSettings);
    checkWithSettings(releaseProject, releaseChecks, withSettings);
    checkStoreMarks(releaseProject, releaseChecks, templateDir, libraryPermissions);
    failures.push(...bareChecks.failures, ...releaseChecks.failures);

    for (const name of ['android', 'ios']) {
      // Only a folder that appeared during this run is reported.
      if (existsSync(join(root, name)) && !hadNativeFolders.includes(name)) {
        failures.push(`the work tree gained ${name}/: prebuild must run only in the scratch copy`);
      }
    }

    const seconds = (Date.now() - started) / 1000;
    console.log(
      `check:native: export ${exported.seconds.toFixed(1)} s, prebuilds ${bareRun.seconds.toFixed(1)} s and ${releaseRun.seconds.toFixed(1)} s (in parallel), ${seconds.toFixed(1)} s in all`,
    );
  } finally {
    // Empty after a normal run, since each child removes itself on closing. After a failure this
    // ends the others before their scratch folder is deleted.
    for (const child of running) child.kill();
    // Any non-empty value, such as `CHECK_NATIVE_KEEP=1`, leaves the generated projects on disk
    // for inspection, also after a failed run.
    if (process.env.CHECK_NATIVE_KEEP)
      console.log(`check:native: scratch folder kept at ${scratch}`);
    else rmSync(scratch, { recursive: true, force: true });
  }
  // Reached only when every expo run succeeded. The exit has to stay outside the `try`:
  // process.exit ends the process at once, and the `finally` block would not remove the scratch
  // folder.
  if (failures.length) {
    console.error(`check:native: the phone builds lack ${failures.length} thing(s):`);
    for (const failure of failures) console.error(`  - ${failure}`);
    process.exit(1);
  }
  console.log(
    'check:native: Android and iOS bundles build, both native projects carry every library setting',
  );
}

// Handles what stopped the run early, such as a failed expo command, whose message includes its
// full output. Failed checks do not come through here, as main reports those itself.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
