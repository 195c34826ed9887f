import type { KeyValueStore } from './types';

// The browser's localStorage; an in-memory map where there is none (server rendering, Node).
function browserStorage(): Storage | null {
  try {
    return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch {
    return null;
  }
}

const memory = new Map<string, string>();

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    const storage = browserStorage();
    return storage ? storage.getItem(key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const storage = browserStorage();
    if (storage) storage.setItem(key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    const storage = browserStorage();
    if (storage) storage.removeItem(key);
    else memory.delete(key);
  },
};
