import {
  AuthorizationStatus,
  getMessaging,
  hasPermission,
  requestPermission,
} from '@react-native-firebase/messaging';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import type { NotificationPermission, NotificationPermissionStatus } from './types';

export type { NotificationPermissionStatus } from './types';

function fromMessaging(status: number): NotificationPermissionStatus {
  if (status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL) {
    return 'granted';
  }
  // iOS asks once: a refusal can only be undone in the system settings.
  if (status === AuthorizationStatus.DENIED && Platform.OS === 'ios') return 'blocked';
  return 'denied';
}

const apiLevel = (): number | null => (Platform.OS === 'android' ? Number(Platform.Version) : null);

export const notificationPermission: NotificationPermission = {
  async getStatus() {
    return fromMessaging(await hasPermission(getMessaging()));
  },
  async request() {
    const level = apiLevel();
    if (level !== null && level >= 33) {
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
      );
      if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
      return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
    }
    return fromMessaging(await requestPermission(getMessaging(), { alert: true, sound: true }));
  },
  openSettings: () => Linking.openSettings(),
  androidApiLevel: apiLevel,
};
