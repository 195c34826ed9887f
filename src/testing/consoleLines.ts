type Method = 'log' | 'warn' | 'error' | 'debug';

const shown = (arg: unknown) =>
  typeof arg === 'string' ? arg : arg instanceof Error ? String(arg) : String(JSON.stringify(arg));

const restorers: (() => void)[] = [];

/**
 * What the code writes through `console[method]` from now to the end of the test, one line
 * per call with its arguments joined by spaces; none of it reaches the run's output.
 */
export function consoleLines(method: Method = 'warn'): string[] {
  const lines: string[] = [];
  const spy = jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
    lines.push(args.map(shown).join(' '));
  });
  restorers.push(() => spy.mockRestore());
  return lines;
}

/** After each test, once its apps have ended: the console is the run's again. */
export function restoreConsole(): void {
  for (const restore of restorers.splice(0)) restore();
}
