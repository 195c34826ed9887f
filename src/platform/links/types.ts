export type LinkListener = (url: string) => void;

/** Links the system hands to the app, and opening addresses outside it. */
export type Links = {
  /** The link that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Links opened while the app runs. */
  subscribe(listener: LinkListener): () => void;
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
};
