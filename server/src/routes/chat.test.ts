/*
 * Exercises the chat endpoints over HTTP against a server running inside the test process, signing
 * in as demo users. JSON calls go through `api`, while `upload` and `typeOf` use Node's own client
 * for a multipart body and for raw response headers. Events are read by spying on the context's
 * `emitToUser`, so no test opens a socket. A spy must be started before the call it observes and
 * after any setup whose events should not count.
 */
import { request } from 'node:http';

import { chatOf, seedChat } from '../chats';
import { httpJson } from '../../testing/demoServer';
import { withInProcessServer } from '../../testing/inProcessServer';

const appKey = 'test-app-key';
const { server, api } = withInProcessServer(appKey);

/**
 * The tests expect this id as creator of what the default login sends, so it must stay the id of
 * that account.
 */
const CHAT_USER = 2901;
const CHAT_DATE = 3801;

async function bearer(email = 'chat@daz.test') {
  const { body } = await api('POST', 'auth/login', { username: email, password: 'Password1' });
  return { authorization: `Bearer ${body.data.credentials.access_token}` };
}

/** An upload as the app sends it: one multipart part named "file". */
function upload(auth: Record<string, string>, name: string, content: Buffer, type: string) {
  // The header names the boundary bare, while each delimiter in the body puts two dashes before
  // it. The fixed text works as long as no uploaded content contains it.
  const boundary = 'chat-test-boundary';
  // The content stays a Buffer, so its bytes are not re-encoded. The line break before the closing
  // delimiter belongs to the delimiter and adds nothing to the file's size.
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\n` +
        `Content-Type: ${type}\r\n\r\n`,
    ),
    content,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  // Resolves for every HTTP status, so a caller has to look at `status` itself; only a failed
  // request rejects.
  return new Promise<{ status: number; body: any }>((resolve, reject) => {
    const req = request(
      `${server.current.url}/api/v1/file/upload`,
      {
        method: 'POST',
        headers: {
          'app-key': appKey,
          'content-type': `multipart/form-data; boundary=${boundary}`,
          ...auth,
        },
      },
      (res) => {
        let data = '';
        res.on('data', (chunk) => (data += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(data) }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** Status and content type of a stored file's address. */
function typeOf(url: string) {
  return new Promise<string>((resolve, reject) => {
    request(url, (res) => {
      // Drains the unread body so that the connection can be released.
      res.resume();
      // Cuts parameters off the type: "text/plain; charset=utf-8" becomes "text/plain".
      resolve(`${res.statusCode} ${String(res.headers['content-type']).split(';')[0]}`);
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Starts recording when called. `events` gives "userId event" strings in emission order, and
 * `data` takes an index into that same order, from 0.
 */
const emitted = () => {
  const spy = jest.spyOn(server.current.ctx, 'emitToUser');
  return {
    events: () => spy.mock.calls.map(([userId, event]) => `${userId} ${event}`),
    data: (index: number) => spy.mock.calls[index][2] as Record<string, unknown>,
  };
};

// Without this a spy would stay on the context and carry its calls into the next test.
afterEach(() => jest.restoreAllMocks());

describe('chat pages', () => {
  it('pages the chat oldest first, 25 to a page', async () => {
    const auth = await bearer();
    // With 32 messages and 25 to a page, page 2 starts at the 26th message and holds the last 7.
    const last = await api('GET', `chat/date/${CHAT_DATE}/messages?page=2&ipp=25`, undefined, auth);
    const { items, foreign_user, chat_blocked } = last.body.data.resource;
    expect(items).toMatchObject({ last_page: 2, total: 32, current_page: 2 });
    expect(items.data.map((m: { message: string }) => m.message)[0]).toBe(
      'I will confirm the table tomorrow.',
    );
    expect(foreign_user.chat_id).toEqual(expect.any(Number));
    expect(chat_blocked).toBe(0);
    // The seeded picture and PDF are served back from their addresses.
    const first = await api('GET', `chat/date/${CHAT_DATE}/messages?page=1`, undefined, auth);
    const files = first.body.data.resource.items.data.flatMap(
      (m: { files_message: unknown[] }) => m.files_message,
    );
    expect(files.map((f: { title: string }) => f.title)).toEqual(['menu.png', 'evening-plan.pdf']);
    const served = await Promise.all(files.map((f: { file: string }) => typeOf(f.file)));
    expect(served).toEqual(['200 image/png', '200 application/pdf']);
  });

  // Foreign, unreadable and malformed ids all give the same answer, so a reply does not reveal
  // whether a chat exists.
  it.each<[string, string, string | undefined]>([
    ['another user surprise date', `chat/date/3601/messages`, 'chat@daz.test'],
    ['a group chat the user does not read', `chat/date/3850/messages?group=1`, 'chat@daz.test'],
    ['another user question', `chat/question/57/messages`, 'chat@daz.test'],
    ['an id that is not a number', `chat/date/abc/messages`, 'chat@daz.test'],
  ])('refuses %s', async (_case, path, email) => {
    const { status, body } = await api('GET', path, undefined, await bearer(email));
    expect(status).toBe(404);
    expect(body).toMatchObject({ status: false, message: 'Chat not found' });
  });
});

describe('messages and their events', () => {
  it('sends the own message with an own upload and echoes it on the own channel', async () => {
    const auth = await bearer();
    const picture = await upload(auth, 'us.png', Buffer.from('png-bytes'), 'image/png');
    const events = emitted();
    // The receiver has to be the chat's other party, and the file path is the one the upload's
    // reply returned.
    const sent = await api(
      'POST',
      'chat/new-message',
      {
        date_id: CHAT_DATE,
        receiver_id: 3,
        message: 'Our photo',
        files: [{ filepath: picture.body.data.file.filepath, title: 'us.png' }],
      },
      auth,
    );
    expect(sent.status).toBe(200);
    // The size of 9 is the byte length of "png-bytes".
    expect(sent.body.data).toMatchObject({
      creator_id: CHAT_USER,
      message: 'Our photo',
      files_message: [{ title: 'us.png', ext: 'png', size: 9 }],
    });
    // The route schedules its echo with setImmediate after sending the reply, so the test yields
    // one turn of the event loop before reading the spy.
    await new Promise((resolve) => setImmediate(resolve));
    expect(events.events()).toEqual([`${CHAT_USER} newMessageAdded`]);
    expect(events.data(0)).toMatchObject({
      id: sent.body.data.id,
      entity_id: CHAT_DATE,
      entity_type: 'App\\Models\\Date',
      type: 'date',
      group: null,
    });
  });

  it('refuses a message that names no chat', async () => {
    const { status, body } = await api(
      'POST',
      'chat/new-message',
      { message: 'hi' },
      await bearer(),
    );
    expect(status).toBe(422);
    // A question id would do as well, but the error is reported under `date_id` alone.
    expect(Object.keys(body.errors)).toEqual(['date_id']);
  });

  it('refuses a file that is not the user own upload', async () => {
    const other = await bearer('chat2@daz.test');
    // The path lies in the second user's upload folder, so the owner check fails although the file
    // is stored.
    const theirs = await upload(other, 'x.pdf', Buffer.from('%PDF'), 'application/pdf');
    const { status, body } = await api(
      'POST',
      'chat/new-message',
      {
        date_id: CHAT_DATE,
        message: 'look',
        files: [{ filepath: theirs.body.data.file.filepath, title: 'x.pdf' }],
      },
      await bearer(),
    );
    expect(status).toBe(422);
    // The key carries the position of the refused file in the list, counted from 0.
    expect(Object.keys(body.errors)).toEqual(['files.0.filepath']);
  });

  // The planner's message sits in a chat the user reads, which gives 403; id 1 is in no such chat,
  // which gives 404.
  it.each<[string, string, (id: number) => Record<string, unknown>, number]>([
    ['an edit of the planner message', 'chat/update-message', (id) => ({ id, message: 'x' }), 403],
    ['a deletion of the planner message', 'chat/delete-message', (id) => ({ id }), 403],
    ['an edit of a message that is not there', 'chat/update-message', () => ({ id: 1 }), 404],
  ])('refuses %s', async (_case, path, body, status) => {
    const auth = await bearer();
    const chat = chatOf(server.current.ctx, 'date', CHAT_DATE, CHAT_USER);
    const plannerMessage = chat?.messages.find((m) => m.creator_id === 3);
    const reply = await api('POST', path, body(plannerMessage?.id ?? 0), auth);
    expect(reply.status).toBe(status);
  });

  it('announces the user own edit and deletion to the other readers only', async () => {
    const ctx = server.current.ctx;
    const auth = await bearer('chat2@daz.test');
    // Two readers are needed here: 2902 writes, and 2901 is the one who should hear of it.
    seedChat(
      ctx,
      'group',
      3999,
      2902,
      { id: 3, first_name: 'Jamie', image: null, is_planner: 1 },
      [],
      {
        readers: [2901],
      },
    );
    const sent = await api(
      'POST',
      'chat/new-message',
      { date_id: 3999, message: 'Hello group', group: 1 },
      auth,
    );
    // Recording starts after the send, since the expected list holds only the edit and the
    // deletion.
    const events = emitted();
    await api(
      'POST',
      'chat/update-message',
      { id: sent.body.data.id, message: 'Hi', group: 1 },
      auth,
    );
    await api('POST', 'chat/delete-message', { id: sent.body.data.id, group: 1 }, auth);
    expect(events.events()).toEqual(['2901 messageUpdated', '2901 messageDeleted']);
    // `toEqual` also proves that a deletion carries no message text. A group chat still has the
    // date entity type and differs by `group: 1`.
    expect(events.data(1)).toEqual({
      id: sent.body.data.id,
      entity_id: 3999,
      entity_type: 'App\\Models\\Date',
      group: 1,
    });
  });

  it('a blocked chat refuses a send until it is unblocked', async () => {
    const auth = await bearer();
    const target = { kind: 'date', entityId: CHAT_DATE, userId: CHAT_USER };
    const events = emitted();
    // The control routes lie outside the API prefix, so they are called by full address.
    await httpJson('POST', `${server.current.url}/__test/chat/block`, target);
    const body = { date_id: CHAT_DATE, message: 'hello?' };
    expect((await api('POST', 'chat/new-message', body, auth)).status).toBe(403);
    await httpJson('POST', `${server.current.url}/__test/chat/unblock`, target);
    expect((await api('POST', 'chat/new-message', body, auth)).status).toBe(200);
    // The send accepted after unblocking emits its own event later, so only the first two are
    // compared.
    expect(events.events().slice(0, 2)).toEqual([
      `${CHAT_USER} blockedUserChat`,
      `${CHAT_USER} unBlockedUserChat`,
    ]);
  });

  it('marks seen and mutes only chats the user reads', async () => {
    // This chat belongs to user 2902, while the requests below are signed in as 2901.
    const other = chatOf(server.current.ctx, 'date', 3802, 2902);
    const auth = await bearer();
    for (const [path, body] of [
      ['chat/set-all-messages-seen', { chat_id: other?.id }],
      ['chat/mute', { chat_id: other?.id, mute: 1 }],
    ] as const) {
      expect((await api('POST', path, body, auth)).status).toBe(404);
    }
  });
});
