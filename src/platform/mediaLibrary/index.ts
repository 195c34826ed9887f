import { fileSystem } from '@/platform/fileSystem';

import type { MediaLibrary } from './types';
import { mediaLibraryState } from './webState';

const inBrowser = () => typeof document !== 'undefined' && typeof window !== 'undefined';

function bytesOf(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const fileNameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * Web: a browser has no photo library, so the picture is saved through a download under
 * its file name; the album has no place there.
 */
export const mediaLibrary: MediaLibrary = {
  // A browser's download asks for nothing.
  async requestAccess() {
    return inBrowser() || mediaLibraryState.access;
  },
  async saveToAlbum(path, album) {
    const content = await fileSystem.readBase64(path);
    const fileName = fileNameOf(path);
    if (!inBrowser()) {
      if (!mediaLibraryState.access) throw new Error('No access to the photo library');
      if (mediaLibraryState.failure) throw new Error(mediaLibraryState.failure);
      mediaLibraryState.saved.push({ path, album, fileName });
      return;
    }
    const address = URL.createObjectURL(new Blob([bytesOf(content) as BlobPart]));
    try {
      const anchor = document.createElement('a');
      anchor.href = address;
      anchor.download = fileName;
      document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
  },
};
