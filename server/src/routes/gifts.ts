import type { FastifyInstance } from 'fastify';

import { ok, paged } from '../envelope';
import { API, type Context } from '../context';
import { fits, flag, id, list, text } from '../fields';
import { seeded } from './seeded';

type GiftRow = { id: number; to_user_id: number; status: string; [field: string]: unknown };

const giftsOf = seeded<GiftRow>('gifts.json');

const PAGE = { page: text(32), ipp: text(32) };
const SEEN = { seen: flag, gift_ids: list(id(), 1000) };

export function registerGiftRoutes(app: FastifyInstance, ctx: Context) {
  app.get(`${API}gifts/received`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    if (!fits(reply, request.query, PAGE)) return reply;
    const query = request.query as { page?: string; ipp?: string };
    const mine = giftsOf(ctx).filter((g) => g.to_user_id === user.id);
    return ok(
      paged(mine, Math.max(1, Number(query.page) || 1), Math.max(1, Number(query.ipp) || 15)),
    );
  });

  app.patch(`${API}gifts/seen`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    if (!fits(reply, request.body, SEEN)) return reply;
    const body = (request.body ?? {}) as { seen?: number | string; gift_ids?: unknown[] };
    const ids = new Set((body.gift_ids ?? []).map(Number));
    // Only the user's own gifts change.
    for (const gift of giftsOf(ctx)) {
      if (gift.to_user_id === user.id && ids.has(gift.id) && Number(body.seen) === 1) {
        gift.status = 'seen';
      }
    }
    return ok(giftsOf(ctx).filter((g) => g.to_user_id === user.id));
  });
}
