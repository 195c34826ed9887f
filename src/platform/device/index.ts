/*
 * Describes the browser, or Node where there is no user agent, in the shape the phone side also
 * gives.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { DeviceFacts } from './types';

// Web and tests: describe the browser (or Node) this runs in.
const agent = typeof navigator !== 'undefined' ? (navigator.userAgent ?? '') : '';
const nodeVersion = typeof process !== 'undefined' ? (process.versions?.node ?? '') : '';

/**
 * `osVersion` keeps the text in the user agent's first parentheses: "Mozilla/5.0 (X11; Linux
 * x86_64) Gecko" gives "X11; Linux x86_64".
 */
export const device: DeviceFacts = {
  os: Platform.OS,
  deviceId: 'browser',
  osVersion: agent ? agent.replace(/^[^(]*\(([^)]*)\).*$/, '$1') : `node ${nodeVersion}`,
  deviceModel: agent ? 'Web browser' : 'Node',
  appVersion: Constants.expoConfig?.version ?? '',
  buildNumber: String(Constants.expoConfig?.android?.versionCode ?? '1'),
  async deviceName() {
    return agent ? 'Web browser' : 'Node';
  },
  timeZone() {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  },
};
