/** "blocked": the system will not ask again; only its settings page can change it. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export type NotificationPermission = {
  getStatus(): Promise<NotificationPermissionStatus>;
  /** Asks the system for alerts and sounds and gives its answer. */
  request(): Promise<NotificationPermissionStatus>;
  openSettings(): Promise<void>;
  /** The Android API level, or null on other systems. */
  androidApiLevel(): number | null;
};
