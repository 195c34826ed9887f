import { consoleLines } from '@/testing/consoleLines';
import { expoNativeModule } from '@/testing/nativeModules';

import type { StoreVersion } from './types';

// The shared setup puts the web side under this module's name; here it is the phone's.
jest.unmock('@/platform/storeVersion');

/** The phone side loaded afresh on a phone of `os` whose region is `regionCode`. */
function load(os: 'android' | 'ios', regionCode: string | null) {
  let loaded!: StoreVersion;
  jest.isolateModules(() => {
    const { Platform } = require('react-native');
    Object.defineProperty(Platform, 'OS', { value: os });
    // Android's Platform.select picks the Android branch whatever OS says.
    const select = (spec: Record<string, unknown>) =>
      os in spec ? spec[os] : (spec.native ?? spec.default);
    Object.defineProperty(Platform, 'select', { value: select });
    // The app's config as the build embeds it, read once when the libraries load.
    Object.assign(expoNativeModule('ExponentConstants'), {
      manifest: JSON.stringify({
        name: 'Daz',
        slug: 'daz',
        version: '2.4.0',
        android: { package: 'com.daz.app', versionCode: 240 },
        ios: { bundleIdentifier: 'com.daz.app', buildNumber: '240' },
      }),
    });
    expoNativeModule('ExpoLocalization', 'expo-localization').getLocales.mockReturnValue([
      { languageTag: 'de-DE', languageCode: 'de', regionCode },
    ]);
    loaded = require('./index.native').storeVersion;
  });
  return loaded;
}

// The stores are on the internet: their replies are given here as the stores send them.
const play = (body: string) => new Response(body, { status: 200 });
const appStore = (results: object[]) =>
  new Response(JSON.stringify({ resultCount: results.length, results }), { status: 200 });
const playPage = 'https://play.google.com/store/apps/details?id=com.daz.app&hl=en&gl=US';
const lookup = (country: string) =>
  expect.stringMatching(
    new RegExp(
      `^https://itunes\\.apple\\.com/${country}/lookup\\?bundleId=com\\.daz\\.app&date=\\d+$`,
    ),
  );

describe('the store version on a phone, over react-native-version-check-expo', () => {
  it.each<[string, 'android' | 'ios', string | null, Response, unknown, string]>([
    [
      'Android: the Play page of the app’s package',
      'android',
      'DE',
      play('<div>…[[["2.5.1"]],[[[34]]]…</div>'),
      playPage,
      '2.5.1',
    ],
    [
      'Android: a page without a version',
      'android',
      'DE',
      play('<html>Not found</html>'),
      playPage,
      'no store version',
    ],
    [
      'iOS: the App Store of the device’s region',
      'ios',
      'DE',
      appStore([{ version: '2.5.0', trackId: 1234 }]),
      lookup('de/'),
      '2.5.0',
    ],
    [
      'iOS: the default store where the device names no region',
      'ios',
      null,
      appStore([{ version: '2.5.0', trackId: 1234 }]),
      lookup(''),
      '2.5.0',
    ],
    [
      'iOS: an app the store does not have',
      'ios',
      'DE',
      appStore([]),
      lookup('de/'),
      'no store version',
    ],
  ])('getLatestVersion on %s', async (_title, os, region, reply, address, latest) => {
    const storeVersion = load(os, region);
    // The library writes down a reply it could not read, and answers nothing.
    const warned = consoleLines();
    // Expo's runtime puts its own fetch in place as the libraries load, so the store goes in
    // after them.
    const store = jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(reply);
    // A version, or the rejection's message.
    const answer = await storeVersion.getLatestVersion().catch((error: Error) => error.message);
    expect([store.mock.calls.map(([url]) => url), answer]).toEqual([[address], latest]);
    expect(warned.length).toBe(latest === 'no store version' ? 1 : 0);
    expect(storeVersion.getInstalledVersion()).toBe('2.4.0');
  });
});
