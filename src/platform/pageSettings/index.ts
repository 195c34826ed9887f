import settingKeys from '../../../settingKeys';

import type { PageSettings } from './types';

export const pageSettings: PageSettings = {
  // What the page's own script set before the bundle ran; anything but a text is left out.
  read() {
    const given: unknown = (globalThis as Record<string, unknown>)[settingKeys.pageSettingsGlobal];
    if (typeof given !== 'object' || given === null) return {};
    return Object.fromEntries(
      Object.entries(given).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );
  },
};
