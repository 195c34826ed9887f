import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyRequest, type FastifyReply } from 'fastify';
import { Server as SocketServer } from 'socket.io';

import { Control, registerControlRoutes } from './control';
import { API, type Context, type ServerOptions } from './context';
import { Db } from './db';
import { fail, refused, registerErrorReplies } from './envelope';
import { routeModules } from './routes/index';

export const defaultOptions: ServerOptions = {
  port: 4000,
  host: '127.0.0.1',
  testMode: false,
  controls: false,
  extraOrigins: [],
  accessTokenTtlMs: 60 * 60 * 1000,
  appKey: 'demo-app-key',
  appUrl: 'http://127.0.0.1:8081',
  userUploadBytes: 100 * 1024 * 1024,
  totalUploadBytes: 400 * 1024 * 1024,
};

/** "http://127.0.0.1:8081" of "http://127.0.0.1:8081/some/path"; the text itself if no URL. */
function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return address;
  }
}

export async function startServer(overrides: Partial<ServerOptions> = {}) {
  const merged = { ...defaultOptions, ...overrides };
  const options = { ...merged, controls: merged.controls || merged.testMode };
  // Loopback only: this is a development tool.
  if (!['127.0.0.1', 'localhost', '::1'].includes(options.host)) {
    throw new Error(`the demo back end listens on loopback only, not ${options.host}`);
  }
  // JSON bodies are small (the longest field takes a thousand characters); files come as
  // multipart forms under their own limit.
  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    // An address that does not decode ("/%", "/a%ZZ") is refused in the envelope too.
    frameworkErrors: (_error, _request, reply) => fail(reply, 400, 'The address is malformed.'),
    // What Node's parser refuses before any route (a body shorter than its length, a broken
    // head) is answered in the envelope too, then the connection is closed.
    clientErrorHandler: (error, socket) => {
      if (!socket.writable) return;
      const code = (error as { code?: string }).code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
      const body = JSON.stringify(refused('The request is malformed.'));
      const reason = code === 431 ? 'Request Header Fields Too Large' : 'Bad Request';
      socket.end(
        `HTTP/1.1 ${code} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
          `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
      );
    },
  });
  // The demo's own web address (and the server's own pages) may call; no other page may.
  const origins = new Set([options.appUrl, ...options.extraOrigins].map(originOf));
  // The server's own pages count by a loopback host only: a name that a rebinding site
  // points at 127.0.0.1 is no page of this server.
  const allowedOrigin = (origin: string | undefined, host: string | undefined) =>
    origin === undefined ||
    origins.has(origin) ||
    (/^(127\.0\.0\.1|localhost|\[::1\]):\d+$/.test(host ?? '') && origin === `http://${host}`);
  // PATCH and DELETE too: the plugin's default lets a browser send only GET, HEAD and POST.
  await app.register(cors, {
    origin: [...origins],
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
  });
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024 } });
  // An empty JSON body is an empty record, as the app sometimes posts nothing.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body).trim();
    if (!text) return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('The request body is not valid JSON.'), { statusCode: 400 }));
    }
  });
  registerErrorReplies(app);
  // What the server answers, for the tests that try every route.
  const routes: { method: string; url: string }[] = [];
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) routes.push({ method, url: route.url });
  });

  const db = new Db(options.accessTokenTtlMs);
  const io = new SocketServer(app.server, { cors: { origin: [...origins] } });

  const ctx: Context = {
    db,
    options,
    io,
    requireUser(request: FastifyRequest, reply: FastifyReply) {
      const header = String(request.headers.authorization ?? '');
      const user = header.startsWith('Bearer ')
        ? db.userForAccessToken(header.slice('Bearer '.length))
        : null;
      if (!user) {
        fail(reply, 401, 'Unauthenticated.');
        return null;
      }
      return user;
    },
    guestOrUser(request, reply) {
      if (request.headers.authorization === undefined) return null;
      return this.requireUser(request, reply) ?? undefined;
    },
    emitToUser(userId, event, data) {
      io.to(`channel_${userId}`).emit(event, { data });
    },
  };

  // CORS only hides replies: a page elsewhere could still post a plain form. Writes and the
  // controls are refused outright from any origin but the demo's own.
  app.addHook('onRequest', async (request, reply) => {
    const path = request.routeOptions.url ?? '';
    const writes = !['GET', 'HEAD', 'OPTIONS'].includes(request.method);
    if (!path.startsWith('/__test/') && !(writes && path.startsWith(API))) return;
    if (allowedOrigin(request.headers.origin, request.headers.host)) return;
    return fail(reply, 403, 'Requests from this origin are not allowed.');
  });

  // The routed path, as the router decoded it: "/%61pi/v1/…" reaches the same handlers as
  // "/api/v1/…" and must carry the key just the same.
  app.addHook('onRequest', async (request, reply) => {
    const routed = request.routeOptions.url ?? '';
    if (!routed.startsWith(API) || !options.appKey) return;
    if (request.headers['app-key'] !== options.appKey) {
      return fail(reply, 403, 'Unknown app key');
    }
  });

  if (options.controls) registerControlRoutes(app, ctx, new Control());
  for (const register of routeModules) register(app, ctx);

  io.use((socket, next) => {
    const query = socket.handshake.query as Record<string, unknown>;
    const token = typeof query.token === 'string' ? query.token : '';
    const user = token.startsWith('Bearer ') ? db.userForAccessToken(token.slice(7)) : null;
    if (!user) return next(new Error('unauthorised'));
    // The token rides in the query; a client that sends it in `auth` as well must send the
    // same one.
    const auth = socket.handshake.auth as { token?: unknown } | undefined;
    if (auth?.token !== undefined && auth.token !== token) return next(new Error('unauthorised'));
    if (options.appKey && query.app_key !== options.appKey) return next(new Error('bad app key'));
    // A user may listen on their own channel only.
    if (query.channel !== `channel_${user.id}`) return next(new Error('bad channel'));
    socket.data.userId = user.id;
    next();
  });
  io.on('connection', (socket) => {
    void socket.join(`channel_${socket.data.userId}`);
  });

  await app.listen({ port: options.port, host: options.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const url = `http://${options.host}:${port}`;
  return {
    url,
    port,
    ctx,
    routes,
    async close() {
      io.close();
      await app.close();
    },
  };
}
