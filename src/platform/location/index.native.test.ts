/*
 * Checks the phone's position over the mocked native module of expo-location, from the permission
 * request to the fix. Besides a granted fix it covers three ways to fail: a refusal, a service
 * error and a fix that never comes. Those compare the text of the failure instead of a position.
 */
import {
  expectNativeCase,
  expoNativeModule,
  failure,
  type NativeCase,
} from '@/testing/nativeModules';

import { POSITION_TIME_LIMIT_MS, type DeviceLocation } from './types';

// The shared setup puts the web side under this module's name; here it is the phone's.
jest.unmock('@/platform/location');

const native = expoNativeModule('ExpoLocation', 'expo-location');
const { deviceLocation } = require('./index.native') as { deviceLocation: DeviceLocation };

/**
 * Carries more than the app uses: the expected result keeps only latitude and longitude.
 */
const fix = {
  coords: { latitude: 52.52, longitude: 13.405, accuracy: 12, altitude: null, speed: null },
  timestamp: 1719856800000,
};
// expo-location's LocationAccuracy.High.
const high = [{ accuracy: 4 }];

describe('the position on a phone, over expo-location', () => {
  it.each<NativeCase>([
    {
      call: 'a granted fix',
      answers: [
        [native.requestForegroundPermissionsAsync, { status: 'granted', granted: true }],
        [native.getCurrentPositionAsync, fix],
      ],
      run: () => deviceLocation.currentPosition(),
      sent: [
        [native.requestForegroundPermissionsAsync, [[]]],
        [native.getCurrentPositionAsync, [high]],
      ],
      result: { latitude: 52.52, longitude: 13.405 },
    },
    {
      call: 'a refusal',
      answers: [[native.requestForegroundPermissionsAsync, { status: 'denied', granted: false }]],
      // The empty list under sent means no call at all, because a refusal is thrown before a fix
      // is requested.
      run: () => failure(deviceLocation.currentPosition()),
      sent: [[native.getCurrentPositionAsync, []]],
      result: 'the position was refused',
    },
    {
      call: 'a position service that fails',
      answers: [[native.requestForegroundPermissionsAsync, { status: 'granted', granted: true }]],
      run: () => {
        // A plain Error from the library keeps its message when the phone side wraps it, so that
        // text is the expected result.
        native.getCurrentPositionAsync.mockRejectedValueOnce(
          new Error('Location services are off'),
        );
        return failure(deviceLocation.currentPosition());
      },
      sent: [[native.getCurrentPositionAsync, [high]]],
      result: 'Location services are off',
    },
    {
      call: 'no fix in time',
      answers: [
        [native.requestForegroundPermissionsAsync, { status: 'granted', granted: true }],
        [native.getCurrentPositionAsync, new Promise(() => undefined)],
      ],
      run: async () => {
        // Installed before the call, so the time limit's setTimeout lands on the fake clock and no
        // real waiting is done.
        jest.useFakeTimers();
        try {
          const pending = failure(deviceLocation.currentPosition());
          // The async form lets promises settle as well, which is needed because the limit's timer
          // starts only after the permission answer has been awaited.
          await jest.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS);
          return await pending;
        } finally {
          // Restored even when the case fails, so later tests do not inherit a stopped clock.
          jest.useRealTimers();
        }
      },
      sent: [[native.getCurrentPositionAsync, [high]]],
      result: 'no position in time',
    },
  ])('$call', expectNativeCase);
});
