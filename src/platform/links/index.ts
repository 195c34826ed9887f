import { Linking } from 'react-native';

import { systemAlert } from '@/platform/alert';

import type { Links } from './types';
import { linkListeners, linkSource } from './webState';

/**
 * Web: the page's own address is the launching link and the browser opens addresses. Tests
 * (and the demo harness) hand links in and say which addresses open through testing.ts.
 */
const inBrowser = typeof document !== 'undefined' && typeof window !== 'undefined';

export const links: Links = {
  async getInitialURL() {
    if (linkSource.initialURL !== null) return linkSource.initialURL;
    return inBrowser ? Linking.getInitialURL() : null;
  },
  subscribe(listener) {
    linkListeners.add(listener);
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
