/*
 * Sends real HTTP and websocket requests to a demo back end and checks what it accepts, what it
 * refuses and in what form. The shared server is reached through `server.current` inside test
 * bodies and callbacks; tests of a start option call startServer themselves with port 0 and close
 * the result. signIn supplies the credentials that the token, upload, card key, sign-out and
 * socket cases spend, and expectEnvelope holds refusals to one JSON shape. Where a test makes
 * several requests their order matters, since refreshing, expiring and signing out change what the
 * same token can do next.
 */
import axios from 'axios';
import { io, type Socket } from 'socket.io-client';

import { httpJson, httpText } from '../testing/demoServer';
import { withInProcessServer } from '../testing/inProcessServer';
import { startServer } from './app';

/**
 * Differs from the `demo-app-key` of defaultOptions, so a server that ignored its `appKey` option
 * would refuse these requests.
 */
const appKey = 'test-app-key';
const { server, api } = withInProcessServer(appKey);

/**
 * Each call is a login of its own; the last socket test needs two calls to yield two different
 * tokens.
 */
async function signIn() {
  const { body } = await api('POST', 'auth/login', {
    email: 'demo@daz.test',
    password: 'Password1',
  });
  // The cast checks nothing at run time: a failed login shows up later, when a caller reads
  // `credentials`.
  return body.data as { resource: { id: number }; credentials: Record<string, string> };
}

/**
 * Puts the token in both the query and the body, as the route compares them; pass `bodyToken` to
 * make the two disagree.
 */
const refresh = (token: string, bodyToken = token) =>
  api('POST', `auth/refresh-token?refresh_token=${encodeURIComponent(token)}`, {
    refresh_token: bodyToken,
  });

describe('the demo back end', () => {
  it('listens on loopback only', async () => {
    // startServer checks the host before it builds or binds anything, so the rejected call leaves
    // no server to close.
    await expect(startServer({ port: 0, host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });

  it('refuses requests without the app key', async () => {
    // No bearer token is sent either, yet the answer is 403 and not 401: the key hook runs before
    // the handler asks for a user.
    const { status } = await httpJson('GET', `${server.current.url}/api/v1/user/1`);
    expect(status).toBe(403);
  });

  it('rotates refresh tokens: each works once, and query and body must agree', async () => {
    const { credentials } = await signIn();
    // The mismatch comes first on purpose: it must not use up the token, which the next call still
    // has to renew with.
    expect((await refresh(credentials.refresh_token, 'other')).body.status).toBe(false);
    const renewed = await refresh(credentials.refresh_token);
    expect(renewed.status).toBe(200);
    expect(renewed.body.data.resource).toMatchObject({ token_type: 'Bearer' });
    // A spent token is answered with HTTP 200 and `status` false in the body, so the HTTP status
    // alone would not reveal the refusal.
    const again = await refresh(credentials.refresh_token);
    expect([again.status, again.body.status]).toEqual([200, false]);

    const { access_token } = renewed.body.data.resource;
    const me = await api('GET', 'user/1', undefined, { authorization: `Bearer ${access_token}` });
    // The renewed token has to work here too: on a missing `resource` Jest's toHaveProperty
    // throws, even when negated.
    expect(me.body.data.resource).not.toHaveProperty('password');
  });

  it('answers a 401 once the access token has expired', async () => {
    const { credentials } = await signIn();
    // The control route ends the tokens at once; by default an access token lives an hour (60 * 60
    // * 1000 ms).
    await httpJson('POST', `${server.current.url}/__test/expire-tokens`, {});
    const { status } = await api('GET', 'user/1', undefined, {
      authorization: `Bearer ${credentials.access_token}`,
    });
    expect(status).toBe(401);
  });

  // Columns are the type sent, the type served and the disposition, where undefined means the
  // header is absent. Both rows upload the same script text under the same name, so the declared
  // type alone makes the difference.
  it.each([
    ['image/png', 'image/png', undefined],
    ['text/html', 'application/octet-stream', 'attachment'],
  ])('serves an upload sent as %s as %s', async (sentType, servedType, disposition) => {
    const { credentials, resource } = await signIn();
    const form = new FormData();
    form.append('file', new Blob(['<script>1</script>'], { type: sentType }), 'a.bin');
    // Node's own HTTP (the test environment replaces fetch).
    const uploaded = await axios.post(`${server.current.url}/api/v1/file/upload`, form, {
      headers: { 'app-key': appKey, authorization: `Bearer ${credentials.access_token}` },
    });
    const { filepath } = uploaded.data.data.file;
    // The address is the only guard of a picture: 128 random bits in its name.
    expect(filepath).toMatch(new RegExp(`^uploads/${resource.id}/[0-9a-f]{32}\\.bin$`));
    // Sent with neither key nor token, as a plain picture link would be.
    const served = await axios.get(`${server.current.url}/storage/${filepath}`);
    expect(served.headers['content-type']).toContain(servedType);
    expect(served.headers['content-disposition']).toBe(disposition);
    // Without this header a browser might look at the bytes and treat the script sent as image/png
    // as a page.
    expect(served.headers['x-content-type-options']).toBe('nosniff');
  });

  it('has no control routes outside test mode', async () => {
    // `controls` is left at its default of false; startServer computes `controls || testMode`, so
    // both must be false for the routes to stay unregistered.
    const plain = await startServer({ port: 0, testMode: false, appKey });
    try {
      expect((await httpJson('POST', `${plain.url}/__test/reset`, {})).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('the control switch', () => {
  it('turns the control routes on outside test mode, with mailed links left in the console', async () => {
    const demo = await startServer({ port: 0, controls: true, appKey });
    // Silences the console and records what is printed, which is where this mode leaves the links.
    const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      expect((await httpJson('POST', `${demo.url}/__test/reset`, {})).status).toBe(200);
      const recovery = await httpJson(
        'POST',
        `${demo.url}/api/v1/auth/password/recovery?email=demo@daz.test`,
        {},
        { 'app-key': appKey },
      );
      // The exact match leaves no room for the link in the reply itself.
      expect(recovery.body.data).toEqual({ resource: null });
      // The recovery link starts with the default `appUrl`, as this server was given none; the
      // verification link below starts with the server's own address.
      expect(printed).toHaveBeenCalledWith(
        expect.stringMatching(
          /^Password recovery link for demo@daz\.test: http:\/\/127\.0\.0\.1:8081\/password-recovery\/\S+$/,
        ),
      );
      const { body } = await httpJson(
        'POST',
        `${demo.url}/api/v1/auth/login`,
        { username: 'new@daz.test', password: 'Password1' },
        { 'app-key': appKey },
      );
      const sent = await httpJson(
        'POST',
        `${demo.url}/api/v1/user/send-verification-email`,
        {},
        {
          'app-key': appKey,
          authorization: `Bearer ${body.data.credentials.access_token}`,
        },
      );
      expect(sent.body.data).toEqual({ resource: { email: 'new@daz.test' } });
      expect(printed).toHaveBeenCalledWith(
        expect.stringMatching(
          new RegExp(
            `^Verification link for new@daz\\.test: ${demo.url}/verify-email\\?token=\\w+$`,
          ),
        ),
      );
    } finally {
      // Done in `finally`, so a failed expectation cannot leave the console muted or the port open
      // for later tests.
      printed.mockRestore();
      await demo.close();
    }
  });
});

describe('requests from another origin', () => {
  const app = 'http://127.0.0.1:8081';
  const elsewhere = 'https://pages.example';
  // The origin hook guards control routes for every method but API routes for writes only, hence
  // 403 for reading `/__test/requests` and 200 for reading `/api/v1/states`. The text 'null' is
  // what browsers send for an opaque origin; undefined stands for no header at all.
  it.each<[string, string, string, string | undefined, number]>([
    ['a control route', 'POST', '/__test/reset', elsewhere, 403],
    ['a control route read', 'GET', '/__test/requests', elsewhere, 403],
    ['a write to the API', 'POST', '/api/v1/auth/login', elsewhere, 403],
    ['a write from a sandboxed page', 'POST', '/api/v1/auth/login', 'null', 403],
    ['a write under an escaped path', 'POST', '/%61pi/v1/auth/login', elsewhere, 403],
    ['a control route from the app', 'POST', '/__test/reset', app, 200],
    ['a write from the app', 'POST', '/api/v1/auth/login', app, 200],
    ['a write with no origin (not a browser)', 'POST', '/api/v1/auth/login', undefined, 200],
    ['a read of the API', 'GET', '/api/v1/states', elsewhere, 200],
  ])('%s from %s', async (_case, method, path, origin, status) => {
    const headers: Record<string, string> = {
      'app-key': appKey,
      'content-type': 'application/json',
    };
    // The text 'null' is truthy and is sent; only undefined leaves the header out.
    if (origin) headers.origin = origin;
    const body =
      method === 'GET'
        ? undefined
        : JSON.stringify({ username: 'demo@daz.test', password: 'Password1' });
    const reply = await httpText(method, `${server.current.url}${path}`, body, headers);
    expect(reply.status).toBe(status);
    if (status === 403) expectEnvelope(reply.text);
    // A browser is let read replies for the app's own pages only.
    expect(reply.headers['access-control-allow-origin']).toBe(origin === app ? app : undefined);
  });

  // The hosts are functions of the port because Jest builds the table before the tests run, when
  // `server.current` cannot be relied on yet.
  it.each([
    ['the server’s own page', (port: number) => `127.0.0.1:${port}`, 200],
    ['a name rebound to loopback', (port: number) => `rebound.example:${port}`, 403],
  ])('a write from %s', async (_case, host, status) => {
    const named = host(server.current.port);
    const reply = await httpText('POST', `${server.current.url}/__test/reset`, '{}', {
      'content-type': 'application/json',
      host: named,
      origin: `http://${named}`,
    });
    expect(reply.status).toBe(status);
  });
});

/** Every refusal carries the app's envelope: `status` false, `data`, `errors`, a message. */
function expectEnvelope(text: string) {
  const body = JSON.parse(text);
  // Comparing the whole sorted key list catches extra fields, which toMatchObject below would let
  // through.
  expect(Object.keys(body).sort()).toEqual(['data', 'errors', 'message', 'status']);
  expect(body).toMatchObject({ status: false, data: {}, message: expect.stringMatching(/\S/) });
  return body as { errors: Record<string, string[]> | null; message: string };
}

describe('the app key', () => {
  // The router decodes the path; the key check must see the path it routed.
  it.each([
    '/%61pi/v1/code-crypt',
    '/%61%70%69/v1/code-crypt',
    '/api/v1/code%2Dcrypt',
    '/api/%761/code-crypt',
    '/api/v1/./code-crypt',
    '/api/v1/code-crypt?x=1',
  ])('is asked of %s, which reaches the card key', async (path) => {
    const { credentials } = await signIn();
    // A valid token goes with both requests, so the missing key is the one reason for the 403.
    const bearer = { authorization: `Bearer ${credentials.access_token}` };
    const without = await httpText('GET', `${server.current.url}${path}`, undefined, bearer);
    expect(without.status).toBe(403);
    expect(without.text).not.toContain('code":');
    expectEnvelope(without.text);
    // Getting the code with the key shows that this spelling of the path really reaches the
    // handler.
    const withKey = await httpText('GET', `${server.current.url}${path}`, undefined, {
      ...bearer,
      'app-key': appKey,
    });
    expect(JSON.parse(withKey.text).data.resource.code).toEqual(expect.any(String));
  });
});

describe('refusals the framework would answer itself', () => {
  // The key is included because its hook runs before the body is read: without it the body cases
  // on API routes would end in 403.
  const json = { 'content-type': 'application/json', 'app-key': appKey };
  // Both oversized bodies are JSON, held to the 1 MiB `bodyLimit`: 2 ** 21 characters is 2 MiB,
  // and the 19 MiB biography would fit only under the 20 MiB limit for multipart files.
  it.each<[string, string, string, string | undefined, Record<string, string>, number]>([
    ['an unknown path under the API', 'GET', '/api/v1/no-such-thing', undefined, json, 404],
    ['an unknown path outside it', 'GET', '/no-such-thing', undefined, {}, 404],
    ['an unknown method', 'DELETE', '/api/v1/auth/login', undefined, json, 404],
    ['a missing upload', 'GET', '/storage/uploads/1/none.png', undefined, {}, 404],
    ['a lone "%"', 'GET', '/%', undefined, {}, 400],
    ['a cut-off UTF-8 escape', 'GET', '/api/v1/date/%E0%A4%A', undefined, json, 400],
    ['an escape that is no hex', 'GET', '/a%ZZ', undefined, {}, 400],
    ['bad JSON', 'PATCH', '/api/v1/gifts/seen', '{"seen":', json, 400],
    ['a body over the limit', 'POST', '/api/v1/auth/login', `"${'x'.repeat(2 ** 21)}"`, json, 413],
    [
      'a 19 MB biography',
      'POST',
      '/api/v1/user/update',
      JSON.stringify({ profile: { biography: 'x'.repeat(19 * 2 ** 20) } }),
      json,
      413,
    ],
    ['a list for a body', 'POST', '/api/v1/user/check-email', '["a@daz.test"]', json, 422],
    [
      'text for a body',
      'POST',
      '/api/v1/auth/login',
      'demo',
      { ...json, 'content-type': 'text/plain' },
      422,
    ],
    [
      'an unknown body type',
      'POST',
      '/api/v1/auth/login',
      'a=1',
      { ...json, 'content-type': 'application/x-thing' },
      415,
    ],
  ])('%s', async (_case, method, path, body, headers, status) => {
    const reply = await httpText(method, `${server.current.url}${path}`, body, headers);
    expect(reply.status).toBe(status);
    expectEnvelope(reply.text);
    // And the server is still there.
    expect((await api('GET', 'states')).status).toBe(200);
  });
});

describe('sign-out', () => {
  // Sign-out must succeed with an expired token too, or a user returning late could not end the
  // refresh token that outlives it.
  it.each([
    ['a live access token', async () => undefined],
    [
      'an expired access token',
      () => httpJson('POST', `${server.current.url}/__test/expire-tokens`, {}),
    ],
  ])('with %s ends the session and its refresh token', async (_case, before) => {
    const { credentials } = await signIn();
    await before();
    const bearer = { authorization: `Bearer ${credentials.access_token}` };
    const out = await api('GET', 'auth/logout', undefined, bearer);
    expect([out.status, out.body.status]).toEqual([200, true]);
    // This refresh token was never used, so its refusal comes from the sign-out and not from
    // rotation.
    expect((await refresh(credentials.refresh_token)).body.status).toBe(false);
    // Nothing is left to end.
    const again = await api('GET', 'auth/logout', undefined, bearer);
    expect(again.status).toBe(401);
    expectEnvelope(JSON.stringify(again.body));
  });
});

describe('the realtime socket', () => {
  const sockets: Socket[] = [];
  afterEach(() => {
    // `splice(0)` empties the list as it hands the sockets over, so none is closed again after the
    // next test.
    for (const socket of sockets.splice(0)) socket.close();
  });

  // Resolves once connected and rejects with the server's refusal. Reconnection is off so that a
  // refusal is final and no retry runs on behind the test.
  function connect(query: Record<string, string>, auth?: Record<string, string>): Promise<Socket> {
    const socket = io(server.current.url, {
      query,
      auth,
      transports: ['websocket'],
      reconnection: false,
    });
    // Stored before the outcome is known, so refused sockets are closed as well.
    sockets.push(socket);
    return new Promise((resolve, reject) => {
      socket.once('connect', () => resolve(socket));
      socket.once('connect_error', (error) => reject(error));
    });
  }

  it('takes a user on their own channel and delivers what is emitted to it', async () => {
    const { credentials, resource } = await signIn();
    const socket = await connect({
      token: `Bearer ${credentials.access_token}`,
      app_key: appKey,
      channel: `channel_${resource.id}`,
    });
    // The listener is attached before the emit; an event that arrived earlier would be lost and
    // the test would hang until its timeout.
    const received = new Promise((resolve) => socket.once('newMessageAdded', resolve));
    server.current.ctx.emitToUser(resource.id, 'newMessageAdded', { id: 5, entity_id: 7 });
    await expect(received).resolves.toEqual({ data: { id: 5, entity_id: 7 } });
  });

  // The middleware checks the token, then the app key, then the channel. `slice(7)` cuts off
  // "Bearer ", so that row already fails at the token, while the first row gets as far as the
  // channel.
  it.each([
    [
      'another user’s channel',
      (token: string) => ({ token, app_key: appKey, channel: 'channel_2' }),
    ],
    ['a wrong app key', (token: string) => ({ token, app_key: 'nope', channel: 'channel_1' })],
    [
      'no bearer word',
      (token: string) => ({ token: token.slice(7), app_key: appKey, channel: 'channel_1' }),
    ],
  ])('refuses %s', async (_name, query) => {
    const { credentials } = await signIn();
    await expect(connect(query(`Bearer ${credentials.access_token}`))).rejects.toThrow();
  });

  it('takes a token in auth only when it is the query’s own', async () => {
    const first = await signIn();
    // A second live token of the same account: it would be accepted by itself, so the refusal
    // below rests on the two tokens differing.
    const second = await signIn();
    const token = `Bearer ${first.credentials.access_token}`;
    const query = { token, app_key: appKey, channel: `channel_${first.resource.id}` };
    await expect(
      connect(query, { token: `Bearer ${second.credentials.access_token}` }),
    ).rejects.toThrow();
    await expect(connect(query, { token })).resolves.toBeTruthy();
  });
});
