import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const settingKeys: readonly string[] = require('./settingKeys');

const extra: Record<string, string> = {};
for (const key of settingKeys) extra[key] = process.env[key] ?? '';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Daz',
  slug: 'daz',
  scheme: 'kivora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  ios: { bundleIdentifier: 'app.daz.mobile', supportsTablet: false },
  android: { package: 'app.daz.mobile' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-splash-screen',
    'expo-secure-store',
    [
      'expo-image-picker',
      { photosPermission: 'Daz opens your photos so that you can pick a picture to share.' },
    ],
  ],
  // The app itself asks for an update on every return to the foreground.
  updates: { checkAutomatically: 'NEVER', fallbackToCacheTimeout: 0 },
  runtimeVersion: { policy: 'appVersion' },
  extra,
});
