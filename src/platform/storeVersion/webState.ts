/** The store answer the web side gives; a test acts one out through testing.ts. */
export const simulatedStore: { publishedVersion: string | null; installedVersion: string | null } =
  { publishedVersion: null, installedVersion: null };
