/*
 * Runs the browser branch against a fake global Notification that has already refused: the status
 * must read as blocked, and asking for the settings must show an alert with instructions.
 */
import { clearAlerts, shownAlert } from '@/platform/alert/testing';

import { notificationPermission } from './index';

// A browser whose notifications were refused for this page.
const refused = {
  permission: 'denied' as const,
  // The fake needs this function to be taken as a browser at all; otherwise the simulated device
  // would answer.
  requestPermission: () => Promise.resolve('denied' as const),
};

beforeEach(() => {
  Object.assign(globalThis, { Notification: refused });
});

afterEach(() => {
  clearAlerts();
  // The global is looked up on each call, so deleting it is enough to undo the setup.
  delete (globalThis as { Notification?: unknown }).Notification;
});

it('with notifications refused, the settings step says how to allow them in the browser', async () => {
  await expect(notificationPermission.getStatus()).resolves.toBe('blocked');
  await notificationPermission.openSettings();
  expect(shownAlert()).toMatchObject({
    title: 'Notifications',
    message:
      "To allow notifications, open this page's site settings in your browser (the icon at the left of the address bar) and set Notifications to Allow.",
    buttons: [{ text: 'OK' }],
  });
});
