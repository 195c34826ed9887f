/*
 * Runs the AI date routes on an in-process server, through real HTTP requests and sockets. Tests
 * that follow a generation keep one order: store a date, connect the user's socket, wait until the
 * server marks the generation started, then move the stages. The stages move either by Jest's fake
 * clock or by the control routes in manual pace. Sockets opened along the way collect in one
 * shared list, which is emptied after each test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { io, type Socket } from 'socket.io-client';

import { httpJson, httpText } from '../../testing/demoServer';
import { withInProcessServer } from '../../testing/inProcessServer';

const appKey = 'test-app-key';
const { server, api } = withInProcessServer(appKey);

/**
 * Returns the bare token for the socket query and a ready header for HTTP calls, so both act as
 * the same user.
 */
async function signIn(email = 'ai-jest@daz.test') {
  const { body } = await api('POST', 'auth/login', { email, password: 'Password1' });
  const { resource, credentials } = body.data as {
    resource: { id: number };
    credentials: { access_token: string };
  };
  return {
    id: resource.id,
    token: credentials.access_token,
    auth: { authorization: `Bearer ${credentials.access_token}` },
  };
}

/**
 * These control routes exist only when the server is built with its controls option on.
 */
const control = (method: string, path: string, body?: unknown) =>
  httpJson(method, `${server.current.url}/__test/ai-dates/${path}`, body);

/**
 * Object.entries turns the ids into strings, the only form the route accepts for question_id.
 * Integer keys come out in ascending order, so question 2 sits at index 1. A change replaces an
 * answer, or adds an entry when its key is new, as 12 does below.
 */
const answers = (change: Record<string, unknown> = {}) => ({
  questionnaire: Object.entries({
    1: 'Austin, TX, USA',
    2: 25,
    3: 'Romantic',
    4: 1,
    5: 'Outdoors',
    6: 1,
    7: 1,
    8: 1,
    9: 'Free',
    ...change,
  }).map(([key, value]) => ({ question_id: key, answer: [value] })),
});

const sockets: Socket[] = [];
// Taking the sockets out with splice keeps a later test from closing them again. Real timers come
// back here even when a test with fake ones fails midway.
afterEach(() => {
  for (const socket of sockets.splice(0)) socket.close();
  jest.useRealTimers();
});

/** The user's socket, with the progress events it receives in order. */
function listen(user: { id: number; token: string }) {
  const events: unknown[] = [];
  const waiters: (() => void)[] = [];
  const socket = io(server.current.url, {
    query: { token: `Bearer ${user.token}`, app_key: appKey, channel: `channel_${user.id}` },
    transports: ['websocket'],
    reconnection: false,
  });
  // Registered before it connects, so a socket that never gets through is closed too.
  sockets.push(socket);
  socket.on('aiCompilationProgress', (payload: unknown) => {
    events.push(payload);
    // The list is emptied before the waiters run, since one that still needs more events puts
    // itself back in it.
    waiters.splice(0).forEach((wake) => wake());
  });
  const count = (n: number) =>
    new Promise<void>((resolve) => {
      // Resolves at once if n events are already in, otherwise tries again at the next event. An
      // event that arrives before the call is therefore not missed.
      const check = () => (events.length >= n ? resolve() : waiters.push(check));
      check();
    });
  const connected = new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  return { events, count, connected };
}

/** Until the server has seen the socket that starts the generation. */
async function untilStarted(userId: number) {
  // The client's connect event does not prove that the route's own connection handler has run, so
  // this asks the server. It waits on HTTP replies rather than timers, so it also works while
  // setTimeout is faked.
  for (;;) {
    const { body } = await control('GET', `generation?userId=${userId}`);
    if (body.started) return;
  }
}

describe('AI dates on the demo back end', () => {
  it('lists the nine questions of the questionnaire, all shown', async () => {
    const { auth } = await signIn();
    const { status, body } = await api('GET', 'questionnaires/ai', undefined, auth);
    expect(status).toBe(200);
    expect(body.data.items.map((q: { id: number }) => q.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(body.data.items.every((q: { disable: number }) => q.disable === 0)).toBe(true);
  });

  // The rows reach different refusals in readAnswers: empty city, unknown id, answer of the wrong
  // type, missing list, repeated id and a list of two.
  it.each([
    ['no city', answers({ 1: '' })],
    ['a question that does not exist', answers({ 12: 'x' })],
    ['an answer that is a record', answers({ 3: { mood: 'Fun' } })],
    ['no questionnaire', {}],
    [
      'a question answered twice',
      { questionnaire: [...answers().questionnaire, { question_id: '3', answer: ['Fun'] }] },
    ],
    [
      'an answer of two values',
      { questionnaire: [{ question_id: '1', answer: ['Austin', 'Dallas'] }] },
    ],
  ])('refuses a questionnaire with %s and stores nothing', async (_case, body) => {
    const { auth } = await signIn();
    const { status, body: reply } = await api('POST', 'ai-dates', body, auth);
    expect(status).toBe(422);
    expect(reply.errors).toHaveProperty('questionnaire');
    const listed = await api('GET', 'ai-dates?page=1', undefined, auth);
    // An empty list proves the refusal only because this account has no seeded dates.
    expect(listed.body.data.resource).toEqual([]);
  });

  it('stores the new date at 0, then after the next socket sends 33, 66 and 100 a second apart', async () => {
    const user = await signIn();
    // HTTP and socket traffic need these three to stay real. The fake clock must be in place
    // before the socket connects, because that is when the server sets its first timer.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const created = await api('POST', 'ai-dates', answers(), user.auth);
    expect(created.status).toBe(200);
    const first = await api('GET', 'ai-dates?page=1', undefined, user.auth);
    expect(first.body.data.resource[0]).toMatchObject({ progress: 0, items: [] });

    const socket = listen(user);
    await socket.connected;
    // Without this wait the clock could move before the timer exists, and the first stage would
    // come late.
    await untilStarted(user.id);
    for (const [n, progress] of [
      [1, 33],
      [2, 66],
      [3, 100],
    ]) {
      // Each stage is due 1000 ms after the one before, because the next timer is set inside the
      // callback of the last.
      jest.advanceTimersByTime(999);
      expect(socket.events).toHaveLength(n - 1);
      jest.advanceTimersByTime(1);
      // The timer fires at once under the fake clock, but the event still has to cross a real
      // socket.
      await socket.count(n);
      expect(socket.events[n - 1]).toMatchObject({ data: { progress } });
    }
    // The last event brings no items; the reload does.
    expect(socket.events[2]).not.toHaveProperty('data.items');
    const done = await api('GET', 'ai-dates?page=1', undefined, user.auth);
    expect(done.body.data.resource[0].progress).toBe(100);
    // The default answers weigh Romantic 3, Outdoors 3, Relaxing 2 and Food & Drink -1. These are
    // the three best seeded ideas under those weights, in order of score, so editing the fixture
    // can change them.
    expect(done.body.data.resource[0].items.map((i: { activity: string }) => i.activity)).toEqual([
      'Stargazing far from the city lights',
      'Picnic in the park',
      'Horseback ride at sunset',
    ]);
    // The number 25 is kept as a number, not turned into text.
    expect(done.body.data.resource[0].questionnaire[1]).toEqual({ id: 2, answer: [25] });
  });

  it.each([
    ['indoors and fun', { 3: 'Fun', 5: 'Indoors' }, 'Outdoors'],
    ['outdoors and romantic', {}, 'Nightlife'],
  ])(
    'builds a plan for %s from the seeded ideas, none tagged %s',
    async (_case, change, absent) => {
      const user = await signIn();
      // Must come before the socket connects: the connection handler reads the flag once, when it
      // decides whether to set a timer.
      await control('POST', 'pace', { manual: true });
      await api('POST', 'ai-dates', answers(change), user.auth);
      const socket = listen(user);
      await socket.connected;
      await untilStarted(user.id);
      // Three steps use up the three stages and store the plan.
      for (let n = 0; n < 3; n += 1) await control('POST', 'step', { userId: user.id });
      await socket.count(3);
      const { body } = await api('GET', 'ai-dates?page=1', undefined, user.auth);
      const activities: string[] = body.data.resource[0].items.map(
        (i: { activity: string }) => i.activity,
      );
      expect(activities).toHaveLength(3);
      // Tags are read from the fixture because the plan's items do not carry them. An activity
      // missing from the fixture fails the check as well.
      const ideas = JSON.parse(
        readFileSync(join(__dirname, '..', '..', 'fixtures', 'date-ideas.json'), 'utf8'),
      ).ideas as {
        title: string;
        tags: { title: string }[];
      }[];
      for (const activity of activities) {
        const idea = ideas.find((i) => i.title === activity);
        expect(idea?.tags.map((t) => t.title)).not.toContain(absent);
      }
    },
  );

  it("sends no stage before the user's socket connects, and none to another user", async () => {
    const user = await signIn();
    const other = await signIn('ai@daz.test');
    await control('POST', 'pace', { manual: true });
    // Connected before the date is stored, so this socket would be there to receive a stage sent
    // to the wrong user.
    const otherSocket = listen(other);
    await otherSocket.connected;
    await api('POST', 'ai-dates', answers(), user.auth);
    // The generation exists but has not started, so step returns null and the route answers 409.
    const early = await control('POST', 'step', { userId: user.id });
    expect(early.status).toBe(409);
    const socket = listen(user);
    await socket.connected;
    await untilStarted(user.id);
    await control('POST', 'step', { userId: user.id });
    await socket.count(1);
    expect(otherSocket.events).toEqual([]);
  });

  it('answers a guest with the questions and no dates, and refuses a guest a new date', async () => {
    const questions = await api('GET', 'questionnaires/ai');
    expect(questions.body.data.items).toHaveLength(9);
    const dates = await api('GET', 'ai-dates?page=1');
    expect(dates.body.data.resource).toEqual([]);
    // The sign-in check comes before the answers are read, so even a valid questionnaire gets 401.
    expect((await api('POST', 'ai-dates', answers())).status).toBe(401);
  });

  it('serves the picture of a shared plan', async () => {
    const { status, headers } = await httpText(
      'GET',
      `${server.current.url}/frontend/img/daz_ai_img.png`,
    );
    expect(status).toBe(200);
    expect(headers['content-type']).toBe('image/png');
  });

  it('lists a seeded finished plan with its items, newest first', async () => {
    const { auth } = await signIn('ai-plan@daz.test');
    const { body } = await api('GET', 'ai-dates?page=1', undefined, auth);
    expect(body.data.resource).toHaveLength(1);
    expect(body.data.resource[0]).toMatchObject({
      progress: 100,
      created_at: '2026-12-20 18:30:00',
    });
    expect(body.data.resource[0].items).toHaveLength(3);
    // The owner's id is stored on each row but removed before it is sent.
    expect(body.data.resource[0]).not.toHaveProperty('user_id');
  });
});
