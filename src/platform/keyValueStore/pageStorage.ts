import type { KeyValueStore } from './types';

/** What a page gives this store: its localStorage, and the events of the other tabs. */
export type StoragePage = {
  localStorage: Storage;
  addEventListener(type: 'storage', listener: (event: StorageEvent) => void): void;
  removeEventListener(type: 'storage', listener: (event: StorageEvent) => void): void;
};

/**
 * The store over a page's localStorage; an in-memory map where there is no page (server
 * rendering, Node). The browser tells every other tab of the site of each write with a
 * "storage" event, never the tab that wrote.
 */
export function pageKeyValueStore(page: () => StoragePage | null): KeyValueStore {
  const memory = new Map<string, string>();
  return {
    async getItem(key) {
      const storage = page()?.localStorage;
      return storage ? storage.getItem(key) : (memory.get(key) ?? null);
    },
    async setItem(key, value) {
      const storage = page()?.localStorage;
      if (storage) storage.setItem(key, value);
      else memory.set(key, value);
    },
    async removeItem(key) {
      const storage = page()?.localStorage;
      if (storage) storage.removeItem(key);
      else memory.delete(key);
    },
    onWrittenElsewhere(key, listener) {
      const current = page();
      if (!current) return () => undefined;
      const heard = (event: StorageEvent) => {
        // A null key: the other tab cleared the whole storage.
        if (event.storageArea !== current.localStorage) return;
        if (event.key === key) listener(event.newValue, event.oldValue);
        else if (event.key === null) listener(null, null);
      };
      current.addEventListener('storage', heard);
      return () => current.removeEventListener('storage', heard);
    },
  };
}
