import type { ConnectivityListener, NetworkState } from './types';

const listeners = new Set<ConnectivityListener>();

type BrowserWindow = {
  navigator?: { onLine?: boolean };
  addEventListener?: (name: string, fn: () => void) => void;
};

const browser = globalThis as BrowserWindow;
const inBrowser = typeof browser.navigator?.onLine === 'boolean' && !!browser.addEventListener;

if (inBrowser) {
  browser.addEventListener?.('online', () => report(true));
  browser.addEventListener?.('offline', () => report(false));
}

/** Hands a connectivity report to every listener (the browser's events, or a test). */
export function report(isConnected: boolean | null): void {
  for (const listener of [...listeners]) listener(isConnected);
}

// The browser's online state; in Node only what `report` hands over.
export const networkState: NetworkState = {
  subscribe(listener) {
    listeners.add(listener);
    if (inBrowser) listener(browser.navigator?.onLine ?? null);
    return () => {
      listeners.delete(listener);
    };
  },
};
