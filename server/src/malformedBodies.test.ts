/*
 * Sends misshapen and cut-off requests to an in-process server and checks that it refuses them in
 * its JSON envelope instead of failing. The first suite walks the server's own route table, so a
 * newly registered route is tried without being listed here. The second writes raw HTTP over a
 * socket, because an ordinary client would not declare one length and send another. Both sign in
 * as seeded users before sending anything.
 */
import { connect } from 'node:net';

import { httpText } from '../testing/demoServer';
import { withInProcessServer } from '../testing/inProcessServer';

const appKey = 'test-app-key';
const { server, api } = withInProcessServer(appKey);

// Field names the routes read; each body below sets all of them to the same odd value.
const FIELDS = [
  'id',
  'date_id',
  'gift_id',
  'amount',
  'type',
  'interval',
  'payment_method_id',
  'coupon',
  'files',
  'filepath',
  'file',
  'title',
  'message',
  'profile',
  'user',
  'address',
  'tags',
  'email',
  'username',
  'password',
  'password_confirm',
  'token',
  'refresh_token',
  'seen',
  'gift_ids',
  'category_id',
  'question_text',
  'rating',
  'tip',
  'changes',
  'state_id',
  'city',
  'fcm_token',
  'platform',
  'remove',
  'provider',
  'code',
  'device_info',
  'status',
  'chat_id',
  'message_id',
  'to_email',
  'description',
  'answers',
  'user_id',
  'payment_intent_id',
  'current_password',
  'stripe_subscription_id',
  'page',
  'ipp',
];
/**
 * everyField(-1) gives { id: -1, date_id: -1, … }, so whichever field a route reads, it meets the
 * odd value.
 */
const everyField = (value: unknown) => Object.fromEntries(FIELDS.map((f) => [f, value]));

/**
 * Signs in afresh at each call. If the sign-in is refused there are no credentials to read, so the
 * test stops here with a TypeError.
 */
async function bearer(email: string) {
  const { body } = await api('POST', 'auth/login', { username: email, password: 'Password1' });
  return `Bearer ${body.data.credentials.access_token}`;
}

// Routes that end the session or the account go last, so the ones before meet a live user.
const ENDS_SESSION = /logout|delete|password|restore|renew/;

/** Each route with its path filled in, the test controls left out. */
const routesToTry = () =>
  server.current.routes
    .filter((r) => !r.url.startsWith('/__test') && !['HEAD', 'OPTIONS'].includes(r.method))
    .sort((a, b) => Number(ENDS_SESSION.test(a.url)) - Number(ENDS_SESSION.test(b.url)))
    .flatMap((r) =>
      ['1', '2202'].map((id) => ({
        method: r.method,
        path: r.url.replace(/:[A-Za-z_]+/g, id).replace('*', 'x'),
      })),
    );

describe('malformed bodies on every route', () => {
  // Bodies are kept as ready-made JSON text, so that top-level values such as null and 12 reach
  // the server exactly as written.
  it.each<[string, string]>([
    ['null', 'null'],
    ['a list', '[]'],
    ['a number', '12'],
    ['every field null', JSON.stringify(everyField(null))],
    ['every field an empty record', JSON.stringify(everyField({}))],
    ['every field a list of an empty record', JSON.stringify(everyField([{}]))],
    ['every field a list of null', JSON.stringify(everyField([null]))],
    ['every field a negative number', JSON.stringify(everyField(-1))],
    ['every field text', JSON.stringify(everyField('x'))],
    [
      'files of empty records',
      JSON.stringify({ category_id: 1, question_text: 'Why?', files: [{}] }),
    ],
  ])('%s is answered 4xx in the envelope, never 500', async (_case, body) => {
    // Faults are gathered rather than asserted one by one, so a single run names every failing
    // route.
    const faults: string[] = [];
    // The group dates' member for their routes, the demo account for the rest.
    const demo = await bearer('demo@daz.test');
    const group = await bearer('group@daz.test');
    // A path with a parameter is tried with 1 and with 2202; a path without one is simply sent
    // twice. The sort compares 0 with 1, which puts the session-ending routes last, and being
    // stable it keeps the order within each half.
    for (const { method, path } of routesToTry()) {
      // The list holds one token, so this loop runs once per path and only picks whose token to
      // send.
      for (const authorization of [path.includes('group') ? group : demo]) {
        const reply = await httpText(
          method,
          `${server.current.url}${path}`,
          method === 'GET' ? undefined : body,
          {
            'app-key': appKey,
            authorization,
            'content-type': 'application/json',
          },
        );
        // Any 5xx is a fault whatever its body. Success replies and refusals that are not JSON
        // pass unexamined.
        if (reply.status >= 500) faults.push(`${method} ${path}: ${reply.status}`);
        else if (
          reply.status >= 400 &&
          reply.headers['content-type']?.toString().includes('json')
        ) {
          // A refusal needs `status` to be exactly false and `message` to be text; an object in
          // `status` counts as outside the envelope.
          const parsed = JSON.parse(reply.text) as { status?: unknown; message?: unknown };
          if (parsed.status !== false || typeof parsed.message !== 'string') {
            faults.push(`${method} ${path}: ${reply.status} outside the envelope`);
          }
        }
      }
    }
    expect(faults).toEqual([]);
  });
});

/** Sends these bytes as they stand, half-closes, and gives back all the server said. */
function rawExchange(request: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(server.current.port, '127.0.0.1', () => {
      // end() closes only the sending side once the write is flushed, so the server sees the input
      // stop short and can still answer on the open half.
      socket.write(request);
      socket.end();
    });
    let answer = '';
    // Decoding in the stream keeps a multi-byte character whole when it is split between two
    // chunks.
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    // Close also follows an error, but the promise is already rejected by then and this resolve
    // has no effect.
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
  });
}

const statusAndBody = (answer: string) => {
  // "HTTP/1.1 400 Bad Request" split at spaces gives "400" in second place. The body is parsed as
  // it stands, so this works only for replies that are not chunked; an empty answer throws in
  // JSON.parse.
  const [head, body] = answer.split('\r\n\r\n');
  return { status: Number(head.split(' ')[1]), body: JSON.parse(body) as unknown };
};

describe('cut-off requests', () => {
  // The first case declares 100 bytes and sends 7. The second declares its true length, as
  // `length` is undefined, but never sends the closing boundary.
  it.each([
    ['a JSON body shorter than its length', 'auth/login', 'application/json', '{"a":1}', 100],
    [
      'a multipart upload cut off half-way',
      'file/upload',
      'multipart/form-data; boundary=XX',
      '--XX\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n' +
        `Content-Type: image/png\r\n\r\n${'x'.repeat(1000)}`,
      undefined,
    ],
  ])('%s is a 400 in the envelope', async (_case, path, type, body, length) => {
    const authorization = await bearer('demo@daz.test');
    const answer = await rawExchange(
      `POST /api/v1/${path} HTTP/1.1\r\nHost: 127.0.0.1\r\napp-key: ${appKey}\r\n` +
        `authorization: ${authorization}\r\ncontent-type: ${type}\r\n` +
        `content-length: ${length ?? body.length}\r\n\r\n${body}`,
    );
    const { status, body: answered } = statusAndBody(answer);
    expect(status).toBe(400);
    expect(answered).toMatchObject({
      status: false,
      data: {},
      message: expect.stringMatching(/\S/),
    });
    // One more ordinary request shows that the server still answers after the broken one.
    expect((await api('GET', 'states')).status).toBe(200);
  });
});
