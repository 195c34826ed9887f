import * as ExpoDocumentPicker from 'expo-document-picker';

import type { DocumentPicker } from './types';

export type { PickedDocument } from './types';

export const documentPicker: DocumentPicker = {
  async pickDocument() {
    // Copied into the caches folder, so the upload can read it after the picker has closed.
    const result = await ExpoDocumentPicker.getDocumentAsync({
      type: '*/*',
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      name: asset.name,
      mimeType: asset.mimeType ?? 'application/octet-stream',
    };
  },
};
