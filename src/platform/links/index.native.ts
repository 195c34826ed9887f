/*
 * Passes each request on to React Native's Linking, giving null for a missing launching link and
 * handing listeners the bare url.
 */
import { Linking } from 'react-native';

import type { Links } from './types';

export const links: Links = {
  getInitialURL: async () => (await Linking.getInitialURL()) ?? null,
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  openSettings: () => Linking.openSettings(),
};
