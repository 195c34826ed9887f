import { mediaLibraryState } from './webState';

export const mediaLibraryDriver = {
  /** How the next saves end (a failure's message, or none); clears the saves seen so far. */
  act({ failure = null }: { failure?: string | null } = {}): void {
    mediaLibraryState.failure = failure;
    mediaLibraryState.saved.length = 0;
  },
  /** The pictures saved since the last `act`, in order. */
  saved: () => [...mediaLibraryState.saved],
};
