import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../envelope';
import { API, type Context } from '../context';

export function registerUserRoutes(app: FastifyInstance, ctx: Context) {
  app.get(`${API}user/:id`, async (request, reply) => {
    const me = ctx.requireUser(request, reply);
    if (!me) return reply;
    const { id } = request.params as { id: string };
    const user = ctx.db.users.find((u) => String(u.id) === id);
    if (!user) return fail(reply, 404, 'User not found');
    return ok(ctx.db.publicUser(user));
  });
}
