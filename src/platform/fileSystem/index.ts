import axios from 'axios';

import type { FileSystem } from './types';

export type { DownloadProgress } from './types';

/**
 * Web and tests: the browser has no file system the app may write, so the caches folder is
 * kept in memory for the session; downloads are real HTTP requests.
 */
const files = new Map<string, string>();
const CACHE = 'memory://caches';
let downloads = 0;

function toBase64(bytes: Uint8Array): string {
  if (typeof Buffer !== 'undefined') return Buffer.from(bytes).toString('base64');
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function read(path: string): string {
  const content = files.get(path);
  if (content === undefined) throw new Error(`No file at ${path}`);
  return content;
}

export const fileSystem: FileSystem = {
  cacheDirectory: () => CACHE,
  async exists(path) {
    return files.has(path);
  },
  async download(url, onProgress) {
    const reply = await axios.get<ArrayBuffer>(url, {
      responseType: 'arraybuffer',
      onDownloadProgress: (event) =>
        onProgress({ received: event.loaded, total: event.total ?? 0 }),
    });
    downloads += 1;
    const temporary = `memory://tmp/download-${downloads}`;
    files.set(temporary, toBase64(new Uint8Array(reply.data)));
    return temporary;
  },
  async readBase64(path) {
    return read(path);
  },
  async writeBase64(path, content) {
    files.set(path, content);
  },
  async deleteFile(path) {
    files.delete(path);
  },
};
