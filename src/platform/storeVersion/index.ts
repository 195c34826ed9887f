import Constants from 'expo-constants';

import type { StoreVersion } from './types';

/**
 * The web build has no app store, so there is no published version and no prompt. A test
 * may set `publishedVersion` to act out a store answer.
 */
export const simulatedStore: { publishedVersion: string | null; installedVersion: string | null } =
  { publishedVersion: null, installedVersion: null };

export const storeVersion: StoreVersion = {
  async getLatestVersion() {
    if (simulatedStore.publishedVersion === null) throw new Error('no app store on this platform');
    return simulatedStore.publishedVersion;
  },
  getInstalledVersion: () => simulatedStore.installedVersion ?? Constants.expoConfig?.version ?? '',
};
