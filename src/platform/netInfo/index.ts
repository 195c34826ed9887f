/*
 * Tells web subscribers whether the browser is online. Browser events and test reports both go
 * through reportConnectivity to one shared set of listeners.
 */
import type { NetworkState } from './types';
import { connectivityListeners, reportConnectivity } from './webState';

type BrowserWindow = {
  navigator?: { onLine?: boolean };
  addEventListener?: (name: string, fn: () => void) => void;
};

const browser = globalThis as BrowserWindow;
const inBrowser = typeof browser.navigator?.onLine === 'boolean' && !!browser.addEventListener;

if (inBrowser) {
  browser.addEventListener?.('online', () => reportConnectivity(true));
  browser.addEventListener?.('offline', () => reportConnectivity(false));
}

// The browser's online state; in Node only what a test reports through testing.ts.
export const networkState: NetworkState = {
  subscribe(listener) {
    connectivityListeners.add(listener);
    // The events fire only on a change, so a new listener is given the present state at once.
    if (inBrowser) listener(browser.navigator?.onLine ?? null);
    return () => {
      connectivityListeners.delete(listener);
    };
  },
};
