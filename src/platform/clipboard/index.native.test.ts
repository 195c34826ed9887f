import { expectNativeCase, expoNativeModule, type NativeCase } from '@/testing/nativeModules';

import type { Clipboard } from './types';

// The shared setup puts the web side under this module's name; here it is the phone's.
jest.unmock('@/platform/clipboard');

const native = expoNativeModule('ExpoClipboard', 'expo-clipboard');
const { clipboard } = require('./index.native') as { clipboard: Clipboard };

describe('the clipboard on a phone, over expo-clipboard', () => {
  it.each<NativeCase>([
    {
      call: 'setText',
      answers: [[native.setStringAsync, true]],
      run: () => clipboard.setText('https://daz.example/d/42'),
      sent: [[native.setStringAsync, [['https://daz.example/d/42', {}]]]],
      result: undefined,
    },
  ])('$call', expectNativeCase);
});
