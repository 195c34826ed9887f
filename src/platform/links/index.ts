import { Linking } from 'react-native';

import type { LinkListener, Links } from './types';

/**
 * Web: the page's own address is the launching link and the browser opens addresses. Tests
 * (and the demo harness) hand links in through `receive` and `launchedWith`, and can say
 * which addresses open.
 */
const listeners = new Set<LinkListener>();

export const linkSource: {
  initialURL: string | null;
  openable: (url: string) => boolean;
  opened: string[];
} = { initialURL: null, openable: () => true, opened: [] };

/** A link arriving while the app runs. */
export function receive(url: string): void {
  for (const listener of [...listeners]) listener(url);
}

const inBrowser = typeof document !== 'undefined' && typeof window !== 'undefined';

export const links: Links = {
  async getInitialURL() {
    if (linkSource.initialURL !== null) return linkSource.initialURL;
    return inBrowser ? Linking.getInitialURL() : null;
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async canOpenURL(url) {
    return linkSource.openable(url);
  },
  async openURL(url) {
    linkSource.opened.push(url);
    if (inBrowser) await Linking.openURL(url);
  },
};
