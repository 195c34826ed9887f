/*
 * Asks Android for the storage write permission and reads its API level; elsewhere it answers
 * "granted" and null without a dialog.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { Permissions } from './types';

export type { Rationale } from './types';

export const permissions: Permissions = {
  async requestStorageWrite(rationale) {
    if (Platform.OS !== 'android') return PermissionsAndroid.RESULTS.GRANTED;
    return PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      rationale,
    );
  },
  apiLevel() {
    // The OS test comes first because Platform.Version on iOS is a system version, not an API
    // level.
    return Platform.OS === 'android' ? Number(Platform.Version) : null;
  },
};
