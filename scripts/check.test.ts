/*
 * Tests the step runner with real child processes, and the step list and time formatting as plain
 * calls. Each runner test has a fresh temporary folder, which takes the `events` file of the fake
 * steps and, through `run`, the runner's log files. What happened is read from two sides: the
 * events say when the processes ran, while the ▶ and ━━ marks in the collected output say when the
 * runner counted a step as started or ended. Order and cores are judged by positions in these two
 * lists, not by clock times.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Step, checkSteps, formatSeconds, runSteps, timesTable } from './check';

// Each fake step is a real process that notes its start and end in a shared file; `waitFor`
// makes it wait (boundedly) until another step has started, which only happens side by side.
function fakeStep(
  dir: string,
  name: string,
  {
    cores = 1,
    after,
    waitFor,
    exit = 0,
    print = [] as string[],
  }: Partial<Step> & {
    waitFor?: string;
    exit?: number;
    print?: string[];
  } = {},
): Step {
  const events = join(dir, 'events');
  // Values enter the script through JSON.stringify, so a path with quotes or backslashes stays a
  // valid literal and an absent `waitFor` becomes `null`. The first line is printed before the
  // wait and the others after it, so waiting steps overlap in their output too. Giving up takes
  // 600 tries of 25 ms, about 15 s, and exits with 9.
  const script = `
    const fs = require('node:fs');
    const note = (what) => fs.appendFileSync(${JSON.stringify(events)}, what + ' ' + ${JSON.stringify(name)} + '\\n');
    const seen = (what) => fs.existsSync(${JSON.stringify(events)}) &&
      fs.readFileSync(${JSON.stringify(events)}, 'utf8').split('\\n').includes(what);
    const lines = ${JSON.stringify(print)};
    note('start');
    if (lines[0]) console.log(lines[0]);
    const waitFor = ${JSON.stringify(waitFor ?? null)};
    let tries = 0;
    const go = () => {
      if (waitFor && !seen('start ' + waitFor)) {
        if (++tries > 600) { note('gave-up'); process.exit(9); }
        return setTimeout(go, 25);
      }
      for (const line of lines.slice(1)) console.log(line);
      note('end');
      process.exit(${exit});
    };
    go();
  `;
  return { name, command: [process.execPath, '-e', script], cores, after };
}

function eventsOf(dir: string): string[] {
  try {
    return readFileSync(join(dir, 'events'), 'utf8').trim().split('\n');
  } catch {
    return [];
  }
}

/** Where the runner says it starts (▶) and ends (━━) each step, in order. */
const marks = (output: string) =>
  [...output.matchAll(/^(▶|━━) (\S+?):? /gm)].map(([, mark, name]) => `${mark} ${name}`);

/** The cores the runner has busy after each of its marks. */
function coresBusy(output: string, steps: readonly Step[]): number[] {
  // A running sum with one entry per mark, so its indexes match those of `marks`. If a step of 2
  // cores starts, then one of 1, and the first ends, the result is 2, 3, 1.
  let busy = 0;
  return marks(output).map((mark) => {
    const [sign, name] = mark.split(' ');
    busy += (sign === '▶' ? 1 : -1) * steps.find((step) => step.name === name)!.cores;
    return busy;
  });
}

async function run(steps: Step[], cores: number, logs: string) {
  let output = '';
  const result = await runSteps(steps, { cores, logs, write: (text) => (output += text) });
  return { ...result, output };
}

describe('the step runner', () => {
  let dir: string;
  beforeEach(() => void (dir = mkdtempSync(join(tmpdir(), 'check-test-'))));
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('runs independent steps side by side and prints each one’s output in one piece', async () => {
    // Each step ends only once the other has started. Run one after the other, the first would
    // give up with exit 9 and the outcomes below would not match.
    const { failed, times, output } = await run(
      [
        fakeStep(dir, 'one', { waitFor: 'two', print: ['one first', 'one second'] }),
        fakeStep(dir, 'two', { waitFor: 'one', print: ['two first', 'two second'] }),
      ],
      4,
      dir,
    );
    expect(failed).toBeUndefined();
    expect(times.map((time) => [time.name, time.outcome]).sort()).toEqual([
      ['one', 'passed'],
      ['two', 'passed'],
    ]);
    expect(output).toContain('one first\none second\n');
    expect(output).toContain('two first\ntwo second\n');
  });

  it('keeps to the cores it is given and starts a step only after the ones it waits for', async () => {
    const steps = [
      // First in the list, so only its wait keeps it from starting at once.
      fakeStep(dir, 'late', { cores: 1, after: ['a', 'c'] }),
      fakeStep(dir, 'a', { cores: 2 }),
      fakeStep(dir, 'b', { cores: 1 }),
      fakeStep(dir, 'c', { cores: 1 }),
      // Larger than the machine: it still runs, alone.
      fakeStep(dir, 'huge', { cores: 8 }),
    ];
    // With 3 cores, `late` is passed over at first, `a` and `b` fill the machine with 2 + 1, and
    // `c` has to wait for room.
    const { failed, output } = await run(steps, 3, dir);
    const events = eventsOf(dir);
    expect(failed).toBeUndefined();
    expect(events).toHaveLength(10);
    expect(events.indexOf('start late')).toBeGreaterThan(events.indexOf('end a'));
    expect(events.indexOf('start late')).toBeGreaterThan(events.indexOf('end c'));
    const busy = coresBusy(output, steps);
    const huge = marks(output).indexOf('▶ huge');
    // The mark before `huge` starts leaves no core busy and the next mark is its own end, so
    // nothing ran beside it.
    expect(busy[huge - 1]).toBe(0);
    expect(marks(output)[huge + 1]).toBe('━━ huge');
    // Exactly 3, not just at most 3: the runner must also fill the cores it has. `huge` is left
    // out because its own entry is 8.
    expect(Math.max(...busy.filter((_, at) => at !== huge))).toBe(3);
  });

  it('stops at the first failure, names its step and shows its output', async () => {
    // `broken` waits for `slow` to start, so there is surely a running step to stop when it fails.
    const { failed, times, output } = await run(
      [
        // Waits for a step that never starts: only the failure ends it.
        fakeStep(dir, 'slow', { waitFor: 'never' }),
        fakeStep(dir, 'broken', { waitFor: 'slow', exit: 3, print: ['the type is wrong'] }),
        fakeStep(dir, 'next', { after: ['broken'] }),
      ],
      4,
      dir,
    );
    expect(failed).toBe('broken');
    expect(output).toContain('━━ broken');
    expect(output).toContain('the type is wrong\n');
    expect(output).toContain('✗ broken failed (exit 3)\n');
    // `next` has no entry at all, since times are recorded only for steps that were started.
    expect(times.map((time) => [time.name, time.outcome]).sort()).toEqual([
      ['broken', 'failed'],
      ['slow', 'stopped'],
    ]);
    expect(eventsOf(dir)).not.toContain('start next');
    // Ended by the runner, not by giving up.
    expect(eventsOf(dir)).not.toContain('gave-up slow');
  });

  it('gives each bundling step a temporary folder of its own, removed when it ends', async () => {
    const shows = (name: string, bundles: boolean): Step => ({
      name,
      command: [process.execPath, '-e', "console.log('tmp=' + require('node:os').tmpdir())"],
      cores: 1,
      bundles,
    });
    const steps = [shows('one', true), shows('two', true), shows('jest', false)];
    const { failed, output } = await run(steps, 3, dir);
    // Pairs each end mark with the line printed right after it, giving an object from step name to
    // the folder that step saw.
    const folders = Object.fromEntries(
      [...output.matchAll(/^━━ (\S+) .*\ntmp=(.+)$/gm)].map(([, name, folder]) => [name, folder]),
    );
    expect(failed).toBeUndefined();
    expect(folders.jest).toBe(tmpdir());
    expect(new Set([folders.one, folders.two, tmpdir()]).size).toBe(3);
    expect([folders.one, folders.two].filter((folder) => existsSync(folder))).toEqual([]);
  });

  it('refuses a step that waits for one that does not exist', () => {
    // The names are checked before the promise is made, so the error is thrown at once and a plain
    // `toThrow` catches it.
    expect(() =>
      runSteps([{ name: 'e2e', command: ['true'], cores: 1, after: ['size'] }], {
        cores: 2,
        write: () => undefined,
      }),
    ).toThrow('e2e waits for size, which is not a step');
  });
});

describe('the steps of the check', () => {
  it.each([8, 15, 2])('fit a machine of %i cores, the browser paths after the size', (cores) => {
    // Four tenths of the cores, rounded down but at least 2, go to Jest: 3 of 8, 6 of 15, and 2 of
    // 2.
    const steps = checkSteps(cores);
    expect(steps.map((step) => step.name).sort()).toEqual([
      'check:native',
      'lint',
      'size',
      'test:e2e',
      'test:unit',
      'typecheck',
    ]);
    expect(steps.find((step) => step.name === 'test:e2e')?.after).toEqual(['size']);
    const jest = steps.find((step) => step.name === 'test:unit')!;
    expect(jest.command).toContain(`--maxWorkers=${jest.cores}`);
    // With the browser paths running, the rest still has room beside them.
    expect(jest.cores).toBeLessThanOrEqual(Math.max(2, cores / 2));
  });
});

describe('the times at the end', () => {
  // Rounding comes before the split into minutes, so 59.6 becomes 60 and reads "1 min 00 s", never
  // "60 s".
  it.each([
    [4.4, '4 s'],
    [59.6, '1 min 00 s'],
    [143, '2 min 23 s'],
    [1587, '26 min 27 s'],
  ])('%d seconds read "%s"', (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text);
  });

  it('lists each step with its outcome when it did not pass, then the total', () => {
    // The total is handed in, not added up: these steps sum to 221 s, but side by side they took
    // 150.
    expect(
      timesTable(
        [
          { name: 'typecheck', seconds: 28, outcome: 'passed' },
          { name: 'test:unit', seconds: 143, outcome: 'failed' },
          { name: 'lint', seconds: 50, outcome: 'stopped' },
        ],
        150,
      ),
    ).toBe(
      [
        '  typecheck        28 s',
        '  test:unit  2 min 23 s  failed',
        '  lint             50 s  stopped',
        '  total      2 min 30 s',
      ].join('\n'),
    );
  });
});
