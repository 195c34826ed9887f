/*
 * Gathers the phone's facts from the Expo modules; the plain fields are fixed when the module
 * loads, while the name and time zone are looked up at each call.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { getCalendars } from 'expo-localization';
import { Platform } from 'react-native';

import type { DeviceFacts } from './types';

export const device: DeviceFacts = {
  os: Platform.OS,
  // The model identifier ("iPhone12,1" / the Android device design), not a tracking id.
  deviceId: String((Platform.OS === 'ios' ? Device.modelId : Device.designName) ?? ''),
  osVersion: Device.osVersion ?? '',
  deviceModel: Device.modelName ?? '',
  appVersion: Application.nativeApplicationVersion ?? '',
  buildNumber: Application.nativeBuildVersion ?? '',
  async deviceName() {
    return Device.deviceName ?? '';
  },
  timeZone() {
    // An empty calendar list and a null zone both fall back to the runtime's zone.
    return getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  },
};
