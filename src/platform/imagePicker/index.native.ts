import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from './types';

export const imagePicker: ImagePicker = {
  async pickImage() {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      path: asset.uri,
      filename: asset.fileName ?? undefined,
      // The library leaves the type out for some files; pictures from it are JPEG by default.
      mime: asset.mimeType ?? 'image/jpeg',
    };
  },
};
