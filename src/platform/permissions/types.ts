export type Rationale = {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
};

export type Permissions = {
  /** Asks to write files to the device; "granted" where there is no such permission. */
  requestStorageWrite(rationale: Rationale): Promise<string>;
  /** Android's API level; null on every other platform. */
  apiLevel(): number | null;
};
