/*
 * Runs the city search against a demo back end and checks what the caller gets, what was sent and
 * what was logged. The search reads its key from the shared Config object at each call, so a case
 * can swap the key and see the effect at once, but has to put it back for the cases that follow.
 */
import { consoleLines } from '@/testing/consoleLines';
import { withDemoBackEnd } from '@/testing/demoBackEnd';

import { Config } from './config';
import { forgetPlacesNotice, Places } from './places';

const server = withDemoBackEnd();

const placesRequests = async () =>
  (await server.current.requests()).filter((r) => r.path.startsWith('maps/api/place/'));

describe('the city search over the Places service', () => {
  it('asks for cities in English with the key and the country limit, and reads the details', async () => {
    const predictions = await Places.autocomplete('Aus', 'country:us');
    expect(predictions.map((p) => p.description)).toEqual(['Austin, TX, USA']);
    const details = await Places.details(predictions[0].place_id);
    expect(details?.geometry.location).toEqual({ lat: 30.267153, lng: -97.7430608 });
    // In sending order: the suggestions were awaited before the details were asked.
    const [suggest, detail] = await placesRequests();
    expect(suggest).toMatchObject({
      path: 'maps/api/place/autocomplete/json',
      query: {
        input: 'Aus',
        key: Config.GOOGLE_SERVER_KEY,
        language: 'en',
        types: '(cities)',
        components: 'country:us',
      },
    });
    // None of the Daz back end's headers go to the Places service.
    expect(suggest.headers['app-key']).toBeUndefined();
    expect(suggest.headers.authorization).toBeUndefined();
    expect(detail.query).toMatchObject({ place_id: predictions[0].place_id, language: 'en' });
  });

  it.each([
    ['country:us', ['Portland, OR, USA', 'Portland, ME, USA']],
    [undefined, ['Paris, France']],
  ])('with components %p offers only the allowed countries', async (components, expected) => {
    const input = components ? 'Portland' : 'Par';
    const found = await Places.autocomplete(input, components);
    expect(found.map((p) => p.description)).toEqual(expected);
    // Paris is in the demo data, as the second row shows, so the empty list comes from the country
    // limit.
    if (components) expect(await Places.autocomplete('Par', components)).toEqual([]);
  });

  it('logs a refused key without the key or the typed text, and suggests nothing', async () => {
    const errors = consoleLines('error');
    const key = Config.GOOGLE_SERVER_KEY;
    // Not empty, so the request is still sent. The refusal comes as a status in the reply's body,
    // and the error thrown for it takes that status as its name, which the log then prints.
    Config.GOOGLE_SERVER_KEY = 'a-wrong-secret-key';
    try {
      expect(await Places.autocomplete('Secret Town')).toEqual([]);
      expect(await Places.details('demo-city-1')).toBeNull();
    } finally {
      // Put back even when an expectation throws.
      Config.GOOGLE_SERVER_KEY = key;
    }
    expect(errors).toEqual([
      'city search: the autocomplete request failed: REQUEST_DENIED',
      'city search: the details request failed: REQUEST_DENIED',
    ]);
  });

  it('logs a failed reply by its status only', async () => {
    const errors = consoleLines('error');
    // axios rejects a 500, so the log line is made from the response's status and the body's
    // "down" stays out.
    await server.current.nextReply({
      path: 'maps/api/place/autocomplete/json',
      status: 500,
      body: { message: 'down' },
    });
    expect(await Places.autocomplete('Den')).toEqual([]);
    expect(errors).toEqual(['city search: the autocomplete request failed: HTTP 500']);
  });

  it('without a key sends nothing and says once that it is not configured', async () => {
    const warnings = consoleLines('warn');
    const key = Config.GOOGLE_SERVER_KEY;
    Config.GOOGLE_SERVER_KEY = '';
    // The flag outlives a case, so an earlier notice would silence this one.
    forgetPlacesNotice();
    try {
      expect(await Places.autocomplete('Bos')).toEqual([]);
      expect(await Places.autocomplete('Bost')).toEqual([]);
      expect(await Places.details('demo-city-20')).toBeNull();
    } finally {
      Config.GOOGLE_SERVER_KEY = key;
    }
    // Three calls, one line: the first sets the flag and the others return null or an empty list
    // quietly.
    expect(warnings).toEqual([
      'city search: not configured (no GOOGLE_SERVER_KEY), no suggestions are asked',
    ]);
    expect(await placesRequests()).toEqual([]);
  });
});
