/** The device's photo library. */
export type MediaLibrary = {
  /**
   * Asks for the access saving into an album needs (reading the library's albums as well as
   * adding to it); true when it is given.
   */
  requestAccess(): Promise<boolean>;
  /**
   * Saves the picture at `path` (a file the app holds) into the album of that name, which is
   * made when missing; rejects, having saved nothing, when that access is not given, and
   * rejects when the save fails.
   */
  saveToAlbum(path: string, album: string): Promise<void>;
};
