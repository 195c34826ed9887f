export type Place = { latitude: number; longitude: number; title?: string };

/** Shows a place in a map app: the person picks the app on a phone. */
export type MapLink = {
  showPlace(place: Place): Promise<void>;
};
