/** The device's private key-value store of text values (the persistence's storage too). */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Hears the new text of `key` (null once removed) and the text it replaced each time
   * another copy of the app writes it: another tab of the same site in a browser. On a
   * phone the app is the only writer, so nothing is ever heard.
   */
  onWrittenElsewhere(
    key: string,
    listener: (value: string | null, previous: string | null) => void,
  ): () => void;
};
