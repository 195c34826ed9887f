import {
  AuthorizationStatus,
  getMessaging,
  hasPermission,
  requestPermission,
} from '@react-native-firebase/messaging';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { keyValueStore } from '@/platform/keyValueStore';

import type { NotificationPermission, NotificationPermissionStatus } from './types';

export type { NotificationPermissionStatus } from './types';

// Android's status check reads "denied" both before the first ask and after "don't ask
// again"; only the request's answer tells them apart, so that answer is kept on the device
// until the permission is granted or a later answer is a plain refusal.
const ANDROID_BLOCKED_KEY = 'notificationPermission.androidBlocked';

function fromMessaging(status: number): NotificationPermissionStatus {
  if (status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL) {
    return 'granted';
  }
  // iOS asks once: a refusal can only be undone in the system settings.
  if (status === AuthorizationStatus.DENIED && Platform.OS === 'ios') return 'blocked';
  return 'denied';
}

const apiLevel = (): number | null => (Platform.OS === 'android' ? Number(Platform.Version) : null);

async function rememberAndroidAnswer(answer: NotificationPermissionStatus) {
  if (answer === 'blocked') await keyValueStore.setItem(ANDROID_BLOCKED_KEY, 'true');
  else await keyValueStore.removeItem(ANDROID_BLOCKED_KEY);
}

export const notificationPermission: NotificationPermission = {
  async getStatus() {
    const status = fromMessaging(await hasPermission(getMessaging()));
    if (Platform.OS !== 'android') return status;
    // Granted in the settings since: the old refusal no longer holds.
    if (status === 'granted') {
      await keyValueStore.removeItem(ANDROID_BLOCKED_KEY);
      return status;
    }
    return (await keyValueStore.getItem(ANDROID_BLOCKED_KEY)) === null ? status : 'blocked';
  },
  async request() {
    const level = apiLevel();
    // Before Android 13 there is no dialog: notifications are on unless switched off in the
    // settings, and the library's request answers "authorised" without looking.
    if (level !== null && level < 33) return notificationPermission.getStatus();
    if (level !== null) {
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
      );
      const status: NotificationPermissionStatus =
        answer === PermissionsAndroid.RESULTS.GRANTED
          ? 'granted'
          : answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN
            ? 'blocked'
            : 'denied';
      await rememberAndroidAnswer(status);
      return status;
    }
    return fromMessaging(await requestPermission(getMessaging(), { alert: true, sound: true }));
  },
  openSettings: () => Linking.openSettings(),
  androidApiLevel: apiLevel,
};
