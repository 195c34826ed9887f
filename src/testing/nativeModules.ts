import { join } from 'node:path';

type NativeModule = Record<string, jest.Mock> & Record<string, unknown>;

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
    const isClass = Object.getOwnPropertyNames(value?.prototype ?? {}).length > 1;
    if (typeof value === 'function' && !isClass && !jest.isMockFunction(value)) {
      file[key] = jest.fn(value as (...args: unknown[]) => unknown);
    }
  }
  return file as NativeModule;
}
