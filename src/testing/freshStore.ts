import { createAppStore, type AppStore } from '@/store/createAppStore';
import { globals } from '@/store/globals';

/**
 * A new app store for one test, the one the actions reach through `globals`. The request
 * layer's warnings are muted; the test file restores mocks after each test.
 */
export function freshStore(): AppStore {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { store } = createAppStore();
  globals.store = store;
  return store;
}
