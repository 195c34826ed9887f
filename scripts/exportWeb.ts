import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** The values `.env.example` gives (the public addresses); secrets stay empty there. */
function exampleSettings(): Record<string, string> {
  const text = readFileSync(join(root, '.env.example'), 'utf8');
  return Object.fromEntries(
    text
      .split('\n')
      .map((line) => /^([A-Z0-9_]+)=(.+)$/.exec(line.trim()))
      .filter((match): match is RegExpExecArray => match !== null)
      .map((match) => [match[1], match[2]]),
  );
}

/** The environment an export runs in: the settings given over the shell's over the examples. */
export function exportEnvironment(settings: Record<string, string>): NodeJS.ProcessEnv {
  return {
    ...exampleSettings(),
    ...process.env,
    ...settings,
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
}

/** Exports the web build with the given settings; settings not given take their example values. */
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
      env: exportEnvironment(settings),
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    throw new Error(`web export failed:\n${result.stdout}\n${result.stderr}`);
  }
}
