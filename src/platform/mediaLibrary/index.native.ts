import * as Library from 'expo-media-library/legacy';
import { Platform } from 'react-native';

import type { MediaLibrary } from './types';

// Finding the album reads the library, so a right to add pictures alone is not enough: on
// Android 13+ the photos (or, from 14, the photos a person picked), up to 12 both storage
// rights. Only photos are named, as the manifest declares no other media.
const ALBUM_ACCESS: Library.GranularPermission[] = ['photo'];

/** Why the album cannot be used with this answer, or null when it can. */
function refusal(access: Library.PermissionResponse): string | null {
  if (!access.granted) return 'No access to the photo library';
  // iOS opens its albums only to an app that may see every photo.
  if (Platform.OS === 'ios' && access.accessPrivileges !== 'all') {
    return 'Saving into an album needs access to all photos';
  }
  return null;
}

const askForAlbumAccess = () => Library.requestPermissionsAsync(false, ALBUM_ACCESS);

export const mediaLibrary: MediaLibrary = {
  async requestAccess() {
    return refusal(await askForAlbumAccess()) === null;
  },
  async saveToAlbum(path, album) {
    // Checked before the picture is written, so a refusal leaves no copy behind it.
    const refused = refusal(await askForAlbumAccess());
    if (refused) throw new Error(refused);
    const asset = await Library.createAssetAsync(path);
    const existing = await Library.getAlbumAsync(album);
    if (existing) await Library.addAssetsToAlbumAsync([asset], existing, false);
    else await Library.createAlbumAsync(album, asset, false);
  },
};
