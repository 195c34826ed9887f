export type KeyboardListener = (shown: boolean) => void;

/** The on-screen keyboard coming up and going away, as the platform reports it. */
export type KeyboardEvents = {
  /** `listener` hears true when the keyboard is shown and false when it is hidden. */
  subscribe(listener: KeyboardListener): () => void;
};
