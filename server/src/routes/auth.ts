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

export function registerAuthRoutes(app: FastifyInstance, ctx: Context) {
  app.post(`${API}auth/login`, async (request, reply) => {
    if (!fits(reply, request.body, LOGIN)) return reply;
    // The app signs in with `username` (its e-mail address).
    const body = (request.body ?? {}) as { email?: string; username?: string; password?: string };
    const email = String(body.username ?? body.email ?? '').toLowerCase();
    const user = ctx.db.users.find((u) => u.email.toLowerCase() === email);
    if (!user || user.password !== body.password) {
      return fail(reply, 400, 'These credentials do not match our records.', {
        email: ['These credentials do not match our records.'],
      });
    }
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
