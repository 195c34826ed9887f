/*
 * Answers from positionSource when an answer is set there, and otherwise wraps the browser's
 * geolocation callbacks in a promise.
 */
import { POSITION_TIME_LIMIT_MS, PositionUnavailable, type DeviceLocation } from './types';
import { positionSource } from './webState';

export { PositionUnavailable, type Position } from './types';

function browserPosition() {
  return new Promise<{ latitude: number; longitude: number }>((resolve, reject) => {
    // The typeof check matters where navigator is not declared, since reading it there would
    // throw.
    const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geolocation) {
      reject(new PositionUnavailable('this browser has no position service'));
      return;
    }
    // A maximumAge of 0 rules out a cached position, and a blank error message is replaced by "no
    // position".
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new PositionUnavailable(error.message || 'no position')),
      { enableHighAccuracy: true, timeout: POSITION_TIME_LIMIT_MS, maximumAge: 0 },
    );
  });
}

// Web: the browser's geolocation, which asks the person itself.
export const deviceLocation: DeviceLocation = {
  async currentPosition() {
    // Counted before the answer is looked at, so refused requests count too.
    positionSource.asked += 1;
    const answer = positionSource.answer;
    if (answer === 'refused') throw new PositionUnavailable('the position was refused');
    // A copy, so a caller changing its result leaves the stored answer alone.
    if (answer) return { ...answer };
    return browserPosition();
  },
};
