/*
 * Checks the deck's filters end to end on the demo back end, whose ideas and ids the expected
 * values rely on. The filter cases call `DatesApi` directly and gather all pages of the answer;
 * the last test goes through the `getDates` thunk and inspects the request that went out.
 */
import { positionSource } from '@/platform/location/testing';
import { resourceOf } from '@/services/replySchemas';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { freshStore } from '@/testing/freshStore';

import { getDates } from './datesActions';
import { DatesApi } from './datesApi';

const server = withDemoBackEnd();

const austin = { latitude: 30.267153, longitude: -97.7430608 };

/** Every idea of the filtered deck, page after page, as the server hands them out. */
async function wholeDeck(query: Parameters<typeof DatesApi.getDates>[0]): Promise<number[]> {
  const ids: number[] = [];
  for (let page = 1; ; page += 1) {
    const reply = await DatesApi.getDates({ ...query, page, ipp: 50 });
    const list = resourceOf(reply);
    // Without this, a reply that holds no page could pass for a deck with no ideas, which one test
    // expects.
    if (!list) throw new Error('no deck page');
    ids.push(...list.data.map((idea) => idea.id));
    // The end comes from the server's own counters, so it holds even if fewer than the 50 ideas
    // asked for come per page.
    if (list.current_page >= list.last_page) return ids;
  }
}

beforeEach(async () => {
  // The last test sets a device position; clearing it here keeps it out of the others.
  positionSource.answer = null;
  await signInDirectly(server.current);
});

describe('the filtered deck on the demo back end', () => {
  it.each([
    ['a keyword in a title', { title: 'JAZZ' }, [320]],
    ['a keyword in a description', { title: 'bats leave' }, [302]],
    ['a tag', { tags: ['Travel'] }, [311, 316, 327]],
    ['a keyword and a tag', { title: 'sunset', tags: ['Adventure'] }, [302, 323]],
  ])('%s', async (_name, query, expected) => {
    expect(await wholeDeck(query)).toEqual(expected);
  });

  it('a distance keeps the ideas within it of the position sent, and drops those without one', async () => {
    const near = await wholeDeck({ lat: austin.latitude, lon: austin.longitude, distance: '25' });
    expect(near).toHaveLength(26);
    // Three ideas lie 30 to 36 miles out; one has no coordinates.
    expect(near.filter((id) => [306, 311, 312, 327].includes(id))).toEqual([]);
  });

  it('a city without a distance keeps the ideas within 30 miles of it; far from every idea, none', async () => {
    const city = { is_filter_location: 1 as const, lat: austin.latitude, lon: austin.longitude };
    expect(await wholeDeck(city)).toHaveLength(26);
    // The wider circle takes in the three ideas 30 to 36 miles out, 26 + 3 = 29; the one without
    // coordinates still stays out.
    expect(await wholeDeck({ ...city, distance: '50' })).toHaveLength(29);
    expect(await wholeDeck({ ...city, lat: 32.7766642, lon: -96.7969879 })).toEqual([]);
  });

  it('the filter goes out through getDates near the city rather than the device', async () => {
    // The device is put far from the city, so the sent coordinates show which of the two was used.
    positionSource.answer = { latitude: 40.7, longitude: -74 };
    await freshStore().dispatch(
      getDates({ page: 1, distance: '25', location: { title: 'Austin, TX, USA', ...austin } }),
    );
    const [sent] = (await server.current.requests()).filter((r) => r.path === 'dates');
    expect(sent.query).toMatchObject({
      distance: '25',
      is_filter_location: '1',
      lat: String(austin.latitude),
      lon: String(austin.longitude),
    });
  });
});
