import axios from 'axios';
import * as v from 'valibot';

import { record } from './recordSchemas';

import { Config } from './config';

// Google's own address, used when the build names no other Places service.
const DEFAULT_PLACES_URI = 'https://maps.googleapis.com';

const predictionSchema = record({
  description: v.string(),
  place_id: v.string(),
});

export type PlacePrediction = v.InferOutput<typeof predictionSchema>;

const detailsSchema = record({
  geometry: record({
    location: record({ lat: v.number(), lng: v.number() }),
  }),
});

export type PlaceDetails = v.InferOutput<typeof detailsSchema>;

const autocompleteReply = record({
  status: v.string(),
  predictions: v.optional(v.array(predictionSchema), []),
});

const detailsReply = record({
  status: v.string(),
  result: v.optional(detailsSchema),
});

// Its own client: the Places service gets none of the Daz back end's headers.
export const PlacesClient = axios.create({ timeout: 20000 });

let notConfiguredSaid = false;

/** The key, or null (said once in the log) when the build has none. */
function placesKey(): string | null {
  if (Config.GOOGLE_SERVER_KEY) return Config.GOOGLE_SERVER_KEY;
  if (!notConfiguredSaid) {
    notConfiguredSaid = true;
    console.warn('city search: not configured (no GOOGLE_SERVER_KEY), no suggestions are asked');
  }
  return null;
}

function placesUrl(path: string): string {
  const base = (Config.PLACES_URI || DEFAULT_PLACES_URI).replace(/\/+$/, '');
  return `${base}/maps/api/place/${path}/json`;
}

// What a failure is logged with: never the key, nor what the user typed.
function reason(error: unknown): string {
  if (axios.isAxiosError(error)) {
    return error.response ? `HTTP ${error.response.status}` : (error.code ?? 'no reply');
  }
  if (v.isValiError(error)) return 'a reply of an unexpected shape';
  return error instanceof Error ? error.name : 'unknown error';
}

class PlacesStatusError extends Error {
  constructor(readonly status: string) {
    super(status);
    this.name = status;
  }
}

async function ask<T extends v.GenericSchema>(
  path: string,
  params: Record<string, string>,
  schema: T,
): Promise<v.InferOutput<T> | null> {
  const key = placesKey();
  if (!key) return null;
  try {
    const reply = await PlacesClient.get(placesUrl(path), {
      params: { ...params, key, language: 'en' },
    });
    const parsed = v.parse(schema, reply.data) as v.InferOutput<T> & { status: string };
    if (parsed.status !== 'OK' && parsed.status !== 'ZERO_RESULTS') {
      throw new PlacesStatusError(parsed.status);
    }
    return parsed;
  } catch (error) {
    console.error(`city search: the ${path} request failed:`, reason(error));
    return null;
  }
}

export const Places = {
  /** City suggestions for the typed text; none without a key or on a failure (logged). */
  async autocomplete(input: string, components?: string): Promise<PlacePrediction[]> {
    const params: Record<string, string> = { input, types: '(cities)' };
    if (components) params.components = components;
    const reply = await ask('autocomplete', params, autocompleteReply);
    return reply?.predictions ?? [];
  },
  /** The picked place's details, or null without a key or on a failure (logged). */
  async details(placeId: string): Promise<PlaceDetails | null> {
    const reply = await ask('details', { place_id: placeId, fields: 'geometry' }, detailsReply);
    return reply?.result ?? null;
  },
};

/** For tests: the next missing key is said again. */
export function forgetPlacesNotice(): void {
  notConfiguredSaid = false;
}
