import type { MapLink } from './types';
import { openedMaps } from './webState';

export type { Place } from './types';

// Web: no app to choose; the maps site shows the place in a new tab.
export const mapLink: MapLink = {
  async showPlace({ latitude, longitude }) {
    const query = encodeURIComponent(`${latitude},${longitude}`);
    const address = `https://www.google.com/maps/search/?api=1&query=${query}`;
    openedMaps.push(address);
    if (typeof window !== 'undefined' && typeof window.open === 'function') {
      window.open(address, '_blank', 'noopener,noreferrer');
    }
  },
};
