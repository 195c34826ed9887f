import { spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import { join } from 'node:path';

import type { Hold, NextReply, RecordedRequest } from '../src/control';

export { sealed } from '../src/control';

export type DemoServer = {
  url: string;
  appKey: string;
  reset(): Promise<void>;
  /** Makes the next request to `path` (under /api/v1/, no query) answer with this. */
  nextReply(reply: NextReply): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  /** Holds every request to `path` (under /api/v1/, no query) before it is answered. */
  hold(hold: Hold): Promise<void>;
  /** How many requests of a held path wait. */
  held(path: string): Promise<number>;
  /**
   * Lets the held requests of `path` be answered and holds it no longer; gives how many
   * there were. With `which`, only the one that arrived at that place (from 0), still held.
   */
  release(path: string, which?: number): Promise<number>;
  clearRequests(): Promise<void>;
  setTokenTtl(ms: number): Promise<void>;
  expireTokens(): Promise<void>;
  emit(userId: number, event: string, data: unknown): Promise<void>;
  /** Emits the events on the user's channel in one go; a `record` goes as the whole record. */
  emitMany(
    userId: number,
    events: ({ event: string; data: unknown } | { event: string; record: unknown })[],
  ): Promise<void>;
  /** Ends the user's sockets from the server side; gives how many there were. */
  dropSockets(userId: number): Promise<number>;
  stop(): Promise<void>;
};

export type StartOptions = {
  tokenTtlMs?: number;
  appUrl?: string;
  port?: number;
  /** Other web addresses whose pages may write to the API (a second copy of the site). */
  webOrigins?: string[];
};

const root = join(__dirname, '..', '..');
export const DEMO_APP_KEY = 'demo-app-key';

/** Starts the demo back end in its own process, in test mode, on a free loopback port. */
export function startDemoServer(options: StartOptions = {}): Promise<DemoServer> {
  const args = [
    join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
    join(root, 'server', 'src', 'main.ts'),
    '--test',
    '--port',
    String(options.port ?? 0),
    '--app-key',
    DEMO_APP_KEY,
  ];
  if (options.tokenTtlMs) args.push('--token-ttl-ms', String(options.tokenTtlMs));
  if (options.appUrl) args.push('--app-url', options.appUrl);
  for (const origin of options.webOrigins ?? []) args.push('--web-origin', origin);
  const child: ChildProcess = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'] });

  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`demo back end did not start:\n${output}`));
    }, 30000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/[^\s]+)/.exec(output);
      if (!match) return;
      clearTimeout(timer);
      child.stdout?.off('data', onData);
      resolve(controlClient(match[1], child));
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`demo back end exited with ${code}:\n${output}`));
    });
  });
}

/**
 * A JSON request over node's own http (test environments may replace fetch and XHR).
 */
export function httpJson(
  method: string,
  url: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: any }> {
  return new Promise((resolve, reject) => {
    const text = body === undefined ? undefined : JSON.stringify(body);
    const req = request(
      url,
      {
        method,
        headers: text === undefined ? headers : { 'content-type': 'application/json', ...headers },
      },
      (res) => {
        let data = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (data += chunk));
        res.on('end', () => {
          try {
            resolve({ status: res.statusCode ?? 0, body: data ? JSON.parse(data) : undefined });
          } catch (error) {
            reject(error);
          }
        });
      },
    );
    req.on('error', reject);
    if (text !== undefined) req.write(text);
    req.end();
  });
}

/** A request with a body sent as given, for what a JSON client would never send. */
export function httpText(
  method: string,
  url: string,
  body?: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: Record<string, unknown>; text: string }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      let data = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (data += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text: data }),
      );
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

function controlClient(url: string, child: ChildProcess): DemoServer {
  const call = async (method: string, path: string, body?: unknown) => {
    const response = await httpJson(method, `${url}${path}`, body);
    if (response.status >= 300) throw new Error(`${method} ${path}: ${response.status}`);
    return response.body;
  };
  return {
    url,
    appKey: DEMO_APP_KEY,
    reset: async () => void (await call('POST', '/__test/reset', {})),
    nextReply: async (reply) => void (await call('POST', '/__test/next-reply', reply)),
    requests: () => call('GET', '/__test/requests'),
    hold: async (hold) => void (await call('POST', '/__test/hold', hold)),
    held: async (path) =>
      ((await call('GET', `/__test/held?path=${encodeURIComponent(path)}`)) as { waiting: number })
        .waiting,
    release: async (path, which) =>
      ((await call('POST', '/__test/release', { path, which })) as { released: number }).released,
    clearRequests: async () => void (await call('DELETE', '/__test/requests')),
    setTokenTtl: async (ms) =>
      void (await call('POST', '/__test/config', { accessTokenTtlMs: ms })),
    expireTokens: async () => void (await call('POST', '/__test/expire-tokens', {})),
    emit: async (userId, event, data) =>
      void (await call('POST', '/__test/emit', { userId, event, data })),
    emitMany: async (userId, events) =>
      void (await call('POST', '/__test/emit-many', { userId, events })),
    dropSockets: async (userId) =>
      ((await call('POST', '/__test/drop-sockets', { userId })) as { dropped: number }).dropped,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill();
      }),
  };
}
