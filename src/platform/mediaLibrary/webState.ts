/** Where no browser saves (tests): what was saved, the access given, how the next save ends. */
export const mediaLibraryState: {
  saved: { path: string; album: string; fileName: string }[];
  access: boolean;
  failure: string | null;
} = { saved: [], access: true, failure: null };
