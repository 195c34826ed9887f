import { keyValueStore } from '@/platform/keyValueStore';

export type StorageKey = 'token' | 'role' | 'id' | 'isAlreadyRate';

// None of these ever fail: a failed write or removal does nothing, a failed read gives null.

export async function setItemToStorage(key: StorageKey, value: unknown): Promise<null> {
  try {
    const text = JSON.stringify(value);
    if (text === undefined) await keyValueStore.removeItem(key);
    else await keyValueStore.setItem(key, text);
  } catch (error) {
    console.error(`storage: writing "${key}" failed:`, describe(error));
  }
  return null;
}

export async function getItemFromStorage<T = unknown>(key: StorageKey): Promise<T | null> {
  let text: string | null;
  try {
    text = await keyValueStore.getItem(key);
  } catch (error) {
    console.error(`storage: reading "${key}" failed:`, describe(error));
    return null;
  }
  if (text === null || text === '') return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    // The parser's message quotes the text, which may be a token: say only what failed.
    console.error(`storage: "${key}" does not hold JSON`);
    return null;
  }
}

export async function removeItemFromStorage(key: StorageKey): Promise<void> {
  try {
    await keyValueStore.removeItem(key);
  } catch (error) {
    console.error(`storage: removing "${key}" failed:`, describe(error));
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
