/*
 * Picks or takes a picture through Expo in three steps: ask for permission, launch the library or
 * camera with options from editing(), and turn the answer into a PickedImage in delivered(). The
 * same options go to both helpers, so what the user was shown matches how the file is then
 * processed. A crop takes precedence over JPEG mode in both.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import type { CameraOptions, ImagePicker, PickedImage, PickOptions } from './types';

const JPEG = 'image/jpeg';

/**
 * Only the last extension is replaced: IMG_1.HEIC becomes IMG_1.jpg and a.b.png becomes a.b.jpg.
 * Without a file name the last segment of the address is used.
 */
const jpegName = (fileName: string | null | undefined, uri: string) =>
  `${(fileName ?? uri.split('/').pop() ?? 'picture').replace(/\.[^.]*$/, '')}.jpg`;

async function delivered(
  result: ExpoImagePicker.ImagePickerResult,
  { crop, asJpeg }: PickOptions,
): Promise<PickedImage | null> {
  // A cancelled result has no assets to index, and an empty list also ends as null.
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  if (!crop && asJpeg) {
    // The library leaves the type out for some files; pictures from it are JPEG by default.
    const mime = asset.mimeType ?? JPEG;
    // A picture that is already a JPEG is returned untouched, which avoids a second lossy
    // compression.
    if (mime === JPEG) return { path: asset.uri, filename: asset.fileName ?? undefined, mime };
    const rendered = await ImageManipulator.manipulate(asset.uri).renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
    return { path: saved.uri, filename: jpegName(asset.fileName, saved.uri), mime: JPEG };
  }
  if (!crop) {
    return {
      path: asset.uri,
      filename: asset.fileName ?? undefined,
      // The library leaves the type out for some files; pictures from it are JPEG by default.
      mime: asset.mimeType ?? 'image/jpeg',
    };
  }
  // The user cropped to the shape already; the picker gives no output size, so it is scaled here.
  const rendered = await ImageManipulator.manipulate(asset.uri).resize(crop).renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return { path: saved.uri, filename: jpegName(asset.fileName, saved.uri), mime: JPEG };
}

/**
 * JPEG mode turns the editing step off; a crop needs it on, since the user chooses the cropped
 * area there.
 */
function editing({ crop, asJpeg }: PickOptions): ExpoImagePicker.ImagePickerOptions {
  if (crop) {
    return {
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [crop.width, crop.height],
      quality: 1,
    };
  }
  return { mediaTypes: ['images'], allowsEditing: !asJpeg, quality: 1 };
}

export const imagePicker: ImagePicker = {
  async pickImage(options: PickOptions = {}) {
    const permission = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    // Throwing here keeps the library from opening. Callers see this exact text, which types.ts
    // documents.
    if (!permission.granted) throw new Error('User did not grant library permission.');
    const result = await ExpoImagePicker.launchImageLibraryAsync(editing(options));
    return delivered(result, options);
  },
  async takePhoto(options: CameraOptions = {}) {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('User did not grant camera permission.');
    const result = await ExpoImagePicker.launchCameraAsync({
      ...editing(options),
      cameraType: options.front
        ? ExpoImagePicker.CameraType.front
        : ExpoImagePicker.CameraType.back,
    });
    return delivered(result, options);
  },
};
