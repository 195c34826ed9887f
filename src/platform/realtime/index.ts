import { io } from 'socket.io-client';

import type { RealtimeClient } from './types';

export type { RealtimeConnection, RealtimeQuery } from './types';

// socket.io-client speaks the protocol the same way on phones, in the browser and in Node.
export const realtime: RealtimeClient = {
  connect(url, query) {
    const socket = io(url, { query, transports: ['websocket'], forceNew: true });
    return {
      on: (event, listener) => {
        socket.on(event, listener);
      },
      disconnect: () => {
        socket.disconnect();
      },
    };
  },
};
