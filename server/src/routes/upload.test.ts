/*
 * Tests the in-memory upload store against a real server whose limits are a few kilobytes. The
 * server is shared by all tests, and a database reset before each one also empties the store, so
 * every byte count starts at zero. The cases cover the two limits, the reset itself, a refusal in
 * the middle of a body, and the later check of the bytes when an upload becomes a profile picture.
 */
import { request as httpRequest } from 'node:http';

import axios from 'axios';

import { chatsOf } from '../chats';
import { startServer } from '../app';
import { httpJson, httpText } from '../../testing/demoServer';

const appKey = 'test-app-key';
const KB = 1024;
type Server = Awaited<ReturnType<typeof startServer>>;
let server: Server;

// Port 0 lets the system pick a free port, so the address has to be read from `server.url` after
// the start.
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
// Without this, files of an earlier test would still count against the 3 KB and 5 KB limits.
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

/**
 * A number stands for that many zero bytes, for tests where only the size matters; an array is
 * sent as given.
 */
async function upload(
  authorization: string,
  bytes: number | Uint8Array,
  type = 'image/png',
  name = 'a.png',
) {
  const content = typeof bytes === 'number' ? new Uint8Array(bytes) : bytes;
  const form = new FormData();
  form.append('file', new Blob([content as BlobPart], { type }), name);
  // Node's own HTTP (the test environment replaces fetch).
  const reply = await axios.post(`${server.url}/api/v1/file/upload`, form, {
    headers: { 'app-key': appKey, authorization },
    // By default axios throws on a status outside 2xx, and the tests need to read the 413.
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
    // 2 KB held plus 2 KB passes the user's 3 KB, while the server would still have room. The
    // refused file isn't stored, so exactly 1 KB remains, and a file that fills the room to the
    // last byte is accepted.
    expect(await upload(demo, 2 * KB)).toEqual(roomLeft('You have no room left for files.'));
    // What is left of the user's own room still takes a file.
    expect((await upload(demo, KB)).status).toBe(200);
    expect((await upload(gift, KB)).status).toBe(200);
    // 4 KB held: another user's 2 KB would pass the server's 5 KB.
    expect(await upload(member, 2 * KB)).toEqual(
      roomLeft('The server has no room left for files.'),
    );
    // This brings the total to exactly 5 KB: 3 from the first user and 1 from each of the others.
    expect((await upload(member, KB)).status).toBe(200);
  });

  it('are all freed on a reset, and the chats’ seeded files come back', async () => {
    const demo = await bearer('demo@daz.test');
    // Fills the user's whole room, so the same size can only be accepted again at the end if the
    // reset freed it.
    const kept = await upload(demo, 3 * KB);
    const seededFile = chatsOf(server.ctx)
      .flatMap((chat) => chat.messages.flatMap((m) => m.files))
      .find(Boolean)!.filepath;

    server.ctx.db.reset();
    const storage = (path: string) => httpText('GET', `${server.url}/storage/${path}`);
    expect((await storage(kept.body.data.file.filepath)).status).toBe(404);
    // The storage route has the chats seeded before it looks up one of their files, so this works
    // though nothing has opened a chat since the reset.
    expect((await storage(seededFile)).status).toBe(200);
    // The room is the user's again.
    expect((await upload(await bearer('demo@daz.test'), 3 * KB)).status).toBe(200);
  });
});

describe('an upload past its room', () => {
  it('is refused with its 413 before the rest of the body is sent', async () => {
    const authorization = await bearer('demo@daz.test');
    const boundary = 'cut-here';
    const head =
      `--${boundary}\r\ncontent-disposition: form-data; name="file"; filename="big.png"\r\n` +
      'content-type: image/png\r\n\r\n';
    // The body claims far more than it sends, and never ends: only a reply that comes before
    // its end can come at all.
    const sent = httpRequest(`${server.url}/api/v1/file/upload`, {
      method: 'POST',
      headers: {
        'app-key': appKey,
        authorization,
        'content-type': `multipart/form-data; boundary=${boundary}`,
        'content-length': String(1024 * KB),
      },
    });
    // The listeners are attached before anything is written, so an early answer can't be missed,
    // and a connection error fails the test instead of leaving it waiting.
    const answered = new Promise<{ status?: number; body: string }>((resolve, reject) => {
      sent.on('response', (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString()));
        response.on('end', () => resolve({ status: response.statusCode, body }));
      });
      sent.on('error', reject);
    });
    sent.write(head);
    // 4 KB is already over the user's 3 KB, though the header announces 1024 KB.
    sent.write(Buffer.alloc(4 * KB));
    const { status, body } = await answered;
    // The request was never ended, so its socket has to be dropped by hand once the answer is in.
    sent.destroy();
    expect([status, JSON.parse(body).message]).toEqual([413, 'You have no room left for files.']);
  });
});

describe('an upload used as a picture', () => {
  // These start with the signatures that `isPictureContent` compares, three bytes for JPEG and
  // eight for PNG. The bytes after them aren't looked at.
  const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]);
  const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
  const text = (value: string) => new TextEncoder().encode(value);

  // Every case declares a picture type, so the bytes alone decide between 200 and 400.
  it.each([
    ['a JPEG', JPEG, 'image/jpeg', 200],
    ['a PNG', PNG, 'image/png', 200],
    ['a page declared a JPEG', text('<html><script>1</script>'), 'image/jpeg', 400],
    ['a PDF declared a PNG', text('%PDF-1.4 1 0 obj'), 'image/png', 400],
  ])(
    '%s sent as the profile picture is taken only when its bytes are a picture',
    async (_name, bytes, type, status) => {
      const authorization = await bearer('demo@daz.test');
      const uploaded = await upload(authorization, bytes, type);
      // The upload itself is taken whatever it holds: a chat document is any file.
      expect(uploaded.status).toBe(200);
      const { status: answered, body } = await httpJson(
        'POST',
        `${server.url}/api/v1/user/update`,
        { profile: { image: uploaded.body.data.file.filepath } },
        { 'app-key': appKey, authorization },
      );
      expect(answered).toBe(status);
      if (status !== 200) expect(body.message).toBe('The image must be a file you uploaded.');
    },
  );
});
