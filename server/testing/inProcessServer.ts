import { startServer } from '../src/app';
import { httpJson } from './demoServer';

export type InProcessServer = Awaited<ReturnType<typeof startServer>>;

/**
 * Runs the demo back end inside this test file's process, in test mode on a free loopback
 * port, with the seed data back before each test. `api` calls under /api/v1/ with the key.
 */
export function withInProcessServer(appKey: string) {
  const server = {} as { current: InProcessServer };
  beforeAll(async () => {
    server.current = await startServer({ port: 0, testMode: true, appKey });
  });
  afterAll(async () => {
    await server.current?.close();
  });
  beforeEach(() => server.current.ctx.db.reset());

  const api = (
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ) =>
    httpJson(method, `${server.current.url}/api/v1/${path}`, body, {
      'app-key': appKey,
      ...headers,
    });
  return { server, api };
}
