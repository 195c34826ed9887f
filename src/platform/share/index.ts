import { fileSystem } from '@/platform/fileSystem';

import type { Share } from './types';

export type { SharedFile } from './types';

function bytesOf(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Web: the browser has no share sheet for files, so the file is saved through a download. */
export const share: Share = {
  async shareFile({ path, mimeType, fileName }) {
    if (typeof document === 'undefined') throw new Error('No browser to save the file through');
    const blob = new Blob([bytesOf(await fileSystem.readBase64(path)) as BlobPart], {
      type: mimeType,
    });
    const address = URL.createObjectURL(blob);
    try {
      const anchor = document.createElement('a');
      anchor.href = address;
      anchor.download = fileName;
      document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
    } finally {
      // The click has started the download; the address is no longer needed.
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
  },
};
