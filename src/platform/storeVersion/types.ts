export type StoreVersion = {
  /** The version published in the platform's app store; rejects when it cannot be had. */
  getLatestVersion(): Promise<string>;
  getInstalledVersion(): string;
};
