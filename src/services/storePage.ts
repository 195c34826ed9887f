import { Platform } from 'react-native';

import { Config } from '@/services/config';

/**
 * The app's page in its store for this platform, from the build settings; empty when the
 * build names none. A browser gets the App Store's web page.
 */
export function storePageAddress(): string {
  if (Platform.OS === 'android') {
    return Config.PLAY_STORE_ID
      ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(Config.PLAY_STORE_ID)}`
      : '';
  }
  if (Config.APP_STORE_URI) return Config.APP_STORE_URI;
  return Config.APP_STORE_ID
    ? `https://apps.apple.com/app/id${encodeURIComponent(Config.APP_STORE_ID)}`
    : '';
}
