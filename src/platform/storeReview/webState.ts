/** The store pages the web side opened; tests read them through testing.ts. */
export const storeReviewState: { opened: string[] } = { opened: [] };
