/*
 * Drives the web module with no global Notification, so status and request come from the shared
 * simulated device.
 */
import { notificationPermission } from '@/platform/notificationPermission';
import { simulatedDevice } from '@/platform/notificationPermission/testing';

// The device is one object for the whole module, so a status changed by a request would carry into
// the next case.
afterEach(() =>
  Object.assign(simulatedDevice, { status: 'denied', answer: 'granted', apiLevel: null }),
);

describe('the simulated device where no browser answers', () => {
  it.each([
    // No dialog before Android 13: notifications switched off stay off.
    [32, 'denied'],
    [33, 'granted'],
    [null, 'granted'],
  ] as const)('at API level %p a request answered "granted" reads %p', async (apiLevel, status) => {
    Object.assign(simulatedDevice, { status: 'denied', answer: 'granted', apiLevel });
    await expect(notificationPermission.request()).resolves.toBe(status);
    await expect(notificationPermission.getStatus()).resolves.toBe(status);
  });
});
