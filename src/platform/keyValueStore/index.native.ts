import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV, type MMKV } from 'react-native-mmkv';

import type { KeyValueStore } from './types';

// MMKV encrypts its file with a key that only the platform's keychain/keystore holds:
// 16 random bytes, written as 32 hex characters, the length AES-256 takes.
const KEY_NAME = 'daz.storage.key';
const KEY_BYTES = 16;

// From the platform's secure random source: Hermes has no `crypto.getRandomValues`.
function randomKey(): string {
  const bytes = getRandomBytes(KEY_BYTES);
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
    // The whole key: cutting it to AES-128's 16 characters would keep only 64 random bits.
    return createMMKV({ id: 'daz', encryptionKey: key, encryptionType: 'AES-256' });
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
  // The app is the store's only writer on a phone.
  onWrittenElsewhere: () => () => undefined,
};
