/*
 * Hands a place to react-native-map-link, which finds the map apps and offers the choice.
 */
import { showLocation } from 'react-native-map-link';

import type { MapLink } from './types';

export type { Place } from './types';

export const mapLink: MapLink = {
  async showPlace({ latitude, longitude, title }) {
    await showLocation({ latitude, longitude, title, alwaysIncludeGoogle: true });
  },
};
