/*
 * Exercises the request log over HTTP: API calls pass through the server's hooks, which record
 * them, and the control routes read the log back or empty it. The first test overfills the log and
 * searches what is left for the token, then starts from an empty log to see how a sign-in and a
 * renewal are kept. The second sends a body just past the size limit.
 */
import { KEPT_BODY_CHARS, KEPT_REQUESTS, sealed, type RecordedRequest } from './control';
import { httpJson } from '../testing/demoServer';
import { withInProcessServer } from '../testing/inProcessServer';

const appKey = 'test-app-key';
const { server, api } = withInProcessServer(appKey);

const log = async () =>
  (await httpJson('GET', `${server.current.url}/__test/requests`)).body as RecordedRequest[];

describe('the request log of the test controls', () => {
  it('keeps the latest requests only, and no credential of any', async () => {
    const login = await api('POST', 'auth/login', {
      username: 'demo@daz.test',
      password: 'Password1',
    });
    const { access_token: token, refresh_token: refresh } = login.body.data.credentials;
    const auth = { authorization: `Bearer ${token}` };
    await api('POST', `auth/refresh-token?refresh_token=${refresh}`, { refresh_token: refresh });
    // The sign-in and the renewal were logged first, so these 400 calls bring the log to 402
    // entries and push those two out, which leaves page 1 as the oldest. Recording happens before
    // the handler runs, so the replies do not matter.
    for (let i = 0; i < KEPT_REQUESTS; i += 1) {
      await api('GET', `gifts/received?page=${i + 1}`, undefined, auth);
    }
    const kept = await log();
    expect(kept).toHaveLength(KEPT_REQUESTS);
    expect(kept.at(-1)?.query).toEqual({ page: String(KEPT_REQUESTS) });
    expect(kept[0].query).toEqual({ page: '1' });
    // Which token was sent can still be told, by its digest.
    expect(kept[0].headers.authorization).toBe(`Bearer ${sealed(token)}`);
    expect(kept[0].headers['app-key']).toBe(appKey);
    const written = JSON.stringify(kept);
    expect(written).not.toContain(token);

    // `apiPath` gives null for the control routes, so neither this call nor the reads are logged,
    // and the next sign-in becomes entry 0.
    await httpJson('DELETE', `${server.current.url}/__test/requests`);
    await api('POST', 'auth/login', { username: 'demo@daz.test', password: 'Password1' });
    await api('POST', `auth/refresh-token?refresh_token=${refresh}`, { refresh_token: refresh });
    const [signIn, renewal] = await log();
    expect(signIn.body).toEqual({ username: 'demo@daz.test', password: sealed('Password1') });
    expect(renewal.query).toEqual({ refresh_token: sealed(refresh) });
    expect(renewal.body).toEqual({ refresh_token: sealed(refresh) });
    expect(JSON.stringify([signIn, renewal])).not.toMatch(new RegExp(`Password1|${refresh}`));
  });

  it('keeps a large body as its length only', async () => {
    const auth = await api('POST', 'auth/login', {
      username: 'demo@daz.test',
      password: 'Password1',
    });
    const bearer = { authorization: `Bearer ${auth.body.data.credentials.access_token}` };
    // The JSON around this text adds 40 characters: 16384 + 40 = 16424, past the limit.
    const description = 'x'.repeat(KEPT_BODY_CHARS);
    const body = { to_email: 'a@b.test', description };
    await api('POST', 'gifts', body, bearer);
    const gift = (await log()).find((r) => r.path === 'gifts');
    expect(gift?.body).toBe(`[a body of ${JSON.stringify(body).length} characters]`);
  });
});
