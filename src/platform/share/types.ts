export type SharedFile = {
  /** A file the app holds (on a device, in its caches folder). */
  path: string;
  mimeType: string;
  /** The name a saved copy takes. */
  fileName: string;
};

export type Share = {
  /** Opens the system share sheet; settles when it closes, whatever the user did. */
  shareFile(file: SharedFile): Promise<void>;
};
