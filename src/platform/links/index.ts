import { Linking } from 'react-native';

import { systemAlert } from '@/platform/alert';

import type { Links } from './types';
import { appLinkOfPath } from './pagePath';
import { linkListeners, linkSource } from './webState';

/**
 * Web: the page's own address is the launching link and the browser opens addresses. Tests
 * (and the demo harness) hand links in and say which addresses open through testing.ts.
 */
const inBrowser = typeof document !== 'undefined' && typeof window !== 'undefined';

const pageLink = () =>
  inBrowser ? appLinkOfPath(window.location.pathname, window.location.search) : null;

// Read as the page loads, before navigation writes its own paths into the address bar.
let startLink = pageLink();
const startHandedTo = new WeakSet<(url: string) => void>();
const startHandedToNamed = new Set<string>();
let watchingPath = false;

/**
 * A path the browser moves to (back, forward, or a page script) arrives as a link. Going back
 * to the page's first entry is the app's own navigation undoing itself, not a new link.
 */
function watchPath() {
  if (watchingPath || !inBrowser) return;
  watchingPath = true;
  const launchLink = startLink;
  window.addEventListener('popstate', () => {
    const link = pageLink();
    // The start link has been overtaken: later watchers are not handed it any more.
    startLink = null;
    if (link && link !== launchLink) {
      for (const listener of [...linkListeners]) listener(link);
    }
  });
}

export const links: Links = {
  async getInitialURL() {
    if (linkSource.initialURL !== null) return linkSource.initialURL;
    return inBrowser ? ((await Linking.getInitialURL()) ?? null) : null;
  },
  subscribe(listener, once) {
    linkListeners.add(listener);
    watchPath();
    // Each watcher is handed the page's own path once, as a link that has just arrived; the
    // watchers mount one after another, so each gets it when it starts listening. Once the
    // app has written another address the page has moved on, and a watcher mounted again
    // later must not open the launching link a second time.
    // A named watcher may start after the first screen has written its own address (its code
    // loads with the signed-in screens): it is handed the launching link once, by name.
    const named = once !== undefined && !startHandedToNamed.has(once);
    const stillThere = startLink !== null && (pageLink() === startLink || named);
    if (startLink && stillThere && linkSource.initialURL === null && !startHandedTo.has(listener)) {
      startHandedTo.add(listener);
      if (once !== undefined) startHandedToNamed.add(once);
      const link = startLink;
      queueMicrotask(() => {
        if (linkListeners.has(listener)) listener(link);
      });
    }
    return () => {
      linkListeners.delete(listener);
    };
  },
  async canOpenURL(url) {
    return linkSource.openable(url);
  },
  async openURL(url) {
    linkSource.opened.push(url);
    if (inBrowser) await Linking.openURL(url);
  },
  // A page cannot open the browser's settings: the user is told where the switch is.
  async openSettings() {
    linkSource.settingsOpened += 1;
    systemAlert.alert(
      'Location permission',
      "The location permission is changed in your browser's site settings for this page.",
    );
  },
};
