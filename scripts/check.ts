/**
 * Every check of `npm test`. Steps that do not wait for one another run side by side as far
 * as the machine's cores go; each one's output goes to its own file and is printed whole when
 * it ends, so two steps never interleave. The first failure ends the others and names its
 * step. The time of each step is printed at the end.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, openSync, closeSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

export type Step = {
  name: string;
  command: readonly string[];
  /** Cores it keeps busy, for sizing what runs beside it. */
  cores: number;
  /** Steps that must pass before it starts. */
  after?: readonly string[];
  /** It bundles with Metro, whose cache sits in the temporary folder. */
  bundles?: boolean;
};

export type StepTime = { name: string; seconds: number; outcome: 'passed' | 'failed' | 'stopped' };

export type CheckResult = { failed?: string; times: StepTime[] };

/** The steps of `npm test` on a machine with `cores` cores, the longest road first. */
export function checkSteps(cores: number): Step[] {
  const jestWorkers = Math.max(2, Math.floor(cores * 0.4));
  return [
    { name: 'size', command: ['npm', 'run', 'size'], cores: 2, bundles: true },
    // After size: the two share one web export, which the first of them builds.
    {
      name: 'test:e2e',
      command: ['npm', 'run', 'test:e2e'],
      cores: 4,
      after: ['size'],
      bundles: true,
    },
    {
      name: 'test:unit',
      command: ['npm', 'run', 'test:unit', '--', `--maxWorkers=${jestWorkers}`],
      cores: jestWorkers,
    },
    { name: 'check:native', command: ['npm', 'run', 'check:native'], cores: 2, bundles: true },
    { name: 'typecheck', command: ['npm', 'run', 'typecheck'], cores: 1 },
    { name: 'lint', command: ['npm', 'run', 'lint'], cores: 1 },
  ];
}

export function formatSeconds(seconds: number): string {
  const whole = Math.round(seconds);
  return whole < 60
    ? `${whole} s`
    : `${Math.floor(whole / 60)} min ${String(whole % 60).padStart(2, '0')} s`;
}

export function timesTable(times: readonly StepTime[], totalSeconds: number): string {
  const width = Math.max(...times.map((time) => time.name.length), 'total'.length);
  const rows = times.map(
    (time) =>
      `  ${time.name.padEnd(width)}  ${formatSeconds(time.seconds).padStart(10)}` +
      (time.outcome === 'passed' ? '' : `  ${time.outcome}`),
  );
  return [...rows, `  ${'total'.padEnd(width)}  ${formatSeconds(totalSeconds).padStart(10)}`].join(
    '\n',
  );
}

type Running = { step: Step; pid: number; started: number; log: string; scratch?: string };

/**
 * Runs `steps` with at most `cores` cores busy (a step larger than the machine runs alone).
 * Resolves when all have passed or the first has failed, the others then ended.
 */
export function runSteps(
  steps: readonly Step[],
  options: { cores: number; write: (text: string) => void; logs?: string },
): Promise<CheckResult> {
  const logs = options.logs ?? mkdtempSync(join(tmpdir(), 'daz-steps-'));
  const waiting = [...steps];
  const running = new Map<string, Running>();
  const passed = new Set<string>();
  const times: StepTime[] = [];
  let failed: string | undefined;

  for (const step of steps) {
    for (const name of step.after ?? []) {
      if (!steps.some((other) => other.name === name)) {
        throw new Error(`${step.name} waits for ${name}, which is not a step`);
      }
    }
  }

  return new Promise((resolve) => {
    const busy = () => [...running.values()].reduce((sum, run) => sum + run.step.cores, 0);

    const stopOthers = () => {
      for (const run of running.values()) {
        try {
          process.kill(-run.pid, 'SIGTERM');
        } catch {
          // It ended on its own in the meantime.
        }
      }
    };
    process.once('SIGINT', stopOthers).once('SIGTERM', stopOthers);

    const finish = () => {
      process.off('SIGINT', stopOthers).off('SIGTERM', stopOthers);
      resolve({ failed, times });
    };

    const startReady = () => {
      if (failed) return;
      for (const step of [...waiting]) {
        const ready = (step.after ?? []).every((name) => passed.has(name));
        const fits = busy() + step.cores <= options.cores || running.size === 0;
        if (!ready || !fits) continue;
        waiting.splice(waiting.indexOf(step), 1);
        start(step);
      }
      if (running.size === 0) {
        // Only steps whose `after` can never be met are left.
        if (waiting.length > 0) failed = waiting[0].name;
        finish();
      }
    };

    const start = (step: Step) => {
      const log = join(logs, `${step.name.replace(/[^\w.-]/g, '_')}.log`);
      const out = openSync(log, 'w');
      // A bundling step gets a temporary folder of its own: Metro keeps its cache there, and
      // two exports side by side (or another checkout's) would otherwise read each other's
      // inlined settings. The others keep the machine's, and Jest its cache.
      const scratch = step.bundles ? mkdtempSync(join(logs, 'tmp-')) : undefined;
      // Its own process group, so that ending it ends what it started too.
      const child = spawn(step.command[0], step.command.slice(1), {
        stdio: ['ignore', out, out],
        detached: true,
        env: scratch ? { ...process.env, TMPDIR: scratch } : process.env,
      });
      closeSync(out);
      const run: Running = { step, pid: child.pid ?? 0, started: Date.now(), log, scratch };
      running.set(step.name, run);
      options.write(`▶ ${step.name}: ${step.command.join(' ')}\n`);
      child.on('error', (error) => ended(run, null, error.message));
      child.on('exit', (code, signal) => ended(run, code, signal));
    };

    const ended = (run: Running, code: number | null, reason: string | null) => {
      if (!running.delete(run.step.name)) return;
      // What the step started may still be writing there as its group is ended: a folder left
      // behind in the temporary logs is no reason to fail the run.
      if (run.scratch) {
        try {
          rmSync(run.scratch, { recursive: true, force: true, maxRetries: 3 });
        } catch {
          options.write(`(left ${run.scratch} behind)\n`);
        }
      }
      const seconds = (Date.now() - run.started) / 1000;
      const stoppedByUs = failed !== undefined;
      const ok = code === 0;
      const outcome = ok ? 'passed' : stoppedByUs ? 'stopped' : 'failed';
      times.push({ name: run.step.name, seconds, outcome });
      if (outcome !== 'stopped') {
        const output = readFileSync(run.log, 'utf8');
        options.write(`\n━━ ${run.step.name} (${formatSeconds(seconds)}) ━━\n${output}`);
        if (output && !output.endsWith('\n')) options.write('\n');
      }
      if (ok) {
        passed.add(run.step.name);
      } else if (!stoppedByUs) {
        failed = run.step.name;
        options.write(`\n✗ ${run.step.name} failed (${code === null ? reason : `exit ${code}`})\n`);
        stopOthers();
      }
      if (failed && running.size === 0) finish();
      else startReady();
    };

    options.write(`Each step's output: ${logs}\n`);
    startReady();
  });
}

if (require.main === module) {
  const cores = availableParallelism();
  const began = Date.now();
  const write = (text: string) => process.stdout.write(text);
  runSteps(checkSteps(cores), { cores, write }).then(({ failed, times }) => {
    write(`\nStep times (${cores} cores):\n${timesTable(times, (Date.now() - began) / 1000)}\n`);
    if (failed) {
      write(`The check failed at ${failed}.\n`);
      process.exitCode = 1;
    } else {
      write('Every check passed.\n');
    }
  });
}
