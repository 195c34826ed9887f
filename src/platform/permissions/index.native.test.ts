/*
 * Runs the phone side of the storage permission over React Native's own PermissionsAndroid, with
 * only the native modules beneath it mocked. Each case names the answers the mocks give, the calls
 * they should receive and the result, and expectNativeCase checks it. The cases cover Android with
 * and without the rationale dialog, and iOS, where no permission request goes out.
 */
import { NativeModules, Platform } from 'react-native';

import { expectNativeCase, type NativeCase } from '@/testing/nativeModules';

import type { Permissions } from './types';

// The shared setup puts the web side under this module's name; here it is the phone's.
jest.unmock('@/platform/permissions');

const dialog = require('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid')
  .default as Record<string, jest.Mock>;
const { showAlert } = NativeModules.DialogManagerAndroid;
const { permissions } = require('./index.native') as { permissions: Permissions };

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const rationale = {
  title: 'Save the plan',
  message: 'Daz saves the plan to your phone.',
  buttonNeutral: 'Ask me later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/** The rationale's dialog, answered with its positive button. */
function rationaleAnswered() {
  // React Native sends the permission request only from the dialog's onAction callback, so without
  // this answer the returned promise would stay pending. It must be set before the request starts,
  // and it serves one dialog only.
  showAlert.mockImplementationOnce(
    (_options: object, _onError: unknown, onAction: (action: string, key: number) => void) =>
      onAction('buttonClicked', -1),
  );
  return permissions.requestStorageWrite(rationale);
}

function onApiLevel(level: number) {
  // Version is a getter on Platform, so the spy replaces the getter.
  const version = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
  try {
    // apiLevel reads the version synchronously, so the finally block restores the real getter only
    // after the read, even if the read throws.
    return permissions.apiLevel();
  } finally {
    version.mockRestore();
  }
}

describe('permissions on a phone, over React Native’s PermissionsAndroid', () => {
  it.each<NativeCase>([
    {
      call: 'requestStorageWrite asked straight away',
      answers: [
        [dialog.shouldShowRequestPermissionRationale, false],
        [dialog.requestPermission, 'granted'],
      ],
      run: () => permissions.requestStorageWrite(rationale),
      sent: [
        [dialog.shouldShowRequestPermissionRationale, [[WRITE]]],
        [showAlert, []],
        [dialog.requestPermission, [[WRITE]]],
      ],
      result: 'granted',
    },
    {
      call: 'requestStorageWrite after the rationale',
      answers: [
        [dialog.shouldShowRequestPermissionRationale, true],
        [dialog.requestPermission, 'never_ask_again'],
      ],
      run: rationaleAnswered,
      sent: [
        [
          showAlert,
          [[expect.objectContaining(rationale), expect.any(Function), expect.any(Function)]],
        ],
        [dialog.requestPermission, [[WRITE]]],
      ],
      result: 'never_ask_again',
    },
    {
      call: 'requestStorageWrite on iOS: nothing to ask',
      replaced: [[Platform, 'OS', 'ios']],
      run: () => permissions.requestStorageWrite(rationale),
      sent: [[dialog.requestPermission, []]],
      result: 'granted',
    },
    {
      call: 'apiLevel on Android',
      // The mocked level 29 goes through Number() and comes back as 29.
      run: () => onApiLevel(29),
      sent: [],
      result: 29,
    },
    {
      call: 'apiLevel on iOS',
      replaced: [[Platform, 'OS', 'ios']],
      run: () => permissions.apiLevel(),
      sent: [],
      result: null,
    },
  ])('$call', expectNativeCase);
});
