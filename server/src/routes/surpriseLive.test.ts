/*
 * Drives the live part of a surprise date over HTTP: the order in which parts open, selfies,
 * cancellation and ownership. Each test logs in as a seeded account and acts on fixed seeded
 * dates, with part sending its actions to date 4101. Both ways of saying no are covered: a refused
 * step answers 200 with a false status in the body, while a bad or foreign request gets a 4xx
 * code.
 */
import axios from 'axios';

import { withInProcessServer } from '../../testing/inProcessServer';

const appKey = 'test-app-key';
const { server, api } = withInProcessServer(appKey);

async function bearer(email: string) {
  const { body } = await api('POST', 'auth/login', { username: email, password: 'Password1' });
  return { authorization: `Bearer ${body.data.resource.credentials.access_token}` };
}

async function upload(auth: Record<string, string>) {
  const form = new FormData();
  form.append(
    'file',
    new Blob([new Uint8Array([255, 216, 255, 224])], { type: 'image/jpeg' }),
    'me.jpg',
  );
  // Node's own HTTP (the test environment replaces fetch).
  const uploaded = await axios.post(`${server.current.url}/api/v1/file/upload`, form, {
    headers: { 'app-key': appKey, ...auth },
  });
  // This path, relative to the server's storage, is what add-part-image takes as files.filepath.
  return (uploaded.data as { data: { file: { filepath: string } } }).data.file.filepath;
}

const part = (auth: Record<string, string>, body: Record<string, unknown>) =>
  api('POST', 'date/surprise-part', { date_id: 4101, ...body }, auth);

describe('the live date on the demo back end', () => {
  // Each case trips a different guard: part 41012 has an unfinished part ahead of it, the check-in
  // lacks an answer, and the right word comes while the part is still locked.
  it.each([
    ['a later part before the one ahead of it', { part_id: 41012, unlocked: 1 }],
    ['a check-in before the code word', { part_id: 41011, check_in: 1 }],
    ['a code word before the unlock', { part_id: 41011, answer_to_question: 'Bubbles' }],
  ])('refuses %s', async (_, body) => {
    const auth = await bearer('live@daz.test');
    const { status, body: reply } = await part(auth, body);
    expect([status, reply.status]).toEqual([200, false]);
  });

  it('takes the parts in order, and the last check-in ends the date', async () => {
    const auth = await bearer('live@daz.test');
    // The order matters, since every step relies on the flag set before it. "bubbles" in lower
    // case also shows that case is ignored. Part 41013 checks in straight after its unlock, which
    // the route allows when a part has no code word.
    const steps = [
      { part_id: 41011, unlocked: 1 },
      { part_id: 41011, answer_to_question: 'bubbles' },
      { part_id: 41011, check_in: 1 },
      { part_id: 41012, unlocked: 1 },
      { part_id: 41012, answer_to_question: 'Blue' },
      { part_id: 41012, check_in: 1 },
      { part_id: 41013, unlocked: 1 },
      { part_id: 41013, check_in: 1 },
    ];
    let last: { status: string; progress: { complete: unknown }[] } | undefined;
    for (const step of steps) {
      const { body } = await part(auth, step);
      expect(body.status).toBe(true);
      last = body.data.resource.data;
    }
    // Earlier parts are marked 1 and only the final one "complete".
    expect(last?.progress.map((p) => p.complete)).toEqual([1, 1, 'complete']);
    expect(last?.status).toBe('complete');
  });

  it("takes a selfie only from the user's own uploads", async () => {
    const own = await bearer('live@daz.test');
    const other = await bearer('live2@daz.test');
    const theirs = await upload(other);
    const refused = await api(
      'POST',
      'date/add-part-image',
      { part_id: 41011, date_id: 4101, files: { action: 'create', filepath: theirs } },
      own,
    );
    expect(refused.status).toBe(422);
    const mine = await upload(own);
    const taken = await api(
      'POST',
      'date/add-part-image',
      { part_id: 41011, date_id: 4101, files: { action: 'create', filepath: mine } },
      own,
    );
    expect(taken.status).toBe(200);
    // A create replaces the part's pictures, so one remains.
    expect(taken.body.data.resource.part_image).toHaveLength(1);
  });

  // Hours are cut to whole ones: a start set 96 hours ahead counts as 95 a moment later, still
  // above the limit of 48.
  it.each([
    ['starts within 48 hours', 4201, 422],
    ['starts 96 hours ahead', 4202, 200],
  ])('cancels a date that %s only when it is far enough ahead', async (_, id, code) => {
    const auth = await bearer('live2@daz.test');
    const { status } = await api('POST', 'date/cancel-from-surprise', { date_id: id }, auth);
    expect(status).toBe(code);
    // A canceled date stays readable, so its status can be checked afterwards.
    const { body } = await api('GET', `date/${id}`, undefined, auth);
    expect(body.data.resource.status).toBe(code === 200 ? 'deleted' : 'in_progress');
  });

  it('withdraws an order still waiting for review', async () => {
    const auth = await bearer('chat2@daz.test');
    const { status } = await api('POST', 'date/cancel-from-surprise', { date_id: 3802 }, auth);
    expect(status).toBe(200);
    const { body } = await api('GET', 'date/3802', undefined, auth);
    expect(body.data.resource.status).toBe('deleted');
  });

  it("refuses another user's date", async () => {
    const auth = await bearer('live3@daz.test');
    const { status } = await part(auth, { part_id: 41011, unlocked: 1 });
    // The lookup matches id and owner together, so a foreign date looks just like one that does
    // not exist.
    expect(status).toBe(404);
  });
});
