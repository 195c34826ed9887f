import Constants from 'expo-constants';

import type { StoreVersion } from './types';
import { simulatedStore } from './webState';

// The web build has no app store, so there is no published version and no prompt unless a
// test acts out a store answer.
export const storeVersion: StoreVersion = {
  async getLatestVersion() {
    if (simulatedStore.publishedVersion === null) throw new Error('no app store on this platform');
    return simulatedStore.publishedVersion;
  },
  getInstalledVersion: () => simulatedStore.installedVersion ?? Constants.expoConfig?.version ?? '',
};
