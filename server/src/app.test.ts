import axios from 'axios';
import { io, type Socket } from 'socket.io-client';

import { httpJson } from '../testing/demoServer';
import { withInProcessServer } from '../testing/inProcessServer';
import { startServer } from './app';

const appKey = 'test-app-key';
const { server, api } = withInProcessServer(appKey);

async function signIn() {
  const { body } = await api('POST', 'auth/login', {
    email: 'demo@daz.test',
    password: 'Password1',
  });
  return body.data as { resource: { id: number }; credentials: Record<string, string> };
}

const refresh = (token: string, bodyToken = token) =>
  api('POST', `auth/refresh-token?refresh_token=${encodeURIComponent(token)}`, {
    refresh_token: bodyToken,
  });

describe('the demo back end', () => {
  it('listens on loopback only', async () => {
    await expect(startServer({ port: 0, host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });

  it('refuses requests without the app key', async () => {
    const { status } = await httpJson('GET', `${server.current.url}/api/v1/user/1`);
    expect(status).toBe(403);
  });

  it('rotates refresh tokens: each works once, and query and body must agree', async () => {
    const { credentials } = await signIn();
    expect((await refresh(credentials.refresh_token, 'other')).body.status).toBe(false);
    const renewed = await refresh(credentials.refresh_token);
    expect(renewed.status).toBe(200);
    expect(renewed.body.data.resource).toMatchObject({ token_type: 'Bearer' });
    const again = await refresh(credentials.refresh_token);
    expect([again.status, again.body.status]).toEqual([200, false]);

    const { access_token } = renewed.body.data.resource;
    const me = await api('GET', 'user/1', undefined, { authorization: `Bearer ${access_token}` });
    expect(me.body.data.resource).not.toHaveProperty('password');
  });

  it('answers a 401 once the access token has expired', async () => {
    const { credentials } = await signIn();
    await httpJson('POST', `${server.current.url}/__test/expire-tokens`, {});
    const { status } = await api('GET', 'user/1', undefined, {
      authorization: `Bearer ${credentials.access_token}`,
    });
    expect(status).toBe(401);
  });

  it.each([
    ['image/png', 'image/png', undefined],
    ['text/html', 'application/octet-stream', 'attachment'],
  ])('serves an upload sent as %s as %s', async (sentType, servedType, disposition) => {
    const { credentials } = await signIn();
    const form = new FormData();
    form.append('file', new Blob(['<script>1</script>'], { type: sentType }), 'a.bin');
    // Node's own HTTP (the test environment replaces fetch).
    const uploaded = await axios.post(`${server.current.url}/api/v1/file/upload`, form, {
      headers: { 'app-key': appKey, authorization: `Bearer ${credentials.access_token}` },
    });
    const { filepath } = uploaded.data.data.file;
    const served = await axios.get(`${server.current.url}/storage/${filepath}`);
    expect(served.headers['content-type']).toContain(servedType);
    expect(served.headers['content-disposition']).toBe(disposition);
    expect(served.headers['x-content-type-options']).toBe('nosniff');
  });

  it('has no control routes outside test mode', async () => {
    const plain = await startServer({ port: 0, testMode: false, appKey });
    try {
      expect((await httpJson('POST', `${plain.url}/__test/reset`, {})).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('the realtime socket', () => {
  const sockets: Socket[] = [];
  afterEach(() => {
    for (const socket of sockets.splice(0)) socket.close();
  });

  function connect(query: Record<string, string>, auth?: Record<string, string>): Promise<Socket> {
    const socket = io(server.current.url, {
      query,
      auth,
      transports: ['websocket'],
      reconnection: false,
    });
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
    const received = new Promise((resolve) => socket.once('newMessageAdded', resolve));
    server.current.ctx.emitToUser(resource.id, 'newMessageAdded', { id: 5, entity_id: 7 });
    await expect(received).resolves.toEqual({ data: { id: 5, entity_id: 7 } });
  });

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
    const second = await signIn();
    const token = `Bearer ${first.credentials.access_token}`;
    const query = { token, app_key: appKey, channel: `channel_${first.resource.id}` };
    await expect(
      connect(query, { token: `Bearer ${second.credentials.access_token}` }),
    ).rejects.toThrow();
    await expect(connect(query, { token })).resolves.toBeTruthy();
  });
});
