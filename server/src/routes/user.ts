import type { FastifyInstance } from 'fastify';

import { ok } from '../envelope';
import { API, type Context } from '../context';

export function registerUserRoutes(app: FastifyInstance, ctx: Context) {
  app.get(`${API}user/:id`, async (request, reply) => {
    const me = ctx.requireUser(request, reply);
    if (!me) return reply;
    // The record of the user the bearer token names, whatever the segment holds: nobody
    // reads another user's record.
    return ok(ctx.db.publicUser(me));
  });
}
