import { expoNativeModule } from '@/testing/nativeModules';

import type { KeyValueStore } from './types';

// The shared setup puts the in-memory side under this module's name; here it is the phone's.
jest.unmock('@/platform/keyValueStore');

const KEY = 'daz.storage.key';
const opened = { id: 'daz', encryptionType: 'AES-256' };

/**
 * One run of the app: the phone side loaded afresh over a keychain holding `storedKey`, with
 * the platform's random source giving 0, 1, … 15. MMKV runs its own in-memory stand-in under
 * Jest; what it was opened with is read from there.
 */
async function launch(storedKey: string | null, use: (store: KeyValueStore) => Promise<void>) {
  const seen: { keychain?: unknown[][]; opened?: unknown[][] } = {};
  await jest.isolateModulesAsync(async () => {
    // expo-crypto takes its random bytes from the native module only where the native calls run.
    (globalThis as { nativeCallSyncHook?: unknown }).nativeCallSyncHook = () => undefined;
    const secureStore = expoNativeModule('ExpoSecureStore');
    Object.assign(secureStore, { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 5 });
    // The stand-in outlives a fresh load of the library.
    secureStore.getValueWithKeyAsync.mockClear().mockResolvedValue(storedKey);
    secureStore.setValueWithKeyAsync.mockClear();
    expoNativeModule('ExpoCrypto', 'expo-crypto').getRandomValues.mockImplementation(
      (bytes: Uint8Array) => bytes.forEach((_byte, index) => (bytes[index] = index)),
    );
    const mmkv = jest.spyOn(
      require('react-native-mmkv/lib/createMMKV/createMockMMKV'),
      'createMockMMKV',
    );
    await use(require('./index.native').keyValueStore);
    seen.keychain = secureStore.setValueWithKeyAsync.mock.calls;
    seen.opened = mmkv.mock.calls;
    expect(secureStore.getValueWithKeyAsync.mock.calls).toEqual([[KEY, {}]]);
  });
  return seen;
}

const fresh = '000102030405060708090a0b0c0d0e0f';
const kept = 'f0e1d2c3b4a5968778695a4b3c2d1e0f';

describe('the device store on a phone, over react-native-mmkv and expo-secure-store', () => {
  it.each([
    [
      'a first run makes a key of 16 random bytes and keeps it in the keychain',
      null,
      [[fresh, KEY, { keychainAccessible: 5 }]],
      fresh,
    ],
    ['a later run opens the store with the key it kept', kept, [], kept],
  ])('%s', async (_title, storedKey, keychain, key) => {
    const seen = await launch(storedKey, async (store) => {
      await expect(store.getItem('session')).resolves.toBeNull();
      await store.setItem('session', '{"token":"t"}');
      await expect(store.getItem('session')).resolves.toBe('{"token":"t"}');
      await store.removeItem('session');
      await expect(store.getItem('session')).resolves.toBeNull();
    });
    expect(seen).toEqual({ keychain, opened: [[{ ...opened, encryptionKey: key }]] });
  });
});
