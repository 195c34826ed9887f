import axios from 'axios';

import { chatsOf } from '../chats';
import { startServer } from '../app';
import { httpJson, httpText } from '../../testing/demoServer';

const appKey = 'test-app-key';
const KB = 1024;
type Server = Awaited<ReturnType<typeof startServer>>;
let server: Server;

beforeAll(async () => {
  // Caps small enough to reach with a few small files.
  server = await startServer({
    port: 0,
    testMode: true,
    appKey,
    userUploadBytes: 3 * KB,
    totalUploadBytes: 5 * KB,
  });
});
afterAll(() => server.close());
beforeEach(() => server.ctx.db.reset());

async function bearer(email: string) {
  const { body } = await httpJson(
    'POST',
    `${server.url}/api/v1/auth/login`,
    { username: email, password: 'Password1' },
    { 'app-key': appKey },
  );
  return `Bearer ${body.data.credentials.access_token}`;
}

async function upload(authorization: string, bytes: number) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'a.png');
  // Node's own HTTP (the test environment replaces fetch).
  const reply = await axios.post(`${server.url}/api/v1/file/upload`, form, {
    headers: { 'app-key': appKey, authorization },
    validateStatus: () => true,
  });
  return { status: reply.status, body: reply.data };
}

const roomLeft = (message: string) => ({
  status: 413,
  body: { status: false, data: {}, errors: { file: [message] }, message },
});

describe('uploads held in memory', () => {
  it('are capped per user and for the whole server, with a 413 in the envelope', async () => {
    const [demo, gift, member] = await Promise.all(
      ['demo@daz.test', 'gift@daz.test', 'member@daz.test'].map(bearer),
    );
    expect((await upload(demo, 2 * KB)).status).toBe(200);
    expect(await upload(demo, 2 * KB)).toEqual(roomLeft('You have no room left for files.'));
    // What is left of the user's own room still takes a file.
    expect((await upload(demo, KB)).status).toBe(200);
    expect((await upload(gift, KB)).status).toBe(200);
    // 4 KB held: another user's 2 KB would pass the server's 5 KB.
    expect(await upload(member, 2 * KB)).toEqual(
      roomLeft('The server has no room left for files.'),
    );
    expect((await upload(member, KB)).status).toBe(200);
  });

  it('are all freed on a reset, and the chats’ seeded files come back', async () => {
    const demo = await bearer('demo@daz.test');
    const kept = await upload(demo, 3 * KB);
    const seededFile = chatsOf(server.ctx)
      .flatMap((chat) => chat.messages.flatMap((m) => m.files))
      .find(Boolean)!.filepath;

    server.ctx.db.reset();
    const storage = (path: string) => httpText('GET', `${server.url}/storage/${path}`);
    expect((await storage(kept.body.data.file.filepath)).status).toBe(404);
    expect((await storage(seededFile)).status).toBe(200);
    // The room is the user's again.
    expect((await upload(await bearer('demo@daz.test'), 3 * KB)).status).toBe(200);
  });
});
