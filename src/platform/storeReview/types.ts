/** The app stores' rating of the app. */
export type StoreReview = {
  /** Whether the store's own review prompt can be asked for inside the app. */
  canAskInPlace(): Promise<boolean>;
  /**
   * Asks for the in-place prompt. The store tells no outcome (nor whether it showed the
   * prompt): resolving counts as rated; rejects when the request failed.
   */
  askInPlace(): Promise<void>;
  /** Opens the app's page in the store at `address`; true when it was opened. */
  openStorePage(address: string): Promise<boolean>;
  /** The in-place prompt where it can be asked and succeeds, else the store page; true when rated. */
  rate(storePage: string): Promise<boolean>;
};
