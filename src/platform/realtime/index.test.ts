import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { Config } from '@/services/config';

import { realtime } from './index';

const server = withDemoBackEnd();

describe('realtime connection', () => {
  it('receives events emitted to its own channel', async () => {
    const session = await signInDirectly(server.current);
    const connection = realtime.connect(Config.SOCKET_URI, {
      token: `Bearer ${session.credentials.access_token}`,
      app_key: Config.APP_KEY,
      channel: `channel_${session.resource.id}`,
    });
    const received = new Promise((resolve) => connection.on('ping', resolve));
    // The server joins the room once the handshake is through; emit until it arrives.
    const timer = setInterval(
      () => void server.current.emit(session.resource.id, 'ping', { n: 1 }),
      100,
    );
    await expect(received).resolves.toEqual({ data: { n: 1 } });
    clearInterval(timer);
    connection.disconnect();
  });
});
