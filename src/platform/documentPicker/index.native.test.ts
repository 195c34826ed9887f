/*
 * Runs the phone's document picker over the real library code with only the native module mocked.
 * Each case gives the native answer, the call to make, the arguments that must reach the native
 * side and the result the app gets.
 */
import { expectNativeCase, expoNativeModule, type NativeCase } from '@/testing/nativeModules';

import type { DocumentPicker } from './types';

// The shared setup puts the web side under this module's name; here it is the phone's.
jest.unmock('@/platform/documentPicker');

const native = expoNativeModule('ExpoDocumentPicker');
/**
 * Required rather than imported, since an import would be hoisted above the line that gets the
 * native module.
 */
const { documentPicker } = require('./index.native') as { documentPicker: DocumentPicker };

/**
 * The argument list of one native call. `index.native` passes a single type and no `base64`; the
 * library makes the list and adds the flag.
 */
const asked = [{ type: ['*/*'], multiple: false, copyToCacheDirectory: true, base64: true }];
/**
 * `size` is there to show that it is not passed on to the app.
 */
const picked = { uri: 'file:///cache/DocumentPicker/menu.pdf', name: 'menu.pdf', size: 2048 };

describe('the document picker on a phone, over expo-document-picker', () => {
  it.each<NativeCase>([
    {
      call: 'a picked document, with its type',
      answers: [
        [
          native.getDocumentAsync,
          { canceled: false, assets: [{ ...picked, mimeType: 'application/pdf' }] },
        ],
      ],
      run: () => documentPicker.pickDocument(),
      sent: [[native.getDocumentAsync, [asked]]],
      result: { uri: picked.uri, name: 'menu.pdf', mimeType: 'application/pdf' },
    },
    {
      call: 'a picked document the system gave no type',
      answers: [[native.getDocumentAsync, { canceled: false, assets: [picked] }]],
      run: () => documentPicker.pickDocument(),
      sent: [[native.getDocumentAsync, [asked]]],
      result: { uri: picked.uri, name: 'menu.pdf', mimeType: 'application/octet-stream' },
    },
    {
      call: 'a closed picker',
      answers: [[native.getDocumentAsync, { canceled: true, assets: null }]],
      run: () => documentPicker.pickDocument(),
      sent: [[native.getDocumentAsync, [asked]]],
      result: null,
    },
  ])('$call', expectNativeCase);
});
