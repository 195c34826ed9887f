/*
 * Exercises the JSON storage helpers together with the key-value store beneath them. Some cases go
 * to that store directly, to see the raw text or to plant a damaged one, and others make one of
 * its methods reject once. The helpers swallow failures, so the console spy is what tells a
 * failure from a missing value.
 */
import { keyValueStore } from '@/platform/keyValueStore';

import { getItemFromStorage, removeItemFromStorage, setItemToStorage } from './storage';

let errorLog: jest.SpyInstance;

beforeEach(async () => {
  // Comes before the new spy: in the other order the restore would undo it at once.
  jest.restoreAllMocks();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // These are all the keys StorageKey allows, so no value is left from an earlier case.
  for (const key of ['token', 'role', 'id', 'isAlreadyRate']) await keyValueStore.removeItem(key);
});

describe('values round trip as JSON text', () => {
  it('gives null for a key that was never written', async () => {
    await expect(getItemFromStorage('role')).resolves.toBeNull();
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('keeps the text "true" a text, stored with its quotes', async () => {
    // A write gives null on success as well as on failure, so the raw text is checked next.
    await expect(setItemToStorage('isAlreadyRate', 'true')).resolves.toBeNull();
    expect(await keyValueStore.getItem('isAlreadyRate')).toBe('"true"');
    await expect(getItemFromStorage('isAlreadyRate')).resolves.toBe('true');
  });

  it('gives back an equal record that shares nothing with the one written', async () => {
    const credentials = {
      token_type: 'Bearer',
      access_token: 'a1',
      refresh_token: 'r1',
      extra: { n: [1] },
    };
    await setItemToStorage('token', credentials);
    const read = await getItemFromStorage<typeof credentials>('token');
    expect(read).toEqual(credentials);
    // Parsing builds new objects at each level, so the later push into the written list leaves the
    // read one at [1].
    expect(read).not.toBe(credentials);
    expect(read?.extra).not.toBe(credentials.extra);
    credentials.extra.n.push(2);
    expect(read?.extra.n).toEqual([1]);
  });

  it('stores a number as its digits', async () => {
    await setItemToStorage('id', 42);
    expect(await keyValueStore.getItem('id')).toBe('42');
    await expect(getItemFromStorage('id')).resolves.toBe(42);
  });
});

describe('failures never reach the caller', () => {
  it('reads text that is not JSON as null, logging the key but not the text', async () => {
    // Goes around setItemToStorage, which would have added quotes and made this valid JSON.
    await keyValueStore.setItem('token', 'x9f3a7q2');
    await expect(getItemFromStorage('token')).resolves.toBeNull();
    expect(errorLog).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(errorLog.mock.calls)).toContain('token');
    expect(JSON.stringify(errorLog.mock.calls)).not.toContain('x9f3a7q2');
  });

  it('reads the empty text as null without a log entry', async () => {
    // The empty text is not JSON either, so the helper has to answer before it parses.
    await keyValueStore.setItem('role', '');
    await expect(getItemFromStorage('role')).resolves.toBeNull();
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('removes a missing key without a log entry', async () => {
    await expect(removeItemFromStorage('role')).resolves.toBeUndefined();
    expect(errorLog).not.toHaveBeenCalled();
  });

  // The last item of each row is what the helper resolves to after the failure: null for a read or
  // a write, undefined for a removal.
  it.each([
    ['reading', 'getItem', () => getItemFromStorage('token'), null],
    ['writing', 'setItem', () => setItemToStorage('token', { a: 1 }), null],
    ['removing', 'removeItem', () => removeItemFromStorage('token'), undefined],
  ] as const)(
    'turns a device-store failure while %s into a log entry with its description',
    async (_name, method, call, result) => {
      jest.spyOn(keyValueStore, method).mockRejectedValueOnce(new Error('keystore locked'));
      await expect(call()).resolves.toBe(result);
      expect(errorLog).toHaveBeenCalledTimes(1);
      // String joins the call's arguments with commas, so the message is found although it is an
      // argument of its own.
      expect(String(errorLog.mock.calls[0])).toContain('keystore locked');
    },
  );

  it('leaves the earlier value when a write fails', async () => {
    await setItemToStorage('role', 'user');
    // Only the write of "admin" is rejected.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await setItemToStorage('role', 'admin');
    await expect(getItemFromStorage('role')).resolves.toBe('user');
  });
});
