/*
 * Runs the card vault's routes over an in-process server: a login supplies the bearer header, a
 * helper posts a card, and the reads that follow show what was kept. The expectations rest on
 * seeded accounts, dates and planner views, so a change to that seed data can break them without
 * any change to the routes.
 */
import { withInProcessServer } from '../../testing/inProcessServer';

const appKey = 'test-app-key';
const { api } = withInProcessServer(appKey);

async function bearer(email = 'demo@daz.test') {
  const { body } = await api('POST', 'auth/login', { username: email, password: 'Password1' });
  return { authorization: `Bearer ${body.data.resource.credentials.access_token}` };
}

/**
 * The extra fields are spread last, so a test can add a date_id or replace one of the valid
 * defaults.
 */
const store = (auth: Record<string, string>, extra: Record<string, unknown> = {}) =>
  api(
    'POST',
    'user/add-info',
    { data: 'U2FsdGVkX1+cipher', code: '4242', deleted: 0, ...extra },
    auth,
  );

describe('the card vault', () => {
  it("keeps only the cipher text, linked to a date of the user's own or to none", async () => {
    const auth = await bearer();
    const plain = (await store(auth)).body.data.resource;
    // The id is matched loosely because the route's counter belongs to the module and keeps rising
    // from one test to the next.
    expect(plain).toEqual({
      id: expect.any(Number),
      user_info_data: 'U2FsdGVkX1+cipher',
      date: null,
    });
    const linked = (await store(auth, { date_id: 101 })).body.data.resource;
    expect(linked.date).toEqual({ id: 101 });
    const listed = (await api('GET', 'user-info-data', undefined, auth)).body.data.resource;
    expect(listed).toEqual([plain, linked]);
  });

  it("refuses a date that is not the user's", async () => {
    // Date 101 exists, as the test above links a card to it, so this 404 comes from ownership.
    const { status, body } = await store(await bearer('gift@daz.test'), { date_id: 101 });
    expect(status).toBe(404);
    expect(Object.keys(body.errors)).toEqual(['date_id']);
  });

  it('lists the seeded planner views, newest first, and none for a user nobody viewed', async () => {
    const views = (await api('GET', 'user-info-viewed?ipp=99', undefined, await bearer())).body.data
      .resource;
    expect(
      views.data.map((v: { user_viewed: { display_name: string } }) => v.user_viewed.display_name),
    ).toEqual(['Planner Theo', 'Planner Maya']);
    // An exact match also proves that the owner's user_id was dropped from the view.
    expect(views.data[0]).toEqual({
      user_viewed: { id: 502, display_name: 'Planner Theo' },
      code: '4242',
      time_viewed: '2024-06-11 09:05:00',
    });
    const none = (
      await api('GET', 'user-info-viewed?ipp=99', undefined, await bearer('gift@daz.test'))
    ).body.data.resource;
    expect(none.data).toEqual([]);
  });
});
