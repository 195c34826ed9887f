import { pageKeyValueStore, type StoragePage } from './pageStorage';
import type { KeyValueStore } from './types';

type Heard = (event: StorageEvent) => void;

/**
 * One browser's storage for a site, shared by the tabs opened on it: each tab's store
 * reads and writes the same values, and a write that changes a value is told to every
 * other tab as a "storage" event, the way browsers do.
 */
export function sharedBrowserStorage(): {
  openTab(): KeyValueStore;
  value(key: string): string | null;
  /** How many writes changed the value of `key`, by every tab together. */
  writes(key: string): number;
  /** A page of the site that is not the app (a hand at the console) writes `key`. */
  writeFromAnotherPage(key: string, value: string): void;
} {
  const values = new Map<string, string>();
  const writeCounts = new Map<string, number>();
  const tabs: { storage: Storage; listeners: Set<Heard> }[] = [];

  function changed(
    from: Storage | null,
    key: string | null,
    oldValue: string | null,
    newValue: string | null,
  ) {
    if (key !== null) writeCounts.set(key, (writeCounts.get(key) ?? 0) + 1);
    for (const tab of tabs) {
      if (tab.storage === from) continue;
      const event = { key, oldValue, newValue, storageArea: tab.storage } as StorageEvent;
      for (const listener of [...tab.listeners]) listener(event);
    }
  }

  function write(from: Storage | null, key: string, value: string) {
    const old = values.get(key) ?? null;
    values.set(key, value);
    if (old !== value) changed(from, key, old, value);
  }

  function tabStorage(): Storage {
    const storage: Storage = {
      get length() {
        return values.size;
      },
      key: (index) => [...values.keys()][index] ?? null,
      getItem: (key) => values.get(key) ?? null,
      setItem: (key, value) => write(storage, key, value),
      removeItem(key) {
        const old = values.get(key) ?? null;
        values.delete(key);
        if (old !== null) changed(storage, key, old, null);
      },
      clear() {
        values.clear();
        changed(storage, null, null, null);
      },
    };
    return storage;
  }

  return {
    openTab() {
      const tab = { storage: tabStorage(), listeners: new Set<Heard>() };
      tabs.push(tab);
      const page: StoragePage = {
        localStorage: tab.storage,
        addEventListener: (_type, listener) => tab.listeners.add(listener),
        removeEventListener: (_type, listener) => tab.listeners.delete(listener),
      };
      return pageKeyValueStore(() => page);
    },
    value: (key) => values.get(key) ?? null,
    writes: (key) => writeCounts.get(key) ?? 0,
    writeFromAnotherPage: (key, value) => write(null, key, value),
  };
}
