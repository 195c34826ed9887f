import type { LinkListener } from './types';

/** What the web side answers for links; tests set it through testing.ts. */
export const linkSource: {
  /** Given as the launching link in place of the page's own address. */
  initialURL: string | null;
  openable: (url: string) => boolean;
  opened: string[];
  /** How many times the settings were asked for. */
  settingsOpened: number;
} = { initialURL: null, openable: () => true, opened: [], settingsOpened: 0 };

export const linkListeners = new Set<LinkListener>();
