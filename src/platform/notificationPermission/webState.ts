import type { NotificationPermissionStatus } from './types';

/**
 * Where there is no browser permission (Node, tests): a simulated device whose status,
 * answer to a request and API level a test sets through testing.ts.
 */
export const simulatedDevice: {
  status: NotificationPermissionStatus;
  answer: NotificationPermissionStatus;
  apiLevel: number | null;
  settingsOpened: number;
} = { status: 'denied', answer: 'granted', apiLevel: null, settingsOpened: 0 };
