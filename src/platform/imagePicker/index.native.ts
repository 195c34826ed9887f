import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import type { CameraOptions, ImagePicker, PickedImage, PickOptions } from './types';

async function delivered(
  result: ExpoImagePicker.ImagePickerResult,
  crop: PickOptions['crop'],
): Promise<PickedImage | null> {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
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
  const name = (asset.fileName ?? saved.uri.split('/').pop() ?? 'picture').replace(/\.[^.]*$/, '');
  return { path: saved.uri, filename: `${name}.jpg`, mime: 'image/jpeg' };
}

function editing(crop: PickOptions['crop']): ExpoImagePicker.ImagePickerOptions {
  return crop
    ? { mediaTypes: ['images'], allowsEditing: true, aspect: [crop.width, crop.height], quality: 1 }
    : { mediaTypes: ['images'], allowsEditing: true, quality: 1 };
}

export const imagePicker: ImagePicker = {
  async pickImage(options: PickOptions = {}) {
    const permission = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) throw new Error('User did not grant library permission.');
    const result = await ExpoImagePicker.launchImageLibraryAsync(editing(options.crop));
    return delivered(result, options.crop);
  },
  async takePhoto(options: CameraOptions = {}) {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('User did not grant camera permission.');
    const result = await ExpoImagePicker.launchCameraAsync({
      ...editing(options.crop),
      cameraType: options.front
        ? ExpoImagePicker.CameraType.front
        : ExpoImagePicker.CameraType.back,
    });
    return delivered(result, options.crop);
  },
};
