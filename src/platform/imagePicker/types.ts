/** A picture the user picked. */
export type PickedImage = {
  /** Where it is: a file on the phone; in a browser an object address (blob:) to show it by. */
  path: string;
  filename?: string;
  /** Its media type ("image/jpeg"). */
  mime: string;
  /** In a browser, the picked file itself: an upload sends it as it is. */
  file?: Blob;
};

export type ImagePicker = {
  /**
   * Lets the user pick one picture: the photo library with cropping on a phone, the file
   * chooser in a browser. Null when nothing was picked.
   */
  pickImage(): Promise<PickedImage | null>;
};
