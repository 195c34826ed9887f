import { mediaLibraryState } from './webState';

export const mediaLibraryDriver = {
  /**
   * Whether the person gives the album's access, and how the next saves end (a failure's
   * message, or none); clears the saves seen so far.
   */
  act({ access = true, failure = null }: { access?: boolean; failure?: string | null } = {}): void {
    mediaLibraryState.access = access;
    mediaLibraryState.failure = failure;
    mediaLibraryState.saved.length = 0;
  },
  /** The pictures saved since the last `act`, in order. */
  saved: () => [...mediaLibraryState.saved],
};
