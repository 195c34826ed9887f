/** "active", "inactive", "background", or whatever else the platform reports. */
export type AppStateText = string;

export type AppStateSource = {
  current(): AppStateText;
  subscribe(listener: (next: AppStateText) => void): () => void;
};
