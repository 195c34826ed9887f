import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Context } from './context';

export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
};

export type NextReply = {
  method?: string;
  path: string;
  status: number;
  body: unknown;
  times?: number;
};

/** A path whose next request waits, before its handler runs, until the test lets it go. */
export type Hold = { method?: string; path: string };

type HeldRequest = Hold & { waiting: (() => void)[]; arrived: number };

/** How many requests the log keeps: the latest. */
export const KEPT_REQUESTS = 400;
/** A body longer than this, written as JSON, is kept as its length only. */
export const KEPT_BODY_CHARS = 16 * 1024;

const CREDENTIAL_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie']);
const CREDENTIAL_FIELDS =
  /^(password|password_confirm(ation)?|current_password|new_password|refresh_token|access_token|token)$/;

/**
 * What the log keeps of a credential: a digest that tells which one was sent, never the
 * credential itself.
 */
export const sealed = (value: string) =>
  `sealed:${createHash('sha256').update(value).digest('hex').slice(0, 16)}`;

function withoutCredentials(value: unknown, depth = 0): unknown {
  if (depth > 8 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => withoutCredentials(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      CREDENTIAL_FIELDS.test(key) && typeof field === 'string'
        ? sealed(field)
        : withoutCredentials(field, depth + 1),
    ]),
  );
}

function keptHeaders(headers: FastifyRequest['headers']): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!CREDENTIAL_HEADERS.has(name)) kept[name] = value;
    else if (typeof value === 'string') {
      // The scheme stays readable: "Bearer sealed:…".
      const [scheme, ...rest] = value.split(' ');
      kept[name] = rest.length ? `${scheme} ${sealed(rest.join(' '))}` : sealed(value);
    }
  }
  return kept;
}

function keptBody(body: unknown): unknown {
  const kept = withoutCredentials(body);
  const length = kept === undefined ? 0 : (JSON.stringify(kept)?.length ?? 0);
  return length > KEPT_BODY_CHARS ? `[a body of ${length} characters]` : kept;
}

/** Test-only state: requests seen, replies to force and requests held back. */
export class Control {
  requests: RecordedRequest[] = [];

  /** Logs a request without its credentials, dropping the oldest past the kept number. */
  record(request: FastifyRequest, path: string, body: unknown) {
    this.requests.push({
      method: request.method,
      path,
      query: withoutCredentials(request.query) as Record<string, unknown>,
      headers: keptHeaders(request.headers),
      body: keptBody(body),
    });
    if (this.requests.length > KEPT_REQUESTS) {
      this.requests.splice(0, this.requests.length - KEPT_REQUESTS);
    }
  }

  nextReplies: NextReply[] = [];
  holds: HeldRequest[] = [];

  /** Parks a request whose path is held; resolves once the hold is released. */
  wait(method: string, path: string): Promise<void> | undefined {
    const hold = this.holds.find(
      (h) => h.path === path && (!h.method || h.method.toUpperCase() === method),
    );
    if (!hold) return undefined;
    hold.arrived += 1;
    return new Promise((resolve) => hold.waiting.push(resolve));
  }

  /**
   * Lets the held requests of `path` go on, and holds it no longer; gives how many went.
   * With `which`, only the request that arrived at that place (from 0) goes, and the hold stays.
   */
  release(path: string, which?: number): number {
    if (which !== undefined) {
      const hold = this.holds.find((h) => h.path === path);
      const go = hold?.waiting[which];
      if (!hold || !go) return 0;
      hold.waiting[which] = () => undefined;
      go();
      return 1;
    }
    let released = 0;
    this.holds = this.holds.filter((hold) => {
      if (hold.path !== path) return true;
      hold.waiting.forEach((go) => go());
      released += hold.waiting.length;
      return false;
    });
    return released;
  }

  take(method: string, path: string): NextReply | undefined {
    const index = this.nextReplies.findIndex(
      (r) => r.path === path && (!r.method || r.method.toUpperCase() === method),
    );
    if (index < 0) return undefined;
    const found = this.nextReplies[index];
    if ((found.times ?? 1) <= 1) this.nextReplies.splice(index, 1);
    else found.times = (found.times ?? 1) - 1;
    return found;
  }
}

/**
 * Path under /api/v1/ without its query: "auth/refresh-token"; the Places paths the demo
 * answers too are kept whole: "maps/api/place/autocomplete/json".
 */
export function apiPath(url: string): string | null {
  const path = url.split('?')[0];
  if (path.startsWith('/maps/api/place/')) return path.slice(1);
  return path.startsWith('/api/v1/') ? path.slice('/api/v1/'.length) : null;
}

export function registerControlRoutes(app: FastifyInstance, ctx: Context, control: Control) {
  app.addHook('onRequest', async (request, reply) => {
    const path = apiPath(request.url);
    if (path === null) return;
    await control.wait(request.method, path);
    const forced = control.take(request.method, path);
    if (forced) {
      // Record before answering, since the handler never runs.
      control.record(request, path, undefined);
      reply.header('x-forced', '1');
      return reply.code(forced.status).send(forced.body);
    }
  });

  app.addHook('preHandler', async (request) => {
    const path = apiPath(request.url);
    if (path === null) return;
    control.record(request, path, request.isMultipart() ? '[multipart]' : request.body);
  });

  app.post('/__test/reset', async () => {
    ctx.db.reset();
    control.requests = [];
    control.nextReplies = [];
    for (const hold of control.holds) hold.waiting.forEach((go) => go());
    control.holds = [];
    return { ok: true };
  });
  app.post('/__test/hold', async (request) => {
    const { method, path } = request.body as Hold;
    control.holds.push({ method, path, waiting: [], arrived: 0 });
    return { ok: true };
  });
  // How many requests of a held path have arrived and wait.
  app.get('/__test/held', async (request) => {
    const { path } = request.query as { path: string };
    return { waiting: control.holds.find((hold) => hold.path === path)?.arrived ?? 0 };
  });
  app.post('/__test/release', async (request) => {
    const { path, which } = request.body as { path: string; which?: number };
    return { released: control.release(path, which) };
  });
  app.post('/__test/next-reply', async (request) => {
    control.nextReplies.push(request.body as NextReply);
    return { ok: true };
  });
  app.get('/__test/requests', async () => control.requests);
  app.delete('/__test/requests', async () => {
    control.requests = [];
    return { ok: true };
  });
  app.post('/__test/config', async (request) => {
    const body = request.body as { accessTokenTtlMs?: number };
    if (typeof body.accessTokenTtlMs === 'number') ctx.db.accessTokenTtlMs = body.accessTokenTtlMs;
    return { ok: true };
  });
  app.post('/__test/expire-tokens', async () => {
    for (const session of ctx.db.sessions) session.expiresAt = 0;
    return { ok: true };
  });
  app.post('/__test/emit', async (request) => {
    const { userId, event, data } = request.body as {
      userId: number;
      event: string;
      data: unknown;
    };
    ctx.emitToUser(userId, event, data);
    return { ok: true };
  });
  // A burst: every event on the user's channel in one go, before any other request is
  // answered. An event given a `record` sends that as the whole record, `data` or not.
  app.post('/__test/emit-many', async (request) => {
    const { userId, events } = request.body as {
      userId: number;
      events: { event: string; data?: unknown; record?: unknown }[];
    };
    for (const entry of events) {
      if ('record' in entry) ctx.io.to(`channel_${userId}`).emit(entry.event, entry.record);
      else ctx.emitToUser(userId, entry.event, entry.data);
    }
    return { ok: true };
  });
  // Ends a user's sockets from the server side, as a server does on a deploy or a ban.
  app.post('/__test/drop-sockets', async (request) => {
    const { userId } = request.body as { userId: number };
    const room = ctx.io.in(`channel_${userId}`);
    const dropped = (await room.fetchSockets()).length;
    room.disconnectSockets();
    return { dropped };
  });
}
