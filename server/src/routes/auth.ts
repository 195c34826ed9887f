import type { FastifyInstance } from 'fastify';

import { fail, ok, refused } from '../envelope';
import { API, type Context } from '../context';
import { fits, LONG, record, SHORT, text } from '../fields';

const LOGIN = {
  username: text(LONG),
  email: text(LONG),
  password: text(LONG),
  time_zone: text(SHORT, { nullable: true }),
  device_info: record({}),
};
const REFRESH = { refresh_token: text(LONG) };

/** Five failed sign-ins for one account within 15 minutes pause it until the first ages out. */
export const SIGN_IN_TRIES = 5;
export const SIGN_IN_WINDOW_MS = 15 * 60 * 1000;

/**
 * When each recent failed sign-in happened, per account (its e-mail address, lowercased).
 * Only accounts are counted, so the record is no bigger than the accounts, and a flood of
 * made-up addresses cannot push a paused account's record out.
 */
const failures = new Map<string, number[]>();

/** How many addresses the pause holds a record for. */
export const pausedRecords = () => failures.size;

function recentFailures(email: string, at: number): number[] {
  const recent = (failures.get(email) ?? []).filter((t) => at - t < SIGN_IN_WINDOW_MS);
  if (recent.length) failures.set(email, recent);
  else failures.delete(email);
  return recent;
}

const waitText = (ms: number) => {
  const minutes = Math.ceil(ms / 60_000);
  return minutes > 1 ? `${minutes} minutes` : `${Math.ceil(ms / 1000)} seconds`;
};

export function registerAuthRoutes(app: FastifyInstance, ctx: Context) {
  ctx.db.onReset(() => failures.clear());

  app.post(`${API}auth/login`, async (request, reply) => {
    if (!fits(reply, request.body, LOGIN)) return reply;
    // The app signs in with `username` (its e-mail address).
    const body = (request.body ?? {}) as { email?: string; username?: string; password?: string };
    const email = String(body.username ?? body.email ?? '').toLowerCase();
    const at = Date.now();
    const recent = recentFailures(email, at);
    if (recent.length >= SIGN_IN_TRIES) {
      const waitMs = recent[recent.length - SIGN_IN_TRIES] + SIGN_IN_WINDOW_MS - at;
      const message = `Too many sign-in attempts. Please try again in ${waitText(waitMs)}.`;
      reply.header('retry-after', String(Math.ceil(waitMs / 1000)));
      return fail(reply, 429, message, { email: [message] });
    }
    const user = ctx.db.users.find((u) => u.email.toLowerCase() === email);
    if (!user || user.password !== body.password) {
      if (user) failures.set(email, [...recent, at]);
      return fail(reply, 400, 'These credentials do not match our records.', {
        email: ['These credentials do not match our records.'],
      });
    }
    failures.delete(email);
    const credentials = ctx.db.issueTokens(user.id);
    // The app reads the token record and role inside the user record.
    return ok(
      { ...ctx.db.publicUser(user), credentials, role: user.role },
      { credentials, role: user.role },
    );
  });

  app.post(`${API}auth/refresh-token`, async (request, reply) => {
    if (!fits(reply, request.query, REFRESH) || !fits(reply, request.body, REFRESH)) return reply;
    const query = request.query as { refresh_token?: string };
    const body = (request.body ?? {}) as { refresh_token?: string };
    // Both places must carry the same token.
    if (!query.refresh_token || query.refresh_token !== body.refresh_token) {
      return refused('Refresh token missing');
    }
    const credentials = ctx.db.refresh(query.refresh_token);
    return credentials ? ok(credentials) : refused('Refresh token is invalid');
  });

  // An expired access token still names its session: signing out ends it, and its refresh
  // token with it, instead of leaving a refreshable session behind a 401.
  app.get(`${API}auth/logout`, async (request, reply) => {
    const header = String(request.headers.authorization ?? '');
    const accessToken = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
    if (!accessToken || !ctx.db.endSession(accessToken)) {
      return fail(reply, 401, 'Unauthenticated.');
    }
    return ok(null, {}, 'Logged out');
  });
}
