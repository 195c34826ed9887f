import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** Exports the web build with its settings pointing at the given back end. */
export function exportWeb(outputDir: string, settings: Record<string, string>): void {
  const result = spawnSync(
    process.execPath,
    // Metro's cache keeps the settings of an earlier export (they are inlined into the
    // bundle), so each export starts without it.
    [
      join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--clear',
      '--output-dir',
      outputDir,
    ],
    {
      cwd: root,
      env: { ...process.env, ...settings, EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    throw new Error(`web export failed:\n${result.stdout}\n${result.stderr}`);
  }
}
