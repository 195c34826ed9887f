import * as SecureStore from 'expo-secure-store';
import { createMMKV, type MMKV } from 'react-native-mmkv';

import type { KeyValueStore } from './types';

// MMKV encrypts its file with a key that only the platform's keychain/keystore holds.
const KEY_NAME = 'daz.storage.key';
const KEY_BYTES = 16;

function randomKey(): string {
  const bytes = new Uint8Array(KEY_BYTES);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

let opening: Promise<MMKV> | null = null;

function open(): Promise<MMKV> {
  opening ??= (async () => {
    let key = await SecureStore.getItemAsync(KEY_NAME);
    if (!key) {
      key = randomKey();
      await SecureStore.setItemAsync(KEY_NAME, key, {
        keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      });
    }
    // AES-128 takes at most 16 bytes of key text.
    return createMMKV({ id: 'daz', encryptionKey: key.slice(0, 16) });
  })();
  return opening;
}

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    return (await open()).getString(key) ?? null;
  },
  async setItem(key, value) {
    (await open()).set(key, value);
  },
  async removeItem(key) {
    (await open()).remove(key);
  },
};
