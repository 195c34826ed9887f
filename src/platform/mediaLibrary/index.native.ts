import * as Library from 'expo-media-library/legacy';

import type { MediaLibrary } from './types';

export const mediaLibrary: MediaLibrary = {
  async saveToAlbum(path, album) {
    // Adding a picture needs only the right to write, not to read the whole library.
    const access = await Library.requestPermissionsAsync(true);
    if (!access.granted) throw new Error('No access to the photo library');
    const asset = await Library.createAssetAsync(path);
    const existing = await Library.getAlbumAsync(album);
    if (existing) await Library.addAssetsToAlbumAsync([asset], existing, false);
    else await Library.createAlbumAsync(album, asset, false);
  },
};
