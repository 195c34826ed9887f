import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { chatOf } from '../chats';
import { fail, ok, paged } from '../envelope';
import { API, type Context } from '../context';
import { fits, text } from '../fields';
import { findIdea, ideaReply, listIdeas } from './dateIdeas';
import { seeded } from './seeded';

export type DateRow = Record<string, unknown> & {
  id: number;
  date_type: 'surprise' | 'group' | 'idea';
  user_id?: number;
  status?: string;
  start_date?: string | null;
};

export const datesOf = seeded<DateRow>('dates.json');

type UserOf = NonNullable<ReturnType<Context['requireUser']>>;

/** The group dates' module answers for its own kind; set when its routes are registered. */
export const groupDateHooks: {
  list?: (ctx: Context, request: FastifyRequest, reply: FastifyReply, user: UserOf) => unknown;
  one?: (ctx: Context, request: FastifyRequest, dateId: number, user: UserOf) => unknown;
} = {};

const wholeNumber = /^\d+$/;

const LIST_QUERY = {
  date_type: text(32),
  status: text(32),
  start_date: text(32),
  end_date: text(32),
  page: text(32),
  ipp: text(32),
  user_id: text(32),
};

// The upcoming list holds the orders under review too; the past list the canceled dates.
const LISTED_WITH: Record<string, string[]> = {
  in_progress: ['in_progress', 'draft'],
  complete: ['complete', 'deleted'],
};

/** The planner filter, sent as plannersIds[] in the query (and planner_ids[] in the path). */
function plannerFilter(query: Record<string, unknown>): number[] {
  const raw = query['plannersIds[]'] ?? query['planner_ids[]'] ?? [];
  return (Array.isArray(raw) ? raw : [raw])
    .map(String)
    .filter((value) => wholeNumber.test(value))
    .map(Number);
}

/**
 * A surprise date as its owner reads it: the counts of its planner chat are the chat's own,
 * the messages the owner has not seen and all of them.
 */
function withChatCounts(ctx: Context, date: DateRow, userId: number): DateRow {
  if (date.date_type !== 'surprise') return date;
  const chat = chatOf(ctx, 'date', date.id, userId);
  const seen = chat?.seenUpTo[userId] ?? 0;
  const messages = chat?.messages ?? [];
  return {
    ...date,
    chat_messages: {
      new_messages: messages.filter((m) => m.id > seen && m.creator_id !== userId).length,
      all_messages: messages.length,
    },
  };
}

export function registerDateRoutes(app: FastifyInstance, ctx: Context) {
  // The surprise-date lists: only the signed-in user's own dates, whatever user_id says.
  app.get(`${API}dates`, async (request, reply) => {
    const asked = (request.query as Record<string, unknown>).date_type;
    // The deck's ideas are the default kind, and a guest may browse them.
    if (asked === undefined || asked === 'idea') {
      const reader = ctx.guestOrUser(request, reply);
      return reader === undefined ? reply : listIdeas(ctx, request, reply, reader);
    }
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    if (asked === 'group' && groupDateHooks.list) {
      return groupDateHooks.list(ctx, request, reply, user);
    }
    if (!fits(reply, request.query, LIST_QUERY)) return reply;
    const query = request.query as Record<string, string | undefined>;
    if (query.date_type !== 'surprise') return ok(paged([], 1, 10));
    const from = query.start_date ? `${query.start_date} 00:00:00` : null;
    const to = query.end_date ? `${query.end_date} 23:59:59` : null;
    const planners = plannerFilter(request.query as Record<string, unknown>);
    const rows = datesOf(ctx)
      .filter((d) => d.date_type === 'surprise' && d.user_id === user.id)
      .filter(
        (d) =>
          !query.status || (LISTED_WITH[query.status] ?? [query.status]).includes(String(d.status)),
      )
      .filter(
        (d) =>
          planners.length === 0 ||
          planners.includes(Number((d.planner_member as { id?: number } | undefined)?.id)),
      )
      .filter((d) => !from || (d.start_date ?? '') >= from)
      .filter((d) => !to || (d.start_date ?? '') <= to)
      .sort((a, b) => String(b.start_date ?? '').localeCompare(String(a.start_date ?? '')));
    const page = Math.max(1, Number(query.page ?? 1) || 1);
    const perPage = Math.max(1, Number(query.ipp ?? 15) || 15);
    const result = paged(rows, page, perPage);
    return ok({ ...result, data: result.data.map((d) => withChatCounts(ctx, d, user.id)) });
  });

  // One date of any kind; a surprise date only for its owner.
  app.get(`${API}date/:id`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const { id } = request.params as { id: string };
    if (!wholeNumber.test(id)) return fail(reply, 404, 'Date not found');
    const idea = findIdea(ctx, Number(id));
    if (idea) return ideaReply(ctx, request, idea, user);
    const group = groupDateHooks.one?.(ctx, request, Number(id), user);
    if (group) return ok(group);
    const date = datesOf(ctx).find((d) => d.id === Number(id));
    if (!date || (date.date_type === 'surprise' && date.user_id !== user.id)) {
      return fail(reply, 404, 'Date not found');
    }
    return ok(withChatCounts(ctx, date, user.id));
  });
}
