import Constants from 'expo-constants';
import VersionCheck from 'react-native-version-check-expo';

import type { StoreVersion } from './types';

export const storeVersion: StoreVersion = {
  async getLatestVersion() {
    const latest: unknown = await VersionCheck.getLatestVersion();
    if (typeof latest !== 'string' || latest === '') throw new Error('no store version');
    return latest;
  },
  getInstalledVersion: () =>
    (VersionCheck.getCurrentVersion() as string | undefined) ?? Constants.expoConfig?.version ?? '',
};
