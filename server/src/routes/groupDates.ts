import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { addChatSeeder, seedChat, type ChatParty, type SeedMessage } from '../chats';

import { fail, ok, paged } from '../envelope';
import { API, type Context } from '../context';
import { absolute, originOf } from '../origin';
import type { UserRow } from '../db';
import { fits, SHORT, text } from '../fields';
import { groupDateHooks } from './dates';
import { ideaPicture } from './demoPictures';
import { isSubscriber, paymentHooks } from './payments';
import { seeded } from './seeded';

export type GroupMembership = {
  user_id: number;
  status: 'wait_listed' | 'deposit_pending' | 'payment_successful' | 'canceled';
  transaction_id?: string | null;
  paid_at?: string | null;
};

export type GroupDateRow = Record<string, unknown> & {
  id: number;
  title: string;
  /** "in_progress", "complete" or "deleted" (canceled by the planners). */
  status: string;
  start_date?: string;
  /** Seeded dates close to now are written as hours from the seed's load. */
  start_offset_hours?: number;
  state_code: string;
  price: number;
  available_members: number;
  planner_member: { id: number; display_name: string; image: string | null };
  members: GroupMembership[];
};

type Refund = { user_id: number; date_id: number; payment_intent_id: string; amount: number };
/** A deposit the server took; `refunded` once its refund is made. */
type Charge = Refund & { refunded: boolean };

const groupDatesOf = seeded<GroupDateRow>('group-dates.json');
const groupUsersOf = seeded<UserRow>('group-users.json');

const pad = (n: number) => String(n).padStart(2, '0');
/** The server's local wall clock, as the app reads start dates. */
export const localText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
  `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

// Held beside the seed: deposits charged but not yet confirmed, every charge taken, and
// refunds made.
let heldAt = -1;
let charged = new Map<string, string>();
let charges: Charge[] = [];
let refunds: Refund[] = [];

/** The group dates, with the accounts of the group paths joined to the users once a reset. */
export function groupDates(ctx: Context): GroupDateRow[] {
  const rows = groupDatesOf(ctx);
  if (heldAt !== ctx.db.resets) {
    heldAt = ctx.db.resets;
    charged = new Map();
    charges = [];
    refunds = [];
    const users = groupUsersOf(ctx).map((u) => structuredClone(u));
    ctx.db.addSeedUsers(users);
    const now = Date.now();
    for (const row of rows) {
      if (typeof row.start_offset_hours === 'number') {
        row.start_date = localText(new Date(now + row.start_offset_hours * 3_600_000));
      }
    }
  }
  return rows;
}

export const findGroupDate = (ctx: Context, dateId: number) =>
  groupDates(ctx).find((d) => d.id === dateId);

const membershipOf = (row: GroupDateRow, userId: number) =>
  row.members.find((m) => m.user_id === userId);

function memberCard(ctx: Context, userId: number) {
  const user = ctx.db.users.find((u) => u.id === userId);
  const profile = (user?.profile ?? {}) as {
    first_name?: string;
    last_name?: string;
    birth?: string;
  };
  return {
    id: userId,
    display_name: `${profile.first_name ?? ''} ${profile.last_name ?? ''}`.trim(),
    birthday: profile.birth ?? null,
    image: (user?.profile as { image?: string | null } | undefined)?.image ?? null,
  };
}

/** A group date as one user sees it: the user's own membership and payment only. */
export function groupDateFor(ctx: Context, row: GroupDateRow, user: UserRow, origin: string) {
  const { members, start_offset_hours: _offset, images, ...shown } = row;
  const own = membershipOf(row, user.id);
  const accepted = members.filter(
    (m) => m.status === 'deposit_pending' || m.status === 'payment_successful',
  );
  return {
    ...shown,
    // Whole addresses: a relative one would resolve against the app's own page.
    ...(Array.isArray(images) && {
      images: (images as Record<string, unknown>[]).map((image) => ({
        ...image,
        file: absolute(origin, image.file),
        resized_original: absolute(origin, image.resized_original),
        thumbnail: absolute(origin, image.thumbnail),
      })),
    }),
    date_type: 'group' as const,
    is_in_group: own ? { status: own.status } : null,
    user_payments:
      own && (own.transaction_id || own.paid_at)
        ? { transaction_id: own.transaction_id ?? null, created_at: own.paid_at ?? null }
        : null,
    date_members: accepted.map((m) => memberCard(ctx, m.user_id)),
  };
}

const LIST_QUERY = {
  date_type: text(32),
  status: text(32),
  title: text(SHORT),
  user_id: text(32),
  start_date: text(32),
  end_date: text(32),
  state: text(SHORT),
  page: text(32),
  ipp: text(32),
  order_dir: text(8),
  order_by: text(32),
};

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const LISTED_WITH: Record<string, string[]> = {
  in_progress: ['in_progress'],
  complete: ['complete', 'deleted'],
};

const asList = (value: unknown): string[] =>
  value === undefined ? [] : (Array.isArray(value) ? value : [value]).map(String);

/** GET dates with `date_type` "group": the open list, or the signed-in user's own. */
export function listGroupDates(
  ctx: Context,
  request: FastifyRequest,
  reply: FastifyReply,
  user: UserRow,
) {
  if (!fits(reply, request.query, LIST_QUERY)) return reply;
  const query = request.query as Record<string, unknown>;
  const asked = String(query.user_id ?? '');
  // Another user's memberships are theirs alone.
  if (asked !== '' && asked !== String(user.id)) {
    return fail(reply, 403, 'You may list only your own group dates.');
  }
  const from = String(query.start_date ?? '');
  const to = String(query.end_date ?? '');
  if ((from && !DAY.test(from)) || (to && !DAY.test(to))) {
    return fail(reply, 422, 'Dates are written YYYY-MM-DD.');
  }
  // One code comes as text and several as a list; each is a short code.
  const states = [...asList(query['state[]']), ...asList(query.state)].filter(
    (code) => code !== '' && code.length <= 8,
  );
  const statuses = LISTED_WITH[String(query.status ?? 'in_progress')] ?? [];
  const direction = query.order_dir === 'desc' ? -1 : 1;
  const rows = groupDates(ctx)
    .filter((d) => statuses.includes(d.status))
    .filter((d) => asked === '' || membershipOf(d, user.id) !== undefined)
    .filter((d) => !from || (d.start_date ?? '') >= `${from} 00:00:00`)
    .filter((d) => !to || (d.start_date ?? '') <= `${to} 23:59:59`)
    .filter((d) => states.length === 0 || states.includes(d.state_code))
    .sort((a, b) => direction * String(a.start_date).localeCompare(String(b.start_date)));
  const page = Math.max(1, Number(query.page ?? 1) || 1);
  const perPage = Math.min(100, Math.max(1, Number(query.ipp ?? 5) || 5));
  const origin = originOf(request);
  const shown = rows.map((row) => groupDateFor(ctx, row, user, origin));
  return ok(paged(shown, page, perPage));
}

const wholeNumber = /^[1-9]\d{0,9}$/;
const now = () => localText(new Date());

function dateOf(ctx: Context, request: FastifyRequest, reply: FastifyReply) {
  const raw = (request.params as { id: string }).id;
  const row = wholeNumber.test(raw) ? findGroupDate(ctx, Number(raw)) : undefined;
  if (!row) fail(reply, 404, 'Group date not found');
  return row;
}

const chargeKey = (userId: number, dateId: number) => `${userId}:${dateId}`;

/** Gives one charge back: it no longer waits for a confirmation either. */
function refund(charge: Charge) {
  charge.refunded = true;
  if (charged.get(chargeKey(charge.user_id, charge.date_id)) === charge.payment_intent_id) {
    charged.delete(chargeKey(charge.user_id, charge.date_id));
  }
  const { refunded: _refunded, ...made } = charge;
  refunds.push(made);
}

// What the seeded chats say; the planner writes unless the member does.
const PLANNER_LINES: SeedMessage[] = [
  { created_at: '2026-12-20 18:00:00', message: 'Welcome! I am planning this group date.' },
  { created_at: '2026-12-20 18:05:00', message: 'Thanks, looking forward to it!', fromOwner: true },
  { created_at: '2026-12-20 18:09:00', message: 'I will share the details soon.' },
];
const GROUP_LINES = (memberId: number): SeedMessage[] => [
  { created_at: '2026-12-21 19:00:00', message: 'Hello everyone, see you there.' },
  { created_at: '2026-12-21 19:04:00', message: 'Hi all! Who else is coming?', memberId },
];
// Dates whose chats hold history; the others start empty.
const TALKATIVE = new Set([2201, 2202]);

function chatParty(ctx: Context, userId: number): ChatParty {
  const card = memberCard(ctx, userId);
  const birth = card.birthday ? new Date(card.birthday) : null;
  const age = birth ? new Date().getFullYear() - birth.getFullYear() : null;
  return {
    id: userId,
    first_name: card.display_name.split(' ')[0],
    display_name: card.display_name,
    image: card.image,
    is_planner: 0,
    birthday: card.birthday,
    age,
  };
}

/** The planner chat of every member, and each date's group chat read by its members. */
function seedGroupChats(ctx: Context) {
  for (const row of groupDates(ctx)) {
    const planner: ChatParty = {
      id: row.planner_member.id,
      first_name: row.planner_member.display_name.split(' ')[0],
      display_name: row.planner_member.display_name,
      image: null,
      is_planner: 1,
    };
    // Every membership, a canceled one too, has its chats: the screen asks for both.
    const active = row.members;
    if (active.length === 0) continue;
    const talkative = TALKATIVE.has(row.id);
    for (const member of active) {
      seedChat(ctx, 'date', row.id, member.user_id, planner, talkative ? PLANNER_LINES : []);
    }
    const others = active.filter((m) => m.user_id !== active[0].user_id);
    seedChat(
      ctx,
      'group',
      row.id,
      active[0].user_id,
      planner,
      // The second date's group chat stays empty, for the 48-hour rule.
      row.id === 2201 && others[0] ? GROUP_LINES(others[0].user_id) : [],
      {
        readers: active.map((m) => m.user_id),
        // The chat lists its planner itself, beside these.
        members: active.map((m) => chatParty(ctx, m.user_id)),
      },
    );
  }
}
let chatsSeeded = false;

export function registerGroupDateRoutes(app: FastifyInstance, ctx: Context) {
  if (!chatsSeeded) {
    chatsSeeded = true;
    addChatSeeder(seedGroupChats);
  }
  // The group accounts must be there before anyone signs in.
  app.addHook('onRequest', async () => void groupDates(ctx));
  groupDateHooks.list = listGroupDates;
  groupDateHooks.one = (hookCtx, request, dateId, user) => {
    const row = findGroupDate(hookCtx, dateId);
    return row && groupDateFor(hookCtx, row, user, originOf(request));
  };
  // Only a member asked to pay may be charged, and only the date's own deposit.
  paymentHooks.groupDatePrice = (hookCtx, dateId, payer) => {
    const row = findGroupDate(hookCtx, dateId);
    if (!row || !payer || row.price <= 0) return null;
    return membershipOf(row, payer.id)?.status === 'deposit_pending' ? row.price : null;
  };
  // One deposit per place: while one is charged and waits for its confirmation, or has been
  // confirmed, no second charge is taken (each charge must stay refundable through the place).
  paymentHooks.depositRefusal = (hookCtx, payer, dateId) => {
    const row = findGroupDate(hookCtx, dateId);
    const held = charged.has(chargeKey(payer.id, dateId));
    return held || (row && membershipOf(row, payer.id)?.transaction_id)
      ? 'The deposit for this place has been paid already.'
      : null;
  };
  paymentHooks.onDepositPaid = (hookCtx, payer, dateId, intent) => {
    charged.set(chargeKey(payer.id, dateId), intent);
    const amount = findGroupDate(hookCtx, dateId)?.price ?? 0;
    charges.push({
      user_id: payer.id,
      date_id: dateId,
      payment_intent_id: intent,
      amount,
      refunded: false,
    });
  };

  // The group dates' own pictures and the app's coming-soon teasers name these, as the web
  // server's images; pictures drawn here stand in for them.
  app.get('/frontend/img/:name', async (request, reply) => {
    const match = /^groopsoon([1-9])\.jpe?g$/.exec((request.params as { name: string }).name);
    if (!match) return fail(reply, 404, 'Not found');
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=3600')
      .send(ideaPicture(400 + Number(match[1]), 720, 540));
  });

  app.post(`${API}date/:id/add-to-group`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const row = dateOf(ctx, request, reply);
    if (!row) return reply;
    if (!isSubscriber(user)) return fail(reply, 403, 'Group dates are for premium members.');
    if (row.status !== 'in_progress') return fail(reply, 400, 'This group date is closed.');
    const own = membershipOf(row, user.id);
    if (own && own.status !== 'canceled') {
      return fail(reply, 400, 'You have already asked to join this group date.');
    }
    if (row.available_members < 1) return fail(reply, 400, 'This group date is full.');
    row.available_members -= 1;
    if (own) Object.assign(own, { status: 'wait_listed', transaction_id: null, paid_at: null });
    else row.members.push({ user_id: user.id, status: 'wait_listed' });
    return ok(null, {}, 'Request sent');
  });

  app.post(`${API}date/:id/cancel-from-group`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const row = dateOf(ctx, request, reply);
    if (!row) return reply;
    const own = membershipOf(row, user.id);
    if (!own || own.status === 'canceled') {
      return fail(reply, 400, 'You are not in this group date.');
    }
    if (own.status === 'payment_successful' && own.transaction_id) {
      return fail(reply, 400, 'A paid place is canceled through its refund.');
    }
    // A deposit charged while the place waited for it goes back with the place.
    for (const charge of charges) {
      if (charge.user_id === user.id && charge.date_id === row.id && !charge.refunded) {
        refund(charge);
      }
    }
    own.status = 'canceled';
    row.available_members += 1;
    return ok(null, {}, 'You left the group date');
  });

  app.post(`${API}date/:id/pay-to-group`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const row = dateOf(ctx, request, reply);
    if (!row) return reply;
    const own = membershipOf(row, user.id);
    if (!own || own.status !== 'deposit_pending') {
      return fail(reply, 400, 'Your place is not waiting for a deposit.');
    }
    if (row.price > 0) {
      const intent = charged.get(chargeKey(user.id, row.id));
      if (!intent) return fail(reply, 402, 'The deposit has not been paid.');
      charged.delete(chargeKey(user.id, row.id));
      Object.assign(own, { transaction_id: intent, paid_at: now() });
    }
    own.status = 'payment_successful';
    return ok(null, {}, 'Payment confirmed');
  });

  app.post(`${API}payment/refund`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    if (!fits(reply, request.body, { payment_intent_id: text(SHORT) })) return reply;
    const intent = (request.body as { payment_intent_id?: string } | null)?.payment_intent_id;
    // The charge the intent names, confirmed or still waiting; a seeded payment is known by
    // its place alone.
    const charge = intent
      ? charges.find((c) => c.payment_intent_id === intent && c.user_id === user.id)
      : undefined;
    const row = charge
      ? findGroupDate(ctx, charge.date_id)
      : intent
        ? groupDates(ctx).find((d) => membershipOf(d, user.id)?.transaction_id === intent)
        : undefined;
    const own = row && membershipOf(row, user.id);
    const live =
      own?.status === 'payment_successful' || (!!charge && own?.status === 'deposit_pending');
    if (!row || !own || !live || charge?.refunded) {
      return fail(reply, 404, 'No payment with this id.');
    }
    if (charge) refund(charge);
    else
      refunds.push({
        user_id: user.id,
        date_id: row.id,
        payment_intent_id: intent!,
        amount: row.price,
      });
    own.status = 'canceled';
    row.available_members += 1;
    return ok(null, {}, 'Refund requested');
  });

  if (ctx.options.controls) {
    // The planner's approval: a wait-listed member is asked for the deposit.
    app.post('/__test/group-dates/approve', async (request, reply) => {
      const body = (request.body ?? {}) as { dateId?: number; userId?: number };
      const row = findGroupDate(ctx, Number(body.dateId));
      const own = row && membershipOf(row, Number(body.userId));
      if (!own || own.status !== 'wait_listed') return fail(reply, 404, 'No wait-listed member');
      own.status = 'deposit_pending';
      return ok(null);
    });
    app.get('/__test/group-dates/refunds', async () => {
      groupDates(ctx);
      return refunds;
    });
    app.get('/__test/group-dates/charges', async () => {
      groupDates(ctx);
      return charges;
    });
    app.get('/__test/group-dates/:id', async (request, reply) => {
      const row = dateOf(ctx, request, reply);
      return row ?? reply;
    });
  }
}
