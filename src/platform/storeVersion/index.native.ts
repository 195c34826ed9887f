import Constants from 'expo-constants';
import { getLocales } from 'expo-localization';
import VersionCheck from 'react-native-version-check-expo';

import type { StoreVersion } from './types';

// The library reads the App Store's country from a constant that expo-localization's native
// module no longer has, so it always asked the default store; the device's region is what it
// meant to read (none named: the library's default, as before).
const storeCountry = () => getLocales()[0]?.regionCode?.toLowerCase() ?? undefined;

export const storeVersion: StoreVersion = {
  async getLatestVersion() {
    const latest: unknown = await VersionCheck.getLatestVersion({ country: storeCountry() });
    if (typeof latest !== 'string' || latest === '') throw new Error('no store version');
    return latest;
  },
  getInstalledVersion: () =>
    (VersionCheck.getCurrentVersion() as string | undefined) ?? Constants.expoConfig?.version ?? '',
};
