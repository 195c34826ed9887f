/*
 * Checks when a library pick is converted to JPEG and when the editing step is offered. The fake
 * picker records its launch options and returns the current mockAsset, while the fake manipulator
 * records each save. Every case sets the asset, runs one pick and compares the result with both
 * records.
 */
import { expoNativeModule } from '@/testing/nativeModules';

import type { PickOptions } from './types';

// The phone's side over the libraries' own JavaScript; only their native modules are stood in.
const mockLaunched: Record<string, unknown>[] = [];
/**
 * The `mock` prefix matters: Jest hoists jest.mock above the other code and lets its factory refer
 * to outside variables only when their names start that way.
 */
let mockAsset: { uri: string; fileName?: string; mimeType?: string };
const mockConverted: { uri: string; format: string }[] = [];

jest.mock('expo-image-picker/src/ExponentImagePicker', () => ({
  __esModule: true,
  default: {
    requestMediaLibraryPermissionsAsync: async () => ({ granted: true, status: 'granted' }),
    requestCameraPermissionsAsync: async () => ({ granted: true, status: 'granted' }),
    launchImageLibraryAsync: async (options: Record<string, unknown>) => {
      mockLaunched.push(options);
      // `mockAsset` is read at launch time, so each case can set its own before picking.
      return { canceled: false, assets: [mockAsset] };
    },
  },
}));

// The manipulator's native module as jest-expo stands it in (the package keeps its files private).
expoNativeModule('ExpoImageManipulator').manipulate.mockImplementation((uri: string) => {
  // The context closes over its source address, so a save can be recorded against the picture it
  // came from.
  const context = {
    resize: () => context,
    renderAsync: async () => ({
      saveAsync: async ({ format }: { format: string }) => {
        mockConverted.push({ uri, format });
        return { uri: 'file:///cache/mockConverted.jpeg', width: 10, height: 10 };
      },
    }),
  };
  return context;
});

// The shared setup puts the web side under this module's name; here it is the phone's.
jest.unmock('@/platform/imagePicker');
const { imagePicker } = require('./index.native') as typeof import('./index.native');

const HEIC = { uri: 'file:///photos/IMG_1.HEIC', fileName: 'IMG_1.HEIC', mimeType: 'image/heic' };
const JPEG = { uri: 'file:///photos/IMG_2.jpg', fileName: 'IMG_2.jpg', mimeType: 'image/jpeg' };

beforeEach(() => {
  // Emptied in place, since the fakes hold on to these same arrays.
  mockLaunched.length = 0;
  mockConverted.length = 0;
});

describe('the library pick without cropping, as a JPEG', () => {
  // Columns after the title: options, picked asset, expected `allowsEditing`, expected result, and
  // whether a conversion takes place.
  it.each<[string, PickOptions | undefined, typeof HEIC, boolean, object, boolean]>([
    [
      'a HEIC photo in JPEG mode is converted',
      { asJpeg: true },
      HEIC,
      false,
      { path: 'file:///cache/mockConverted.jpeg', filename: 'IMG_1.jpg', mime: 'image/jpeg' },
      true,
    ],
    [
      'a JPEG photo in JPEG mode goes as it is',
      { asJpeg: true },
      JPEG,
      false,
      { path: JPEG.uri, filename: 'IMG_2.jpg', mime: 'image/jpeg' },
      false,
    ],
    [
      'a HEIC photo in the editing mode keeps its type',
      undefined,
      HEIC,
      true,
      { path: HEIC.uri, filename: 'IMG_1.HEIC', mime: 'image/heic' },
      false,
    ],
  ])('%s', async (_case, options, picked, editing, expected, converts) => {
    mockAsset = picked;
    await expect(imagePicker.pickImage(options)).resolves.toEqual(expected);
    expect(mockLaunched).toHaveLength(1);
    expect(mockLaunched[0]).toMatchObject({ allowsEditing: editing });
    // An empty list shows that nothing was saved through the manipulator, so the original file was
    // passed on.
    expect(mockConverted.map((c) => c.format)).toEqual(converts ? ['jpeg'] : []);
  });
});
