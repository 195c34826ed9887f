/** Where no browser saves (tests): what was saved, and how the next save ends. */
export const mediaLibraryState: {
  saved: { path: string; album: string; fileName: string }[];
  failure: string | null;
} = { saved: [], failure: null };
