import { createAppStore, type AppStore } from '@/store/createAppStore';

/** A new app store for one test, which the request layer reports to. */
export function freshStore(): AppStore {
  const { store } = createAppStore();
  return store;
}
