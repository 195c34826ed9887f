export type LinkListener = (url: string) => void;

/** Links the system hands to the app, and opening addresses outside it. */
export type Links = {
  /** The link that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /**
   * Links opened while the app runs. A watcher that names itself (`once`) is handed the
   * launching link once under that name, however late it starts listening.
   */
  subscribe(listener: LinkListener, once?: string): () => void;
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /** Opens the app's own page of the system settings (where its permissions are changed). */
  openSettings(): Promise<void>;
};
