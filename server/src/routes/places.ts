/*
 * Answers a city search with autocomplete and place details, both taken from one list read from a
 * fixture when the module loads. A client first sends typed text to the autocomplete route, then
 * passes the `place_id` of a prediction to the details route to get its coordinates. Both routes
 * check the demo key before anything else and report refusals in the `status` field of the body
 * rather than by HTTP code. The list is only read after loading, so requests share no changing
 * state.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';

/** The key the demo's builds and tests are given for the city search. */
export const DEMO_PLACES_KEY = 'demo-places-key';

type CityRow = { name: string; region: string; country: string; lat: number; lng: number };

export type City = CityRow & { place_id: string; description: string };

/**
 * Maps the fixture's country names to the codes a filter uses. A city whose country is absent here
 * is still found without a filter, but drops out as soon as one is given.
 */
const COUNTRY_CODES: Record<string, string> = { USA: 'us', Canada: 'ca', UK: 'gb', France: 'fr' };

/**
 * Ids come from a row's position, the first being demo-city-1, so inserting a row in the middle of
 * the fixture shifts the ids after it.
 */
export const CITIES: City[] = (
  JSON.parse(
    readFileSync(join(__dirname, '..', '..', 'fixtures', 'cities.json'), 'utf8'),
  ) as CityRow[]
).map((row, index) => ({
  ...row,
  place_id: `demo-city-${index + 1}`,
  description: [row.name, row.region, row.country].filter(Boolean).join(', '),
}));

/**
 * Reads a query value that is missing or not a string, such as a repeated parameter's list, as
 * empty text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** "country:us|country:ca" as the country codes it allows; null when it limits nothing. */
function allowedCountries(components: string): Set<string> | null {
  if (!components) return null;
  // Parts that don't parse are dropped: "country:us|country:usa" allows only us, while
  // "country:usa" alone gives an empty set, which the route refuses instead of treating as no
  // limit.
  const codes = components
    .split('|')
    .map((part) => /^country:([a-z]{2})$/i.exec(part.trim())?.[1]?.toLowerCase())
    .filter((code): code is string => !!code);
  return new Set(codes);
}

/**
 * The two Places web-service paths the city search uses, answered from a seeded list of
 * cities in the service's own form: HTTP 200 with a `status` field, as that service does.
 */
export function registerPlacesRoutes(app: FastifyInstance, _ctx: Context) {
  app.get('/maps/api/place/autocomplete/json', async (request) => {
    const query = request.query as Record<string, unknown>;
    if (text(query.key) !== DEMO_PLACES_KEY) {
      return {
        status: 'REQUEST_DENIED',
        error_message: 'The provided API key is invalid.',
        predictions: [],
      };
    }
    const input = text(query.input).trim().toLowerCase();
    if (!input) return { status: 'INVALID_REQUEST', predictions: [] };
    const types = text(query.types);
    if (types && types !== '(cities)') return { status: 'INVALID_REQUEST', predictions: [] };
    const countries = allowedCountries(text(query.components));
    if (countries && countries.size === 0) return { status: 'INVALID_REQUEST', predictions: [] };
    // Matching is by the start of the whole description, so "austin, te" still finds "Austin,
    // Texas, USA". The secondary text skips the name plus the two characters of ", ", leaving
    // "Texas, USA".
    const predictions = CITIES.filter(
      (city) =>
        city.description.toLowerCase().startsWith(input) &&
        (!countries || countries.has(COUNTRY_CODES[city.country] ?? '')),
    )
      .slice(0, 5)
      .map((city) => ({
        description: city.description,
        place_id: city.place_id,
        structured_formatting: {
          main_text: city.name,
          secondary_text: city.description.slice(city.name.length + 2),
        },
        types: ['locality', 'political', 'geocode'],
      }));
    return { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions };
  });

  app.get('/maps/api/place/details/json', async (request) => {
    const query = request.query as Record<string, unknown>;
    if (text(query.key) !== DEMO_PLACES_KEY) {
      return { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };
    }
    const city = CITIES.find((candidate) => candidate.place_id === text(query.place_id));
    // An id that matches no city is NOT_FOUND; a missing one is INVALID_REQUEST.
    if (!city) return { status: text(query.place_id) ? 'NOT_FOUND' : 'INVALID_REQUEST' };
    return {
      status: 'OK',
      result: {
        place_id: city.place_id,
        name: city.name,
        formatted_address: city.description,
        geometry: { location: { lat: city.lat, lng: city.lng } },
      },
    };
  });
}
