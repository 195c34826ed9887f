import { pageKeyValueStore, type StoragePage } from './pageStorage';

// The browser's page, when there is one and it lets this site use its localStorage.
function browserPage(): StoragePage | null {
  try {
    if (typeof window === 'undefined' || typeof globalThis.localStorage === 'undefined') {
      return null;
    }
    return window as unknown as StoragePage;
  } catch {
    return null;
  }
}

export const keyValueStore = pageKeyValueStore(browserPage);
