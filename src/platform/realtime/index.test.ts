/*
 * Runs the realtime client over a real socket against the demo back end, so handshakes, refusals
 * and drops come from a server. `open` adds `next`, a promise for the coming event of a name; it
 * has to be asked for before the event can arrive, as past events are not kept. The recovery cases
 * put the pauses on a fake clock while network I/O stays real, and use calls to the wrapped token
 * reader as the sign of an attempt.
 */
import { Socket } from 'socket.io-client';

import { keyValueStore } from '@/platform/keyValueStore';
import { Config } from '@/services/config';
import { readSocketToken } from '@/services/socketToken';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { endSession } from '@/utils/session';

import { httpJson } from '../../../server/testing/demoServer';
import { realtime, type RealtimeConnection, type RealtimeOptions } from './index';

const server = withDemoBackEnd();

type Session = Awaited<ReturnType<typeof signInDirectly>>;
type Next = (event: string) => Promise<unknown>;

/** A connection with promises for its next events, so a test waits for the state itself. */
function open(session: Session, options?: RealtimeOptions) {
  // Counts token reads. An attempt that connects reads twice, once before connecting and once for
  // the handshake, so the tests compare counts instead of expecting a fixed number.
  const token = jest.fn(readSocketToken);
  const waiting = new Map<string, ((payload: unknown) => void)[]>();
  const connection: RealtimeConnection = realtime.connect(
    Config.SOCKET_URI,
    { token, app_key: Config.APP_KEY, channel: `channel_${session.resource.id}` },
    options,
  );
  const next = (event: string) =>
    new Promise<unknown>((resolve) => {
      // The listener closes over this one array, so each name needs a single listener; a
      // connection offers no way to take one off.
      const list = waiting.get(event) ?? [];
      if (!waiting.has(event)) {
        waiting.set(event, list);
        connection.on(event, (payload) => {
          // `splice(0)` empties the list before the waiters run: everyone waiting now gets this
          // event, and a later `next` waits for a later one.
          for (const waiter of list.splice(0)) waiter(payload);
        });
      }
      list.push(resolve);
    });
  return { connection, token, next };
}

/** What the server sends after a connect arrives: the room is joined with the handshake. */
async function delivered(next: Next, userId: number, n: number) {
  // Waits before emitting, or a quick ping could be missed; `n` tells this delivery from earlier
  // ones.
  const received = next('ping');
  await server.current.emit(userId, 'ping', { n });
  await expect(received).resolves.toEqual({ data: { n } });
}

/** The token refresh as the request layer does it: the new record replaces "token". */
async function refreshToken() {
  const stored = JSON.parse((await keyValueStore.getItem('token')) ?? '{}');
  const api = `${server.current.url}/api/v1/`;
  const headers = { 'app-key': server.current.appKey };
  const { body } = await httpJson(
    'POST',
    `${api}auth/refresh-token?refresh_token=${stored.refresh_token}`,
    { refresh_token: stored.refresh_token },
    headers,
  );
  await keyValueStore.setItem('token', JSON.stringify(body.data.resource));
  // The old access token is dead, so only a handshake with the new one gets through.
  const old = await httpJson('GET', `${api}user/1`, undefined, {
    ...headers,
    authorization: `Bearer ${stored.access_token}`,
  });
  expect(old.status).toBe(401);
}

const connections: RealtimeConnection[] = [];
afterEach(() => {
  // Disconnects before the real timers return, because a pending retry set on the fake clock has
  // to be cleared on that clock.
  for (const connection of connections.splice(0)) connection.disconnect();
  jest.useRealTimers();
});

// The socket client's timers run on the fake clock; promises and I/O callbacks stay real.
const fakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

describe('realtime connection', () => {
  it('receives events emitted to its own channel, with the stored token in the query', async () => {
    const session = await signInDirectly(server.current);
    const { connection, next } = open(session);
    connections.push(connection);
    await next('connect');
    await delivered(next, session.resource.id, 1);
  });

  it.each<[string, (connection: RealtimeConnection) => Promise<void>]>([
    ['no token is stored', () => keyValueStore.removeItem('token')],
    ['the caller disconnects while the token is read', async (c) => c.disconnect()],
  ])('opens nothing when %s', async (_case, before) => {
    const session = await signInDirectly(server.current);
    // Each connection makes its own socket, so the spy sits on the prototype they share. It has to
    // be restored even on failure, or it would stay for later tests.
    const connects = jest.spyOn(Socket.prototype, 'connect');
    try {
      const { connection, token } = open(session, { recover: true });
      connections.push(connection);
      await before(connection);
      // `connect` begins the first token read before it returns, so its promise is already
      // recorded here.
      await token.mock.results[0].value;
      expect(connects).not.toHaveBeenCalled();
    } finally {
      connects.mockRestore();
    }
  });
});

describe('the session a connection was opened in', () => {
  it('ends it: no event reaches its listeners afterwards, while the next session gets them', async () => {
    const session = await signInDirectly(server.current);
    const first = open(session, { recover: true });
    connections.push(first.connection);
    await first.next('connect');
    const pings: unknown[] = [];
    first.connection.on('ping', (payload) => pings.push(payload));
    await delivered(first.next, session.resource.id, 1);

    // Nothing disconnects the first connection by hand: the end of the session closes it. The
    // second joins the same channel, so `n: 2` would show up in `pings` if the first were still
    // listening.
    endSession();
    const second = open(session);
    connections.push(second.connection);
    await second.next('connect');
    await delivered(second.next, session.resource.id, 2);
    expect(pings).toEqual([{ data: { n: 1 } }]);
  });
});

describe('recovery', () => {
  it('reconnects after each server-side drop with the token stored at the time', async () => {
    fakeClock();
    const session = await signInDirectly(server.current);
    const { connection, next } = open(session, { recover: true });
    connections.push(connection);
    await next('connect');
    await delivered(next, session.resource.id, 1);

    for (const [n, refresh] of [
      [2, false],
      [3, true],
      [4, false],
    ] as const) {
      // Connections that have held a while come back at once.
      jest.advanceTimersByTime(1000);
      if (refresh) await refreshToken();
      // Both promises are taken before the drop, since a recovery without a pause doesn't wait for
      // the clock and could connect before a later `next`.
      const reason = next('disconnect');
      const connected = next('connect');
      // Exactly one socket dropped means that no connection from an earlier round is still open
      // beside the current one.
      expect(await server.current.dropSockets(session.resource.id)).toBe(1);
      await expect(reason).resolves.toBe('io server disconnect');
      await connected;
      await delivered(next, session.resource.id, n);
    }
  });

  it('retries a refused connection with growing pauses until the caller disconnects', async () => {
    fakeClock();
    const session = await signInDirectly(server.current);
    await server.current.expireTokens();
    const { connection, token, next } = open(session, { recover: true });
    connections.push(connection);
    await next('connect_error');
    // The first retry is at once, then the pauses double up to half a minute.
    await next('connect_error');
    // The first error used the pause of 0 and the second has already set the timer for 1000. After
    // 16000 the index stops at the last entry, hence 30000 twice.
    for (const pause of [1000, 2000, 4000, 8000, 16000, 30000, 30000]) {
      const reads = token.mock.calls.length;
      jest.advanceTimersByTime(pause - 1);
      expect(token).toHaveBeenCalledTimes(reads);
      const refused = next('connect_error');
      jest.advanceTimersByTime(1);
      // The timer starts a token read as it fires, so the count has risen by now; the handshake's
      // own read may still be to come.
      expect(token.mock.calls.length).toBeGreaterThan(reads);
      await refused;
    }
    connection.disconnect();
    const reads = token.mock.calls.length;
    // Twenty times the longest pause: a retry timer left by `disconnect` would have fired.
    jest.advanceTimersByTime(10 * 60 * 1000);
    expect(token).toHaveBeenCalledTimes(reads);
  });

  it('gets through on the next retry once a new token is stored', async () => {
    fakeClock();
    const session = await signInDirectly(server.current);
    await server.current.expireTokens();
    const { connection, next } = open(session, { recover: true });
    connections.push(connection);
    await next('connect_error');
    await next('connect_error');
    // The clock stands still during the sign-in, so the retry is still waiting. It reads the token
    // only when its timer fires, and so picks up the new one.
    await signInDirectly(server.current);
    const connected = next('connect');
    jest.advanceTimersByTime(1000);
    await connected;
    await delivered(next, session.resource.id, 1);
  });

  it('backs off from a server that ends every connection at once', async () => {
    fakeClock();
    const session = await signInDirectly(server.current);
    const { connection, token, next } = open(session, { recover: true });
    connections.push(connection);
    await next('connect');
    const drop = async () => {
      const reason = next('disconnect');
      const connected = next('connect');
      await server.current.dropSockets(session.resource.id);
      await reason;
      // Wrapped in an object because an async function that returns a bare promise waits for it:
      // `drop` would then not return until the reconnect, which may need the clock moved first.
      return { connected };
    };
    // After a steady second the drop is recovered at once; a connection ended as soon as it
    // is made waits for its pause.
    jest.advanceTimersByTime(1000);
    const first = await drop();
    await first.connected;
    // The first recovery left `failures` at 1, and no fake time has passed since the reconnect. 0
    // ms is under the steady 1000, so the count stays and the pause is 1000: nothing at 999, an
    // attempt one millisecond later.
    const { connected } = await drop();
    const reads = token.mock.calls.length;
    jest.advanceTimersByTime(999);
    expect(token).toHaveBeenCalledTimes(reads);
    jest.advanceTimersByTime(1);
    await connected;
  });

  it.each<[string, () => Promise<unknown>, (session: Session, next: Next) => Promise<unknown>]>([
    [
      'a server-side drop',
      async () => undefined,
      async (session, next) => {
        await next('connect');
        const reason = next('disconnect');
        await server.current.dropSockets(session.resource.id);
        await expect(reason).resolves.toBe('io server disconnect');
      },
    ],
    [
      'a refused handshake',
      () => server.current.expireTokens(),
      (_s, next) => next('connect_error'),
    ],
  ])('is off unless asked for: %s is not recovered', async (_case, before, provoke) => {
    fakeClock();
    const session = await signInDirectly(server.current);
    // Runs between sign-in and `open`, so that expired tokens already meet the first handshake.
    await before();
    const { connection, token, next } = open(session);
    connections.push(connection);
    await provoke(session, next);
    const reads = token.mock.calls.length;
    jest.advanceTimersByTime(10 * 60 * 1000);
    expect(token).toHaveBeenCalledTimes(reads);
    // Zero dropped sockets shows from the server's side too that the user has no connection left.
    expect(await server.current.dropSockets(session.resource.id)).toBe(0);
  });
});
