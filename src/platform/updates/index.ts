import type { UpdatesPlatform } from './types';

// The web build is always the newest: there is nothing to update over the air.
export const updates: UpdatesPlatform = {
  withUpdates: (Root) => Root,
};
