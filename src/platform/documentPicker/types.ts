/** A document the user picked. */
export type PickedDocument = {
  /** Where it is: a file in the caches folder on a phone; in a browser an object address. */
  uri: string;
  name: string;
  /** Its media type; "application/octet-stream" when the system does not say. */
  mimeType: string;
  /** In a browser, the picked file itself: an upload sends it as it is. */
  file?: Blob;
};

export type DocumentPicker = {
  /** Lets the user pick one file of any kind; null when nothing was picked. */
  pickDocument(): Promise<PickedDocument | null>;
};
