import type { Permissions } from './types';

export type { Rationale } from './types';

/** Web and tests: a browser download needs no storage permission. */
export const permissions: Permissions = {
  async requestStorageWrite() {
    return 'granted';
  },
  apiLevel() {
    return null;
  },
};
