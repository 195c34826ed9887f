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

export type PickOptions = {
  /**
   * Deliver the picture cut to this size, as a JPEG: the user crops it on a phone, a browser
   * takes the centred part of that shape.
   */
  crop?: { width: number; height: number };
  /**
   * Deliver the picture as it was taken, without an editing step, as a JPEG (a library photo
   * of another type, HEIC say, is converted). Without it or a crop, the user may edit the
   * picture and it keeps its own type.
   */
  asJpeg?: boolean;
};

export type CameraOptions = PickOptions & {
  /** Start with the camera that faces the user. */
  front?: boolean;
};

/**
 * A refused permission rejects with an Error whose text, as `String(error)` gives it, is
 * "Error: User did not grant library permission." or "Error: User did not grant camera
 * permission."; backing out gives null.
 */
export type ImagePicker = {
  /**
   * Lets the user pick one picture: the photo library on a phone, the file chooser in a
   * browser. Null when nothing was picked.
   */
  pickImage(options?: PickOptions): Promise<PickedImage | null>;
  /** Lets the user take a photo: the camera on a phone, the capturing file chooser in a browser. */
  takePhoto(options?: CameraOptions): Promise<PickedImage | null>;
};
