import { createAppStore, type AppStore } from '@/store/createAppStore';

/**
 * A new app store for one test, which the request layer reports to. The request
 * layer's warnings are muted; the test file restores mocks after each test.
 */
export function freshStore(): AppStore {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { store } = createAppStore();
  return store;
}
