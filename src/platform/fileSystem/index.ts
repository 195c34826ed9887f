import axios from 'axios';

import type { FileSystem } from './types';

export type { DownloadProgress } from './types';

/**
 * Web and tests: the browser has no file system the app may write, so the caches folder is
 * kept in memory for the session; downloads are real HTTP requests.
 */
const files = new Map<string, string>();
const CACHE = 'memory://caches';
const DOCUMENTS = 'memory://documents';
const DOWNLOADS = 'memory://downloads';

const inBrowser = () => typeof document !== 'undefined' && typeof window !== 'undefined';

function bytesOf(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function browserDownload(content: string, fileName: string, mimeType: string): void {
  const address = URL.createObjectURL(new Blob([bytesOf(content) as BlobPart], { type: mimeType }));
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
}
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
  documentDirectory: () => DOCUMENTS,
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
  async copyFile(from, to) {
    files.set(to, read(from));
  },
  async copyToDownloads(path, fileName, mimeType) {
    const content = read(path);
    // Kept in memory too, where a test (or a later look) can find it.
    files.set(`${DOWNLOADS}/${fileName}`, content);
    if (inBrowser()) browserDownload(content, fileName, mimeType);
  },
  async deleteFile(path) {
    files.delete(path);
  },
};
