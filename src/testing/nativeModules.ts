import { join } from 'node:path';

/** Its functions; its values (folders, constants) are set through Object.assign. */
type NativeModule = Record<string, jest.Mock>;

/**
 * jest-expo's stand-in for an Expo library's native module, as the library's own JavaScript
 * will hold it: the package's mocks/ file where it ships one (pass the package), else the
 * module jest-expo builds from its list of native functions. Every function is a jest.fn, so a
 * test gives the device's answers and reads what the library sent. Take it before the library
 * loads; values (not functions) are copied when the library loads, so set them before too.
 */
export function expoNativeModule(name: string, mockedBy?: string): NativeModule {
  if (!mockedBy) {
    // Read afresh: a test that resets its modules gets the stand-ins of its new copies.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const proxy = (require('expo-modules-core') as { NativeModulesProxy: Record<string, unknown> })
      .NativeModulesProxy[name];
    if (!proxy) throw new Error(`jest-expo has no stand-in for ${name}`);
    return proxy as NativeModule;
  }
  // The path jest-expo itself loads the file by, so both share one copy.
  const file: Record<string, unknown> = jest.requireActual(
    join(__dirname, '..', '..', 'node_modules', mockedBy, 'mocks', name),
  );
  for (const [key, value] of Object.entries(file)) {
    // Classes keep their prototype, as jest-expo keeps them.
    const isClass =
      Object.getOwnPropertyNames((value as { prototype?: object } | null)?.prototype ?? {}).length >
      1;
    if (typeof value === 'function' && !isClass && !jest.isMockFunction(value)) {
      file[key] = jest.fn(value as (...args: unknown[]) => unknown);
    }
  }
  return file as NativeModule;
}

/** One row of a phone side's table: a call of ours over the library's JavaScript. */
export type NativeCase = {
  /** The row's title. */
  call: string;
  /** Native functions and the answer each gives to its next call (an Error: a rejection). */
  answers?: [jest.Mock, unknown][];
  /** Synchronous native functions and what each returns on its next call. */
  returns?: [jest.Mock, unknown][];
  /** Values a row sets on a module the facility reads (a platform's name), put back after. */
  replaced?: [object, string, unknown][];
  run: () => unknown;
  /** Native functions and every call each got, argument by argument. */
  sent: [jest.Mock, unknown[][]][];
  /** What our module gives back (a rejection as its message, through `failure`). */
  result: unknown;
};

/** The message of a rejection, for a row whose call is meant to fail. */
export const failure = (pending: unknown) =>
  Promise.resolve(pending).then(
    () => 'resolved',
    (error: Error) => error.message,
  );

/** Runs one row: answers given, the call made, its result and the native calls compared. */
export async function expectNativeCase({
  answers = [],
  returns = [],
  replaced = [],
  run,
  sent,
  result,
}: NativeCase) {
  for (const [fn] of sent) fn.mockClear();
  for (const [fn, answer] of answers) {
    if (answer instanceof Error) fn.mockRejectedValueOnce(answer);
    else fn.mockResolvedValueOnce(answer);
  }
  for (const [fn, value] of returns) fn.mockReturnValueOnce(value);
  const restores = replaced.map(([target, key, value]) =>
    jest.replaceProperty(target as Record<string, unknown>, key, value),
  );
  try {
    expect(await run()).toEqual(result);
  } finally {
    for (const restore of restores) restore.restore();
  }
  for (const [fn, calls] of sent) expect(fn.mock.calls).toEqual(calls);
}
