import type { FastifyInstance } from 'fastify';

import { ok, refused } from '../envelope';
import { API, type Context } from '../context';
import { datesOf } from './dates';

export function registerSurpriseRoutes(app: FastifyInstance, ctx: Context) {
  // One surprise date in planning at a time: a new order waits for the open one.
  app.post(`${API}date/can-create-surprise`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const open = datesOf(ctx).some(
      (d) => d.date_type === 'surprise' && d.user_id === user.id && d.status === 'draft',
    );
    return open ? refused('A surprise date is already waiting for review') : ok(null);
  });
}
