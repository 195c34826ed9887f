/** The device's photo library. */
export type MediaLibrary = {
  /**
   * Saves the picture at `path` (a file the app holds) into the album of that name, which is
   * made when missing; rejects when access is refused or the save fails.
   */
  saveToAlbum(path: string, album: string): Promise<void>;
};
