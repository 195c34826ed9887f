/**
 * The Android permissions a release build declares: the app's generated manifest merged with
 * the manifests of the native libraries autolinking builds in, as Gradle's manifest merger
 * combines them, compared with the list of permissions the app uses.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

/** One <uses-permission> entry and the manifest it is in. */
export type Declaration = {
  name: string;
  maxSdkVersion: number | null;
  /** The app's entry overrides the libraries' caps (tools:replace). */
  replacesMaxSdk: boolean;
  /** The app's entry takes the permission out of the merged manifest (tools:node="remove"). */
  removes: boolean;
  from: string;
};

/** Each permission the app uses, why, and the last API level it may reach where capped. */
export type AllowedPermissions = Record<string, { why: string; maxSdkVersion?: number }>;

export async function declarationsIn(path: string, from: string): Promise<Declaration[]> {
  const { manifest } = await AndroidConfig.Manifest.readAndroidManifestAsync(path);
  const entries = [
    ...(manifest['uses-permission'] ?? []),
    ...(manifest['uses-permission-sdk-23'] ?? []),
  ];
  return entries.map(({ $ }) => {
    const attributes = $ as Record<string, string | undefined>;
    const cap = attributes['android:maxSdkVersion'];
    return {
      name: attributes['android:name'] ?? '',
      maxSdkVersion: cap === undefined ? null : Number(cap),
      replacesMaxSdk: (attributes['tools:replace'] ?? '').includes('android:maxSdkVersion'),
      removes: attributes['tools:node'] === 'remove',
      from,
    };
  });
}

// A release build merges neither the tests' manifests nor the debug build's.
const notInRelease = new Set(['build', 'test', 'androidTest', 'debug', 'node_modules']);

/** The manifests under a library's Android folder that a release build merges. */
export function releaseManifests(androidDir: string): string[] {
  if (!existsSync(androidDir)) return [];
  const entries = readdirSync(androidDir, { withFileTypes: true });
  entries.sort((a, b) => a.name.localeCompare(b.name));
  return entries.flatMap((entry) => {
    const path = join(androidDir, entry.name);
    if (entry.isDirectory()) return notInRelease.has(entry.name) ? [] : releaseManifests(path);
    return /^AndroidManifest.*\.xml$/.test(entry.name) ? [path] : [];
  });
}

/**
 * The Android folders of every native library autolinking builds into the app in `projectDir`:
 * Expo modules and React Native libraries alike.
 */
export function linkedAndroidLibraries(projectDir: string, env: NodeJS.ProcessEnv): string[] {
  const cli = join(
    projectDir,
    'node_modules',
    'expo-modules-autolinking',
    'bin',
    'expo-modules-autolinking.js',
  );
  const resolve = (command: string) =>
    JSON.parse(
      execFileSync(process.execPath, [cli, command, '--platform', 'android', '--json'], {
        cwd: projectDir,
        env,
        encoding: 'utf8',
      }),
    ) as unknown;
  const reactNative = resolve('react-native-config') as {
    dependencies: Record<string, { platforms: { android?: { sourceDir?: string } | null } }>;
  };
  const expoModules = resolve('resolve') as { modules: { projects?: { sourceDir: string }[] }[] };
  return [
    ...new Set([
      ...Object.values(reactNative.dependencies).flatMap(
        (library) => library.platforms.android?.sourceDir ?? [],
      ),
      ...expoModules.modules.flatMap((module) => (module.projects ?? []).map((p) => p.sourceDir)),
    ]),
  ].sort();
}

/** The cap the merged entry keeps: the app's where it replaces, else the widest. */
function mergedCap(declarations: Declaration[]): number | null {
  const replacing = declarations.find((d) => d.replacesMaxSdk);
  if (replacing) return replacing.maxSdkVersion;
  if (declarations.some((d) => d.maxSdkVersion === null)) return null;
  return Math.max(...declarations.map((d) => d.maxSdkVersion as number));
}

/**
 * What the merged manifest holds that `allowed` does not, each named with the manifests that
 * declare it; a permission that reaches past its allowed cap; and an allowed permission that
 * nothing declares any more, so the list stays exactly what the app uses.
 */
export function permissionFailures(
  app: Declaration[],
  libraries: Declaration[],
  allowed: AllowedPermissions,
  listName: string,
): string[] {
  const removed = new Set(app.filter((d) => d.removes).map((d) => d.name));
  const merged = new Map<string, Declaration[]>();
  for (const declaration of [...app, ...libraries]) {
    if (declaration.removes || removed.has(declaration.name)) continue;
    merged.set(declaration.name, [...(merged.get(declaration.name) ?? []), declaration]);
  }
  const failures: string[] = [];
  for (const [name, declarations] of [...merged].sort(([a], [b]) => a.localeCompare(b))) {
    const from = [...new Set(declarations.map((d) => d.from))].join(', ');
    const rule = allowed[name];
    if (!rule) {
      failures.push(`Android: ${name} (from ${from}) is not on ${listName}`);
      continue;
    }
    const cap = mergedCap(declarations);
    if (rule.maxSdkVersion !== undefined && (cap === null || cap > rule.maxSdkVersion)) {
      failures.push(
        `Android: ${name} (from ${from}) reaches past API ${rule.maxSdkVersion}, where ${listName} caps it`,
      );
    }
  }
  for (const name of Object.keys(allowed).filter((name) => !merged.has(name))) {
    failures.push(`${listName}: ${name} is allowed, but nothing declares it any more`);
  }
  return failures;
}
