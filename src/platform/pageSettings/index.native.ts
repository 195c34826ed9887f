import type { PageSettings } from './types';

export const pageSettings: PageSettings = {
  // A phone build has no page: its settings are the build's alone.
  read: () => ({}),
};
