/*
 * Checks the phone side of the device facts for an Android phone, an iPhone and a phone that
 * reports nothing. Each case goes through `load`, which first puts the case's values into the
 * native modules and only then requires `index.native`, because most facts are read while that
 * module loads. The test then calls the two facts that are functions and compares everything as
 * one flat object.
 */
import { expoNativeModule } from '@/testing/nativeModules';

import type { DeviceFacts } from './types';

// The shared setup puts the development side under this module's name; here it is the phone's.
jest.unmock('@/platform/device');

/**
 * One phone as the native side would report it; null stands for a fact the system does not give.
 */
type Phone = {
  os: 'android' | 'ios';
  /** What expo-device's native module reads of the device. */
  device: Record<string, string | null>;
  timeZone: string | null;
};

/** The phone side loaded afresh on a phone like this one: its facts are read once, at load. */
function load({ os, device, timeZone }: Phone) {
  // The `!` is needed because the compiler cannot see that `isolateModules` runs its callback at
  // once, so `facts` is set before the return.
  let facts!: DeviceFacts;
  jest.isolateModules(() => {
    // This must come before the require below: `os` and the choice between `modelId` and
    // `designName` are settled at load. Inside `isolateModules` both requires share one fresh
    // registry, so this is the `Platform` that `index.native` sees.
    Object.defineProperty(require('react-native').Platform, 'OS', { value: os });
    Object.assign(expoNativeModule('ExpoDevice'), device);
    Object.assign(expoNativeModule('ExpoApplication'), {
      nativeApplicationVersion: '2.4.0',
      nativeBuildVersion: '240',
    });
    expoNativeModule('ExpoLocalization', 'expo-localization').getCalendars.mockReturnValue([
      { calendar: 'gregory', timeZone, uses24hourClock: true, firstWeekday: 2 },
    ]);
    facts = require('./index.native').device;
  });
  return facts;
}

/**
 * `modelId` is null here and `designName` is null on the iPhone, so reading the wrong one would
 * give '' instead of the expected id.
 */
const pixel = {
  modelId: null,
  designName: 'husky',
  modelName: 'Pixel 8 Pro',
  osVersion: '14',
  deviceName: 'Ana’s Pixel',
};
const iPhone = {
  modelId: 'iPhone15,2',
  designName: null,
  modelName: 'iPhone 14 Pro',
  osVersion: '17.5',
  deviceName: 'Ana’s iPhone',
};
/**
 * Computed as the fallback computes it, so the case holds in whatever zone the tests run.
 */
const system = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe('the device facts on a phone, over expo-device, expo-application and expo-localization', () => {
  it.each<[string, Phone, Omit<DeviceFacts, 'deviceName' | 'timeZone'> & Record<string, string>]>([
    [
      'an Android phone names its design',
      { os: 'android', device: pixel, timeZone: 'Europe/Berlin' },
      {
        os: 'android',
        deviceId: 'husky',
        osVersion: '14',
        deviceModel: 'Pixel 8 Pro',
        appVersion: '2.4.0',
        buildNumber: '240',
        name: 'Ana’s Pixel',
        zone: 'Europe/Berlin',
      },
    ],
    [
      'an iPhone names its model identifier',
      { os: 'ios', device: iPhone, timeZone: 'America/New_York' },
      {
        os: 'ios',
        deviceId: 'iPhone15,2',
        osVersion: '17.5',
        deviceModel: 'iPhone 14 Pro',
        appVersion: '2.4.0',
        buildNumber: '240',
        name: 'Ana’s iPhone',
        zone: 'America/New_York',
      },
    ],
    [
      'a phone that tells nothing: empty texts, the runtime’s time zone',
      {
        os: 'android',
        device: {
          modelId: null,
          designName: null,
          modelName: null,
          osVersion: null,
          deviceName: null,
        },
        timeZone: null,
      },
      {
        os: 'android',
        deviceId: '',
        osVersion: '',
        deviceModel: '',
        appVersion: '2.4.0',
        buildNumber: '240',
        name: '',
        zone: system,
      },
    ],
  ])('%s', async (_title, phone, expected) => {
    // The two functions are taken out and their answers put back as `name` and `zone`, since
    // `toEqual` could not compare the functions with texts.
    const { deviceName, timeZone, ...facts } = load(phone);
    expect({ ...facts, name: await deviceName(), zone: timeZone() }).toEqual(expected);
  });
});
