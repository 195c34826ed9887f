/*
 * Checks over an in-process server what the date ideas give a guest and what they keep for
 * signed-in users.
 */
import { withInProcessServer } from '../../testing/inProcessServer';

const { api } = withInProcessServer('test-app-key');

describe('what a guest may read of the date ideas', () => {
  it.each([['dates?page=1&ipp=10'], ['icons']])(
    '%s answers a request without credentials, and refuses a token that is not live',
    async (path) => {
      const guest = await api('GET', path);
      expect(guest.status).toBe(200);
      expect(guest.body.status).toBe(true);
      // A bad token must not fall back to guest access, though the same path has just answered 200
      // without one.
      const stale = await api('GET', path, undefined, { authorization: 'Bearer not-a-token' });
      expect(stale.status).toBe(401);
    },
  );

  it('a guest sees every idea unmarked; favourites and the surprise lists stay private', async () => {
    const { body } = await api('GET', 'dates?page=1&ipp=10');
    const ideas = body.data.resource.data as { isFavorite: number }[];
    // Guards the next check, since `every` is also true for an empty list.
    expect(ideas.length).toBe(10);
    expect(ideas.every((idea) => idea.isFavorite === 0)).toBe(true);
    expect((await api('GET', 'favorite/date/list?page=1&ipp=10')).status).toBe(401);
    expect((await api('GET', 'dates?date_type=surprise&page=1')).status).toBe(401);
  });
});
