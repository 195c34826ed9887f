import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';

/**
 * Test control: how many sockets listen on a user's channel, without touching them, so a
 * path can wait for the app to be connected again after the server ended its connection.
 */
export function registerChatSocketCount(app: FastifyInstance, ctx: Context) {
  if (!ctx.options.testMode) return;
  app.get('/__test/chat/sockets', async (request) => {
    const userId = Number((request.query as { userId?: string }).userId);
    if (!Number.isInteger(userId) || userId <= 0) return { connected: 0 };
    return { connected: (await ctx.io.in(`channel_${userId}`).fetchSockets()).length };
  });
}
