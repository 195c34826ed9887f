export type DownloadProgress = { received: number; total: number };

/** Files in the app's caches folder, and downloads into it. */
export type FileSystem = {
  /** The caches folder, without a trailing "/". */
  cacheDirectory(): string;
  /** The app's documents folder, without a trailing "/". */
  documentDirectory(): string;
  exists(path: string): Promise<boolean>;
  /**
   * GETs `url` into a temporary file and gives its path; a reply that is not 2xx fails and
   * leaves no file behind.
   */
  download(url: string, onProgress: (progress: DownloadProgress) => void): Promise<string>;
  readBase64(path: string): Promise<string>;
  writeBase64(path: string, content: string): Promise<void>;
  /** Copies a file within the app's folders; the target is replaced. */
  copyFile(from: string, to: string): Promise<void>;
  /**
   * Hands a copy of the file to the person as a download under `fileName`: in a browser its
   * download, on a phone the "Downloads" folder inside the documents folder.
   */
  copyToDownloads(path: string, fileName: string, mimeType: string): Promise<void>;
  /** Removes the file; a file that is not there is no failure. */
  deleteFile(path: string): Promise<void>;
};
