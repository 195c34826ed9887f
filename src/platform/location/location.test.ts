/*
 * Runs the web side of the device position against a fake browser geolocation call, checking the
 * options it is asked with, the position it resolves to and that failures reject as
 * PositionUnavailable. Tests that need a position service swap the global navigator, and the hook
 * after each test puts the original back along with a null answer.
 */
import { deviceLocation, PositionUnavailable } from '@/platform/location';
import { positionSource } from '@/platform/location/testing';

type Geo = Geolocation['getCurrentPosition'];

const host = globalThis as { navigator?: unknown };
const original = host.navigator;

function withBrowserGeolocation(getCurrentPosition: Geo) {
  // Spreading an undefined navigator adds nothing, so this also works where the environment has
  // none.
  host.navigator = { ...(original as object), geolocation: { getCurrentPosition } };
}

afterEach(() => {
  positionSource.answer = null;
  host.navigator = original;
});

describe('the web side of the position', () => {
  it('asks the browser with high accuracy and the time limit', async () => {
    const asked: PositionOptions[] = [];
    withBrowserGeolocation((done, _fail, options) => {
      asked.push(options ?? {});
      done({ coords: { latitude: 30.1, longitude: -97.2 } } as GeolocationPosition);
    });
    await expect(deviceLocation.currentPosition()).resolves.toEqual({
      latitude: 30.1,
      longitude: -97.2,
    });
    expect(asked).toEqual([{ enableHighAccuracy: true, timeout: 60000, maximumAge: 0 }]);
  });

  it.each([
    ['a refusal', 1],
    ['no position', 2],
    ['a time-out', 3],
  ])('turns %s into one kind of rejection', async (_name, code) => {
    withBrowserGeolocation((_done, fail) =>
      fail?.({ code, message: 'nope' } as GeolocationPositionError),
    );
    await expect(deviceLocation.currentPosition()).rejects.toBeInstanceOf(PositionUnavailable);
  });

  // No geolocation is installed here, so the call meets the navigator the environment began with.
  it('rejects alike in a browser without a position service', async () => {
    await expect(deviceLocation.currentPosition()).rejects.toBeInstanceOf(PositionUnavailable);
  });
});
