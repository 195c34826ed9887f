import type { KeyValueStore } from '@/platform/keyValueStore/types';

import type { NotificationPermission } from './types';

// The shared setup puts the web side under this module's name; here it is the phone's, over
// the messaging library's own JavaScript with only its native module stood in.
jest.unmock('@/platform/notificationPermission');

type Device = {
  os: 'android' | 'ios';
  apiLevel: number;
  /** What the system's notification switch for the app reads. */
  enabled: boolean;
  /** How the person answers the system's permission dialog (Android 13 and later). */
  answer: 'granted' | 'denied' | 'never_ask_again';
};

/** The device's own store, which outlives the app's runs; empty for each test. */
let storage: KeyValueStore;

beforeEach(() => {
  const values = new Map<string, string>();
  storage = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
    // The phone is the only writer of its store.
    onWrittenElsewhere: () => () => undefined,
  };
});

/**
 * One run of the app on the device: every module loaded afresh (the device's storage kept),
 * and `use` given that run's permission module.
 */
async function launch(device: Device, use: (permission: NotificationPermission) => Promise<void>) {
  // React Native loads its parts on first use, so the run's steps stay inside the isolation.
  await jest.isolateModulesAsync(async () => {
    jest.doMock('@/platform/keyValueStore', () => ({ keyValueStore: storage }));
    const { Platform } = require('react-native');
    // This run's own copy of the module: nothing to restore.
    Object.defineProperty(Platform, 'OS', { value: device.os });
    Object.defineProperty(Platform, 'Version', { get: () => device.apiLevel });
    // What the system reads: Android, whether the app's notifications are switched on; iOS,
    // the answer its dialog was given.
    const messaging = require('react-native').NativeModules.NativeRNFBTurboMessaging;
    const authorization = async () => (device.enabled ? 1 : 0);
    messaging.hasPermission.mockImplementation(authorization);
    messaging.requestPermission.mockImplementation(authorization);
    const dialog = require('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid');
    dialog.default.requestPermission.mockImplementation(async () => {
      if (device.answer === 'granted') device.enabled = true;
      return device.answer;
    });
    await use(require('./index.native').notificationPermission);
  });
}

const android13 = (answer: Device['answer']): Device => ({
  os: 'android',
  apiLevel: 33,
  enabled: false,
  answer,
});

describe('the notification permission on a phone', () => {
  it.each([
    ['never_ask_again', 'blocked'],
    ['denied', 'denied'],
    ['granted', 'granted'],
  ] as const)(
    'on Android 13 an answer %p reads %p from then on, after a restart too',
    async (answer, status) => {
      const device = android13(answer);
      await launch(device, async (permission) => {
        // Before the first ask Android gives no hint of what the answer will be.
        await expect(permission.getStatus()).resolves.toBe('denied');
        await expect(permission.request()).resolves.toBe(status);
        await expect(permission.getStatus()).resolves.toBe(status);
      });
      await launch(device, async (permission) => {
        await expect(permission.getStatus()).resolves.toBe(status);
      });
    },
  );

  it('forgets a permanent refusal once the settings granted it', async () => {
    const device = android13('never_ask_again');
    await launch(device, async (permission) => {
      await permission.request();
      device.enabled = true;
      await expect(permission.getStatus()).resolves.toBe('granted');
    });
    // Switched off again in the settings: the system's dialog may ask once more.
    device.enabled = false;
    await launch(device, async (permission) => {
      await expect(permission.getStatus()).resolves.toBe('denied');
    });
  });

  // Android 12 shows no dialog: a request reads the settings' switch, as a status check does.
  it.each([
    [{ os: 'ios', apiLevel: 0, enabled: false, answer: 'denied' }, 'blocked'],
    [{ os: 'android', apiLevel: 31, enabled: false, answer: 'denied' }, 'denied'],
    [{ os: 'android', apiLevel: 31, enabled: true, answer: 'denied' }, 'granted'],
  ] as const)('%p reads %p', async (device, status) => {
    await launch({ ...device }, async (permission) => {
      await expect(permission.request()).resolves.toBe(status);
      await expect(permission.getStatus()).resolves.toBe(status);
    });
  });
});
