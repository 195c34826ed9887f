import { systemAlert } from '@/platform/alert';

import type { NotificationPermission, NotificationPermissionStatus } from './types';
import { simulatedDevice } from './webState';

export type { NotificationPermissionStatus } from './types';

// The browser's Notification permission where there is one; elsewhere (Node, tests) the
// simulated device a test sets up through testing.ts.

type BrowserNotification = {
  permission: 'granted' | 'denied' | 'default';
  requestPermission(): Promise<'granted' | 'denied' | 'default'>;
};

function browser(): BrowserNotification | null {
  const candidate = (globalThis as { Notification?: BrowserNotification }).Notification;
  return candidate && typeof candidate.requestPermission === 'function' ? candidate : null;
}

function fromBrowser(permission: string): NotificationPermissionStatus {
  if (permission === 'granted') return 'granted';
  // A browser that was refused does not ask again.
  return permission === 'denied' ? 'blocked' : 'denied';
}

export const notificationPermission: NotificationPermission = {
  async getStatus() {
    const api = browser();
    return api ? fromBrowser(api.permission) : simulatedDevice.status;
  },
  async request() {
    const api = browser();
    if (api) return fromBrowser(await api.requestPermission());
    // As on the phone: before Android 13 there is no dialog, the settings' switch stands.
    const { apiLevel } = simulatedDevice;
    if (apiLevel !== null && apiLevel < 33) return simulatedDevice.status;
    if (simulatedDevice.status !== 'blocked') simulatedDevice.status = simulatedDevice.answer;
    return simulatedDevice.status;
  },
  // A page cannot open the browser's settings: the user is told where the switch is and
  // what to set.
  async openSettings() {
    simulatedDevice.settingsOpened += 1;
    if (browser()) {
      systemAlert.alert(
        'Notifications',
        "To allow notifications, open this page's site settings in your browser (the icon at the left of the address bar) and set Notifications to Allow.",
      );
    }
  },
  androidApiLevel: () => (browser() ? null : simulatedDevice.apiLevel),
};
