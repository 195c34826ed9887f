import * as Files from 'expo-file-system/legacy';

import type { FileSystem } from './types';

export type { DownloadProgress } from './types';

const base64 = { encoding: Files.EncodingType.Base64 };

function cacheRoot(): string {
  if (!Files.cacheDirectory) throw new Error('No caches folder on this device');
  return Files.cacheDirectory.replace(/\/+$/, '');
}

function documentRoot(): string {
  if (!Files.documentDirectory) throw new Error('No documents folder on this device');
  return Files.documentDirectory.replace(/\/+$/, '');
}

let downloads = 0;

export const fileSystem: FileSystem = {
  cacheDirectory: cacheRoot,
  documentDirectory: documentRoot,
  async exists(path) {
    return (await Files.getInfoAsync(path)).exists;
  },
  async download(url, onProgress) {
    downloads += 1;
    const temporary = `${cacheRoot()}/download-${Date.now()}-${downloads}.tmp`;
    const task = Files.createDownloadResumable(url, temporary, {}, (data) =>
      onProgress({ received: data.totalBytesWritten, total: data.totalBytesExpectedToWrite }),
    );
    try {
      const result = await task.downloadAsync();
      if (!result) throw new Error(`Download of ${url} was cancelled`);
      if (result.status < 200 || result.status > 299) {
        throw new Error(`Download of ${url} answered ${result.status}`);
      }
      return result.uri;
    } catch (failure) {
      // An error reply is written to the file too: nobody else knows its path.
      await Files.deleteAsync(temporary, { idempotent: true }).catch(() => {});
      throw failure;
    }
  },
  readBase64(path) {
    return Files.readAsStringAsync(path, base64);
  },
  writeBase64(path, content) {
    return Files.writeAsStringAsync(path, content, base64);
  },
  copyFile(from, to) {
    return Files.copyAsync({ from, to });
  },
  async copyToDownloads(path, fileName) {
    // A phone app has no shared downloads folder without asking for one each time; the
    // documents folder's "Downloads" is what the system's file browser shows of the app.
    const folder = `${documentRoot()}/Downloads`;
    await Files.makeDirectoryAsync(folder, { intermediates: true });
    await Files.copyAsync({ from: path, to: `${folder}/${fileName}` });
  },
  deleteFile(path) {
    return Files.deleteAsync(path, { idempotent: true });
  },
};
