import { mapLink } from '@/platform/mapLink';

import type { DateIdea } from '../types';

export const filled = (text: unknown): text is string =>
  typeof text === 'string' && text.trim() !== '';

/** "More Information" shows for search words, or for a link that has its title. */
export function hasMoreInformation(idea: DateIdea): boolean {
  const info = idea.more_information;
  return (
    filled(info?.google_words) ||
    filled(info?.yelp_words) ||
    (filled(info?.link) && filled(info?.web_title))
  );
}

/** "Address" shows for any written part of the address; coordinates alone show none. */
export function hasAddress(idea: DateIdea): boolean {
  const place = idea.address_info;
  return (
    filled(place?.address) ||
    filled(place?.zip) ||
    filled(place?.state?.title) ||
    filled(place?.city)
  );
}

/** Directions only for a place with both coordinates. */
export function directionsTo(data: DateIdea): { latitude: number; longitude: number } | null {
  const lat = data.address_info?.lat;
  const lon = data.address_info?.lon;
  if (typeof lat !== 'number' || typeof lon !== 'number' || lat === 0 || lon === 0) return null;
  return { latitude: lat, longitude: lon };
}

/** Opens the map-app chooser on the idea's place; an idea without coordinates does nothing. */
export function showDirections(idea: DateIdea): void {
  const target = directionsTo(idea);
  if (target) void mapLink.showPlace({ ...target, title: idea.title });
}
