import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail, ok, paged } from '../envelope';
import { API, type Context } from '../context';
import type { UserRow } from '../db';
import { originOf } from '../origin';
import { fits, flag, id, list, LONG, SHORT, text } from '../fields';
import { paymentHooks, priceOf, receiptPdf } from './payments';
import { seeded } from './seeded';

type GiftRow = {
  id: number;
  from_user_id: number;
  to_user_id: number | null;
  /** "created" until paid; then "shipped" for a recipient with an account, else "sent". */
  status: string;
  paid: boolean;
  from_display_name: string;
  to_user: { name: string; email: string };
  description: string;
  sent_at: string;
};

const giftsOf = seeded<GiftRow>('gifts.json');

const SENT_PER_PAGE = 10;
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
const NAME = /^[A-Za-z\s]{2,16}$/;

const SHAPES = {
  page: { page: text(32), ipp: text(32) },
  seen: { seen: flag, gift_ids: list(id(), 1000) },
  create: {
    to_display_name: text(SHORT),
    to_email: text(SHORT),
    from_display_name: text(SHORT),
    description: text(LONG),
  },
};

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
const receiptName = (gift: GiftRow) => `gift-receipt-${gift.id}.pdf`;

// A receipt names its recipient and what was paid, and a download link sends no bearer: its
// address holds 128 random bits, given only to the gift's sender.
const receiptKeys = new WeakMap<GiftRow, string>();
function receiptKey(gift: GiftRow): string {
  let key = receiptKeys.get(gift);
  if (!key) {
    key = randomBytes(16).toString('hex');
    receiptKeys.set(gift, key);
  }
  return key;
}

/** A sent gift as the app reads it; the receipt's address is this server's own. */
function shown(gift: GiftRow, request: FastifyRequest) {
  const { paid, from_user_id: _from, ...rest } = gift;
  const root = originOf(request);
  return {
    ...rest,
    receipt: paid
      ? {
          title: receiptName(gift),
          file: {
            original: `${root}/storage/gift-receipts/${receiptKey(gift)}/${receiptName(gift)}`,
          },
        }
      : null,
  };
}

function pageOf(request: FastifyRequest, fallbackPerPage: number) {
  const query = request.query as { page?: string; ipp?: string };
  const page = Math.max(1, Math.floor(Number(query.page)) || 1);
  const perPage = Math.min(100, Math.max(1, Math.floor(Number(query.ipp)) || fallbackPerPage));
  return { page, perPage };
}

// What each paid gift cost, for its receipt.
const paidAmounts = new WeakMap<GiftRow, number>();

/**
 * Marks a gift paid once the card payment for it has gone through at the server's price;
 * false when the gift is not the user's own unpaid one.
 */
export function payGift(ctx: Context, userId: number, giftId: number, cents: number): boolean {
  const gift = giftsOf(ctx).find((g) => g.id === giftId);
  if (!gift || gift.from_user_id !== userId || gift.paid) return false;
  // The address may have signed up since the gift was written.
  gift.to_user_id ??= accountOf(ctx, gift)?.id ?? null;
  gift.paid = true;
  gift.sent_at = now();
  gift.status = gift.to_user_id === null ? 'sent' : 'shipped';
  paidAmounts.set(gift, cents);
  if (gift.to_user_id !== null) creditRecipient(ctx, gift.to_user_id);
  return true;
}

/** The account of a gift's address, when it is not the sender's own. */
function accountOf(ctx: Context, gift: GiftRow) {
  const email = gift.to_user.email.toLowerCase();
  return ctx.db.users.find((u) => u.email.toLowerCase() === email && u.id !== gift.from_user_id);
}

/**
 * A received gift is one surprise date that does not expire: it is kept beside this month's
 * allowance. Given once, when the gift is paid to an account or its address signs up.
 */
function creditRecipient(ctx: Context, userId: number) {
  const recipient = ctx.db.users.find((u) => u.id === userId);
  if (recipient) {
    recipient.one_time_surprise_dates = Number(recipient.one_time_surprise_dates ?? 0) + 1;
  }
}

/** A new account takes the gifts written to its address: the paid ones are credited now. */
export function giftsForNewAccount(ctx: Context, user: UserRow) {
  for (const gift of giftsOf(ctx)) {
    if (gift.to_user_id !== null || accountOf(ctx, gift)?.id !== user.id) continue;
    gift.to_user_id = user.id;
    if (!gift.paid) continue;
    gift.status = 'shipped';
    creditRecipient(ctx, user.id);
  }
}

/** The user's own gift waiting for its payment, if `giftId` names one. */
export function unpaidGiftOf(ctx: Context, userId: number, giftId: number) {
  return giftsOf(ctx).find((g) => g.id === giftId && g.from_user_id === userId && !g.paid);
}

function newGift(ctx: Context, fromUserId: number, fields: Omit<GiftRow, 'id' | 'from_user_id'>) {
  const rows = giftsOf(ctx);
  const gift: GiftRow = {
    id: Math.max(0, ...rows.map((g) => g.id)) + 1,
    from_user_id: fromUserId,
    ...fields,
  };
  rows.push(gift);
  return gift;
}

// The price last quoted for each gift's payment, recorded on its receipt once paid.
const quotes = new Map<number, number>();

export function registerGiftRoutes(app: FastifyInstance, ctx: Context) {
  // A gift is paid through the card payment at the server's gift price after its coupon.
  paymentHooks.giftPrice = (hookCtx, user, giftId, coupon) => {
    if (!unpaidGiftOf(hookCtx, user.id, giftId)) return { error: 'Gift not found' };
    const price = priceOf('gift', user, coupon);
    if (!('error' in price)) quotes.set(giftId, price.cents);
    return price;
  };
  paymentHooks.onGiftPaid = (hookCtx, user, giftId) => {
    payGift(hookCtx, user.id, giftId, quotes.get(giftId) ?? 0);
  };

  app.post(`${API}gifts`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    if (!fits(reply, request.body, SHAPES.create)) return reply;
    const body = (request.body ?? {}) as Record<string, string | undefined>;
    const faults: Record<string, string[]> = {};
    for (const field of ['to_display_name', 'from_display_name'] as const) {
      if (!NAME.test(body[field] ?? '')) faults[field] = [`The ${field} field is invalid.`];
    }
    if (!EMAIL.test(body.to_email ?? '')) faults.to_email = ['The to email must be a valid email.'];
    if ((body.description ?? '').length > 500) {
      faults.description = ['The description may not be greater than 500 characters.'];
    }
    if (Object.keys(faults).length) return fail(reply, 422, Object.values(faults)[0][0], faults);
    const email = (body.to_email ?? '').trim();
    const recipient = ctx.db.users.find((u) => u.email.toLowerCase() === email.toLowerCase());
    const gift = newGift(ctx, user.id, {
      to_user_id: recipient && recipient.id !== user.id ? recipient.id : null,
      status: 'created',
      paid: false,
      from_display_name: body.from_display_name ?? '',
      to_user: { name: body.to_display_name ?? '', email },
      description: body.description ?? '',
      sent_at: '',
    });
    return ok(shown(gift, request), {}, 'Gift created');
  });

  // The gifts the user has paid for, newest first.
  app.get(`${API}gifts`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    if (!fits(reply, request.query, SHAPES.page)) return reply;
    const { page } = pageOf(request, SENT_PER_PAGE);
    const mine = giftsOf(ctx)
      .filter((g) => g.from_user_id === user.id && g.paid)
      .sort((a, b) => b.sent_at.localeCompare(a.sent_at) || b.id - a.id)
      .map((g) => shown(g, request));
    const result = paged(mine, page, SENT_PER_PAGE);
    // A full address, as the real server writes it.
    const root = `${originOf(request)}${API}gifts`;
    return ok({ ...result, next_page_url: result.next_page_url && root + result.next_page_url });
  });

  app.get(`${API}gifts/received`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    if (!fits(reply, request.query, SHAPES.page)) return reply;
    const { page, perPage } = pageOf(request, 15);
    const mine = giftsOf(ctx)
      .filter((g) => g.to_user_id === user.id && g.paid)
      .map(({ paid: _paid, from_user_id: _from, ...rest }) => rest);
    return ok(paged(mine, page, perPage));
  });

  app.patch(`${API}gifts/seen`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    if (!fits(reply, request.body, SHAPES.seen)) return reply;
    const body = (request.body ?? {}) as { seen?: number | string; gift_ids?: unknown[] };
    const ids = new Set((body.gift_ids ?? []).map(Number));
    // Only the user's own received gifts change.
    const mine = giftsOf(ctx).filter((g) => g.to_user_id === user.id && g.paid);
    if (Number(body.seen) === 1) {
      for (const gift of mine) if (ids.has(gift.id)) gift.status = 'seen';
    }
    return ok(mine.map(({ paid: _paid, from_user_id: _from, ...rest }) => rest));
  });

  // A receipt is found by its secret address only.
  app.get('/storage/gift-receipts/:key/:name', async (request, reply) => {
    const { key, name } = request.params as { key: string; name: string };
    const match = /^gift-receipt-(\d+)\.pdf$/.exec(name);
    const gift =
      match &&
      giftsOf(ctx).find((g) => g.id === Number(match[1]) && g.paid && receiptKeys.get(g) === key);
    if (!gift) return fail(reply, 404, 'Not found');
    const cents = paidAmounts.get(gift);
    const paid = cents === undefined ? '' : `, $${(cents / 100).toFixed(2)}`;
    return reply
      .type('application/pdf')
      .header('x-content-type-options', 'nosniff')
      .send(receiptPdf(`Daz gift receipt no. ${gift.id} for ${gift.to_user.name}${paid}`));
  });

  // Tests: one user sends another a paid gift, which the recipient finds "shipped".
  if (ctx.options.controls) {
    app.post('/__test/send-gift', async (request, reply) => {
      const body = (request.body ?? {}) as { fromUserId?: number; toUserId?: number };
      const from = ctx.db.users.find((u) => u.id === body.fromUserId);
      const to = ctx.db.users.find((u) => u.id === body.toUserId);
      if (!from || !to) return fail(reply, 404, 'No such user');
      const profile = (from.profile ?? {}) as { first_name?: string };
      const gift = newGift(ctx, from.id, {
        to_user_id: to.id,
        status: 'shipped',
        paid: true,
        from_display_name: profile.first_name || 'A friend',
        to_user: {
          name: String((to.profile as { first_name?: string })?.first_name ?? ''),
          email: to.email,
        },
        description: '',
        sent_at: now(),
      });
      creditRecipient(ctx, to.id);
      return { ok: true, id: gift.id };
    });
  }
}
