/*
 * Asks for the foreground permission, then for one high-accuracy fix, and returns its latitude and
 * longitude. Failures on the way reach the caller as PositionUnavailable.
 */
import * as Location from 'expo-location';

import { POSITION_TIME_LIMIT_MS, PositionUnavailable, type DeviceLocation } from './types';

export { PositionUnavailable, type Position } from './types';

// The library has no time limit of its own for a fix.
function withinTimeLimit<T>(pending: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new PositionUnavailable('no position in time')),
      POSITION_TIME_LIMIT_MS,
    );
  });
  // The first to settle wins. Clearing the timer stops it from lingering after an early answer; a
  // timeout does not cancel the library's own request.
  return Promise.race([pending, timeOut]).finally(() => clearTimeout(timer));
}

export const deviceLocation: DeviceLocation = {
  async currentPosition() {
    try {
      // Awaited outside the time limit, so a slow answer to the prompt does not use up the time
      // for the fix.
      const { status } = await Location.requestForegroundPermissionsAsync();
      if (status !== Location.PermissionStatus.GRANTED) {
        throw new PositionUnavailable('the position was refused');
      }
      const { coords } = await withinTimeLimit(
        Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
      );
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      // Refusals and timeouts are thrown inside this try and pass through as they are.
      if (error instanceof PositionUnavailable) throw error;
      throw new PositionUnavailable(error instanceof Error ? error.message : 'no position');
    }
  },
};
