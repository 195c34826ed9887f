import {
  expectNativeCase,
  expoNativeModule,
  failure,
  type NativeCase,
} from '@/testing/nativeModules';

import type { ImagePicker } from './types';

// The shared setup puts the web side under this module's name; here it is the phone's.
jest.unmock('@/platform/imagePicker');

const picker = expoNativeModule('ExponentImagePicker');
const manipulator = expoNativeModule('ExpoImageManipulator');
const { imagePicker } = require('./index.native') as { imagePicker: ImagePicker };

// The native image the manipulator renders, and the file it saves.
const saved = { uri: 'file:///cache/ImageManipulator/5f2c.jpg', width: 600, height: 400 };
const image = { saveAsync: jest.fn(async () => saved) };
type Context = { resize: jest.Mock<Context>; renderAsync: jest.Mock };
/**
 * `resize` returns the same context, so the chain resize(...).renderAsync() works. The explicit
 * types are needed because the object refers to itself in its own initializer.
 */
const context: Context = {
  resize: jest.fn((): Context => context),
  renderAsync: jest.fn(async () => image),
};

/**
 * The picker decides on `granted` alone; `status` only completes the shape of the answer.
 */
const granted = { status: 'granted', granted: true };
const refused = { status: 'denied', granted: false };
const photo = {
  uri: 'file:///cache/ImagePicker/IMG_1.HEIC',
  fileName: 'IMG_1.HEIC',
  mimeType: 'image/heic',
};
const picked = (...assets: object[]) => ({ canceled: false, assets });
/**
 * The options expected when neither a crop nor JPEG mode is asked for; the crop and camera rows
 * spread them and add their own key.
 */
const library = { mediaTypes: ['images'], allowsEditing: true, quality: 1 };
const crop = { width: 600, height: 400 };

describe('the image picker on a phone, over expo-image-picker and expo-image-manipulator', () => {
  it.each<NativeCase>([
    {
      call: 'pickImage: the picture as the library gives it',
      answers: [
        [picker.requestMediaLibraryPermissionsAsync, granted],
        [picker.launchImageLibraryAsync, picked(photo)],
      ],
      // Without a crop the asset's fields are only renamed, so the HEIC type and name survive.
      run: () => imagePicker.pickImage(),
      sent: [
        [picker.requestMediaLibraryPermissionsAsync, [[false]]],
        [picker.launchImageLibraryAsync, [[library]]],
      ],
      result: { path: photo.uri, filename: 'IMG_1.HEIC', mime: 'image/heic' },
    },
    {
      call: 'pickImage: a picture without a type or name is a JPEG',
      answers: [
        [picker.requestMediaLibraryPermissionsAsync, granted],
        [picker.launchImageLibraryAsync, picked({ uri: photo.uri, fileName: null })],
      ],
      // The null file name comes out as undefined, and the missing type falls back to JPEG. The
      // .HEIC ending of the address is not consulted.
      run: () => imagePicker.pickImage(),
      sent: [[picker.launchImageLibraryAsync, [[library]]]],
      result: { path: photo.uri, filename: undefined, mime: 'image/jpeg' },
    },
    {
      call: 'pickImage: backing out',
      answers: [
        [picker.requestMediaLibraryPermissionsAsync, granted],
        [picker.launchImageLibraryAsync, { canceled: true, assets: null }],
      ],
      // `canceled` is tested before `assets` is indexed, so the null list does no harm.
      run: () => imagePicker.pickImage(),
      sent: [[picker.launchImageLibraryAsync, [[library]]]],
      result: null,
    },
    {
      call: 'pickImage: a refused library',
      answers: [[picker.requestMediaLibraryPermissionsAsync, refused]],
      // The refusal is thrown before the library is launched, hence the empty list of launch
      // calls.
      run: () => failure(imagePicker.pickImage()),
      sent: [[picker.launchImageLibraryAsync, []]],
      result: 'User did not grant library permission.',
    },
    {
      call: 'pickImage with a crop: cropped to its shape, scaled and saved as a JPEG',
      answers: [
        [picker.requestMediaLibraryPermissionsAsync, granted],
        [picker.launchImageLibraryAsync, picked(photo)],
      ],
      returns: [[manipulator.manipulate, context]],
      // The crop is used twice: as the aspect ratio of the editing step, 600 to 400, and as the
      // exact output size given to resize. The path comes from the saved file, while the name
      // comes from the original, with IMG_1.HEIC becoming IMG_1.jpg.
      run: () => imagePicker.pickImage({ crop }),
      sent: [
        [picker.launchImageLibraryAsync, [[{ ...library, aspect: [600, 400] }]]],
        [manipulator.manipulate, [[photo.uri]]],
        [context.resize, [[crop]]],
        [image.saveAsync, [[{ format: 'jpeg', compress: 0.9 }]]],
      ],
      result: { path: saved.uri, filename: 'IMG_1.jpg', mime: 'image/jpeg' },
    },
    {
      call: 'takePhoto with the front camera',
      answers: [
        [picker.requestCameraPermissionsAsync, granted],
        [picker.launchCameraAsync, picked(photo)],
      ],
      // The camera shares the library's options and adds only the camera side. Its permission
      // request takes no arguments, which the inner empty list stands for.
      run: () => imagePicker.takePhoto({ front: true }),
      sent: [
        [picker.requestCameraPermissionsAsync, [[]]],
        [picker.launchCameraAsync, [[{ ...library, cameraType: 'front' }]]],
      ],
      result: { path: photo.uri, filename: 'IMG_1.HEIC', mime: 'image/heic' },
    },
    {
      call: 'takePhoto: a refused camera',
      answers: [[picker.requestCameraPermissionsAsync, refused]],
      run: () => failure(imagePicker.takePhoto()),
      sent: [[picker.launchCameraAsync, []]],
      result: 'User did not grant camera permission.',
    },
  ])('$call', expectNativeCase);
});
