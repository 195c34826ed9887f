import { io } from 'socket.io-client';

import { currentSession, isCurrentSession, onSessionEnd } from '@/utils/session';

import type { RealtimeClient } from './types';

export type { RealtimeConnection, RealtimeOptions, RealtimeParams } from './types';

/** Pauses before each further recovery attempt; the last one repeats. */
const RECOVERY_DELAYS_MS = [0, 1000, 2000, 4000, 8000, 16000, 30000];
/** A connection that lasted this long starts the pauses over when the server ends it. */
const STEADY_MS = 1000;

// socket.io-client speaks the protocol the same way on phones, in the browser and in Node.
export const realtime: RealtimeClient = {
  connect(url, params, options = {}) {
    // The engine reads this record whenever it opens a transport, so writing the token into
    // it reaches every later handshake.
    const query = { token: '', app_key: params.app_key, channel: params.channel };
    const readToken = () => params.token().catch(() => null);
    const socket = io(url, {
      query,
      transports: ['websocket'],
      forceNew: true,
      autoConnect: false,
      // Read at every (re)connect, also the client's own after a dropped transport.
      auth: (send) => {
        void readToken().then((token) => {
          if (token) query.token = token;
          send({ token: token ?? '' });
        });
      },
    });

    let closed = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let failures = 0;
    let connectedAt = 0;

    const attempt = async () => {
      timer = null;
      const token = await readToken();
      // Signed out meanwhile, or the caller left: nothing to connect.
      if (closed || !token) return;
      query.token = token;
      socket.connect();
    };
    const recover = () => {
      if (closed || timer) return;
      const delay = RECOVERY_DELAYS_MS[Math.min(failures, RECOVERY_DELAYS_MS.length - 1)];
      failures += 1;
      if (delay === 0) void attempt();
      else timer = setTimeout(() => void attempt(), delay);
    };

    socket.on('connect', () => {
      connectedAt = Date.now();
    });
    socket.on('disconnect', (reason) => {
      if (reason === 'io client disconnect') return;
      if (reason !== 'io server disconnect') {
        // The client reconnects by itself after a pause; let that handshake carry the
        // current token.
        void readToken().then((token) => {
          if (token) query.token = token;
        });
        return;
      }
      if (!options.recover) return;
      // A server that keeps ending fresh connections gets the growing pauses.
      if (Date.now() - connectedAt >= STEADY_MS) failures = 0;
      recover();
    });
    socket.on('connect_error', () => {
      // While the socket is active the client is already retrying (an unreachable server);
      // a refusal by the server leaves it to us.
      if (options.recover && !socket.active) recover();
    });

    const close = () => {
      closed = true;
      if (timer) clearTimeout(timer);
      timer = null;
      socket.disconnect();
    };
    // A connection belongs to the session it was opened in, its listeners and recovery too.
    const session = currentSession();
    const unregister = onSessionEnd(session, close);

    void attempt();
    return {
      on: (event, listener) => {
        socket.on(event, (payload: unknown) => {
          if (isCurrentSession(session)) listener(payload);
        });
      },
      disconnect: () => {
        unregister();
        close();
      },
    };
  },
};
