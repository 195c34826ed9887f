import { Config } from '@/services/config';
import { keyValueStore } from '@/platform/keyValueStore';
import { dropPendingBannerHides } from '@/store/notificationsActions';

import {
  httpJson,
  startDemoServer,
  type DemoServer,
  type StartOptions,
} from '../../server/testing/demoServer';
import { DEMO_PLACES_KEY } from '../../server/src/routes/places';

/**
 * Runs the demo back end for one test file and points the app's settings at it. Each test
 * starts from the seed data, with nothing recorded and an empty device store.
 */
export function withDemoBackEnd(options: StartOptions = {}): { current: DemoServer } {
  const holder = {} as { current: DemoServer };
  beforeAll(async () => {
    holder.current = await startDemoServer(options);
    Config.DOMAIN_URI = holder.current.url;
    Config.SOCKET_URI = holder.current.url;
    Config.APP_KEY = holder.current.appKey;
    // The demo answers the city search's Places paths too.
    Config.PLACES_URI = holder.current.url;
    Config.GOOGLE_SERVER_KEY = DEMO_PLACES_KEY;
  });
  beforeEach(async () => {
    await holder.current.reset();
    for (const key of ['token', 'role', 'id', 'isAlreadyRate', 'root']) {
      await keyValueStore.removeItem(key);
    }
  });
  // A banner's 4 s hide would otherwise hold the worker open after the last test.
  afterEach(() => dropPendingBannerHides());
  afterAll(async () => {
    await holder.current?.stop();
  });
  return holder;
}

/** Signs a seeded user in on the server and stores the token as the app would. */
export async function signInDirectly(
  server: DemoServer,
  email = 'demo@daz.test',
  password = 'Password1',
) {
  const { body } = await httpJson(
    'POST',
    `${server.url}/api/v1/auth/login`,
    { email, password },
    { 'app-key': server.appKey },
  );
  await keyValueStore.setItem('token', JSON.stringify(body.data.credentials));
  return body.data as { resource: { id: number }; credentials: Record<string, string> };
}
