import { NativeModules } from 'react-native';

import { expectNativeCase, type NativeCase } from '@/testing/nativeModules';

import type { MapLink } from './types';

// The shared setup puts the web side under this module's name, and React Native's preset a
// stand-in under Linking's: here they are the phone side and React Native's own Linking.
jest.unmock('@/platform/mapLink');
jest.unmock('react-native/Libraries/Linking/Linking');

const intent = NativeModules.IntentAndroid as Record<string, jest.Mock>;
const { showAlert } = NativeModules.DialogManagerAndroid;
const { mapLink } = require('./index.native') as { mapLink: MapLink };

const place = { latitude: 52.52, longitude: 13.405, title: 'Rosa' };
const google = 'https://www.google.com/maps/search/?api=1&query=Rosa';
const waze = 'waze://?ll=52.52,13.405&navigate=yes&q=Rosa';

/** A phone with these map apps, whose person answers the chooser as Android reports it. */
function onPhoneWith(apps: string[], choice?: [action: string, key?: number]) {
  intent.canOpenURL.mockImplementation(async (url: string) =>
    apps.some((app) => url.startsWith(app)),
  );
  if (choice) {
    showAlert.mockImplementationOnce(
      (_options: object, _onError: unknown, onAction: (action: string, key?: number) => void) =>
        onAction(...choice),
    );
  }
  return mapLink.showPlace(place).finally(() => intent.canOpenURL.mockReset());
}

const chooser = expect.objectContaining({
  title: 'Open in Maps',
  message: 'What app would you like to use?',
  cancelable: true,
  buttonNeutral: 'Cancel',
  buttonNegative: 'Google Maps',
  buttonPositive: 'Waze',
});

describe('map links on Android, over react-native-map-link', () => {
  it.each<NativeCase>([
    {
      call: 'with Google Maps alone: opened at once',
      run: () => onPhoneWith(['https://www.google.com/maps/']),
      sent: [
        [showAlert, []],
        [intent.openURL, [[google]]],
      ],
      result: undefined,
    },
    {
      call: 'with nothing that opens a map address: nothing opens',
      run: () => onPhoneWith([]),
      sent: [[intent.openURL, []]],
      result: undefined,
    },
    {
      call: 'with two apps: the person picks one',
      run: () => onPhoneWith(['https://www.google.com/maps/', 'waze://'], ['buttonClicked', -1]),
      sent: [
        [showAlert, [[chooser, expect.any(Function), expect.any(Function)]]],
        // The last button, Android's positive one.
        [intent.openURL, [[waze]]],
      ],
      result: undefined,
    },
    {
      call: 'with two apps: the chooser closed opens nothing',
      run: () => onPhoneWith(['https://www.google.com/maps/', 'waze://'], ['dismissed']),
      sent: [[intent.openURL, []]],
      result: undefined,
    },
  ])('$call', expectNativeCase);
});
