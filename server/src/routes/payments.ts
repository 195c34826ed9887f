import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { UserRow } from '../db';
import { fail, ok } from '../envelope';
import { API, type Context } from '../context';
import { fits, id, SHORT, text } from '../fields';
import { datesOf } from './dates';

// Prices in cents: the server's own table, which every payment is checked against.
export const PLANS = [
  { interval: 'month', prices: { default: 1999, crossed_out: 2999 } },
  { interval: 'year', prices: { default: 14999, crossed_out: 0 } },
] as const;
const ONE_TIME = {
  dates: { subscriber: 1999, non_subscriber: 2999 },
  gifts: { subscriber: 2499, non_subscriber: 2999 },
};

/** Coupons: a share off, or expired. Codes are matched whatever their case. */
const COUPONS: Record<string, { off: number; expired?: boolean }> = {
  DAZ20: { off: 0.2 },
  SUMMER23: { off: 0.3, expired: true },
};

export type PriceItem = 'month' | 'year' | 'date' | 'gift';

type SubscriptionInfo = {
  subscription_active?: boolean | number | null;
  status?: string;
  interval?: string;
  subscription_end_at?: string | null;
  subscription_detail?: {
    limit_available?: { surprise?: number; expert?: number };
    stripe_data?: { stripe_subscription_id?: string; next_payment_attempt?: string | null };
    additional?: { interval?: { start?: string; end?: string } };
  } | null;
};

const infoOf = (user: UserRow) => (user.subscription_info ?? null) as SubscriptionInfo | null;

export const isSubscriber = (user: UserRow) => {
  const active = infoOf(user)?.subscription_active;
  return active !== undefined && active !== null && active !== false && active !== 0;
};

export type CouponCheck = { coupon: string | null; off: number } | { error: string };

/** The coupon of a code: none for no code, an error for an unknown or expired one. */
export function couponOf(code: string | null | undefined): CouponCheck {
  if (code === undefined || code === null || code === '') return { coupon: null, off: 0 };
  const found = COUPONS[code.toUpperCase()];
  if (!found) return { error: 'The promo code is invalid.' };
  if (found.expired) return { error: 'The promo code has expired.' };
  return { coupon: code.toUpperCase(), off: found.off };
}

const discounted = (cents: number, off: number) => Math.round(cents * (1 - off));

/** The price in cents of one purchase for this user with this code, as the server charges it. */
export function priceOf(
  item: PriceItem,
  user: UserRow,
  code?: string | null,
): { cents: number; coupon: string | null } | { error: string } {
  const coupon = couponOf(code);
  if ('error' in coupon) return coupon;
  const member = isSubscriber(user) ? 'subscriber' : 'non_subscriber';
  let base: number;
  if (item === 'date') base = ONE_TIME.dates[member];
  else if (item === 'gift') base = ONE_TIME.gifts[member];
  else base = PLANS.find((plan) => plan.interval === item)?.prices.default ?? 0;
  return { cents: discounted(base, coupon.off), coupon: coupon.coupon };
}

function pricesFor(user: UserRow, coupon: { coupon: string | null; off: number }) {
  const option = (cents: number) => ({
    prices: { default: discounted(cents, coupon.off) },
    coupon: coupon.coupon,
  });
  const pair = (table: { subscriber: number; non_subscriber: number }) => ({
    surprise: {
      subscriber: option(table.subscriber),
      non_subscriber: option(table.non_subscriber),
    },
  });
  return {
    subscriptions: PLANS.map((plan) => ({
      interval: plan.interval,
      prices: { ...plan.prices, default: discounted(plan.prices.default, coupon.off) },
      coupon: coupon.coupon,
    })),
    dates: pair(ONE_TIME.dates),
    gifts: pair(ONE_TIME.gifts),
  };
}

/**
 * What other areas hand in for the payments they own: the deposit of a group date and
 * what a paid gift does. Until they do, a deposit is the group date's own `price` (cents).
 */
export const paymentHooks = {
  groupDatePrice(ctx: Context, dateId: number, _payer?: UserRow): number | null {
    const row = datesOf(ctx).find((d) => d.id === dateId && d.date_type === 'group');
    return row && typeof row.price === 'number' ? row.price : null;
  },
  giftPrice(_ctx: Context, user: UserRow, _giftId: number, coupon?: string | null) {
    return priceOf('gift', user, coupon);
  },
  onGiftPaid(_ctx: Context, _user: UserRow, _giftId: number): void {},
  /** A deposit charged under this payment intent, waiting for the member's confirmation. */
  onDepositPaid(_ctx: Context, _user: UserRow, _dateId: number, _intent: string): void {},
  /** A refusal of a deposit for that place (one is charged already), or null. */
  depositRefusal(_ctx: Context, _user: UserRow, _dateId: number): string | null {
    return null;
  },
  /** A refusal of a tip for that date (one was given already), or null. */
  tipRefusal(_ctx: Context, _user: UserRow, _dateId: number): string | null {
    return null;
  },
  onTipPaid(_ctx: Context, _user: UserRow, _dateId: number, _cents: number): void {},
};

/** The most a tip may be: $1000. */
const MAX_TIP_CENTS = 100_000;

// The development provider's test payment methods and what the "charge" of each does.
const TEST_METHODS: Record<string, 'paid' | 'declined' | 'silent'> = {
  pm_card_visa: 'paid',
  pm_card_chargeDeclined: 'declined',
  pm_card_chargeDeclinedInsufficientFunds: 'silent',
};

const SHAPES = {
  prices: { coupon: text(SHORT) },
  cancel: { stripe_subscription_id: text(SHORT) },
  payment: {
    type: text(32),
    interval: text(32),
    id: id(),
    date_id: id(),
    payment_method_id: text(SHORT),
    gift_id: id(),
    coupon: text(SHORT, { nullable: true }),
  },
};

type PaymentBody = {
  type?: string;
  interval?: string;
  id?: number | string;
  date_id?: number | string;
  amount?: unknown;
  payment_method_id?: string;
  gift_id?: number | string;
  coupon?: string | null;
};

const pad = (n: number) => String(n).padStart(2, '0');
const dateTime = (d: Date) =>
  `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
  `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;

function later(from: Date, interval: string) {
  const next = new Date(from);
  if (interval === 'year') next.setUTCFullYear(next.getUTCFullYear() + 1);
  else next.setUTCMonth(next.getUTCMonth() + 1);
  return next;
}

function startSubscription(user: UserRow, interval: 'month' | 'year') {
  const now = new Date();
  const monthStart = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1));
  user.subscription_info = {
    subscription_active: true,
    status: 'active',
    interval,
    // The renewal date.
    subscription_end_at: dateTime(later(now, interval)),
    subscription_detail: {
      limit_available: { surprise: 1, expert: 5 },
      stripe_data: { stripe_subscription_id: `sub_${randomBytes(8).toString('hex')}` },
      additional: {
        interval: { start: dateTime(monthStart), end: dateTime(later(monthStart, 'month')) },
      },
    },
  } satisfies SubscriptionInfo;
}

/** A one-time date adds to this month's allowance; without a plan it is kept on the row. */
function addOneTimeDate(user: UserRow) {
  const detail = infoOf(user)?.subscription_detail;
  if (detail) {
    detail.limit_available = {
      ...detail.limit_available,
      surprise: (detail.limit_available?.surprise ?? 0) + 1,
    };
  } else {
    user.one_time_surprise_dates = Number(user.one_time_surprise_dates ?? 0) + 1;
  }
}

type Checked =
  | { cents: number; onPaid: (intent: string) => void; deposit?: true }
  | { status: number; message: string };

/** A payment intent's id as the processor writes it. */
const newIntent = () => `pi_${randomBytes(12).toString('hex')}`;

/** The price the server charges for what the body buys, and what paying it changes. */
function check(ctx: Context, user: UserRow, body: PaymentBody): Checked {
  const amount = body.amount;
  if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0) {
    return { status: 422, message: 'The amount must be a whole number of cents above zero.' };
  }
  const priced = (price: { cents: number } | { error: string }, onPaid: () => void): Checked =>
    'error' in price ? { status: 400, message: price.error } : { cents: price.cents, onPaid };

  switch (body.type) {
    case 'subscription': {
      const interval = body.interval;
      if (interval !== 'month' && interval !== 'year') {
        return { status: 422, message: 'The interval must be month or year.' };
      }
      if (isSubscriber(user) && infoOf(user)?.status === 'active') {
        return { status: 400, message: 'You already have an active subscription.' };
      }
      return priced(priceOf(interval, user, body.coupon), () => startSubscription(user, interval));
    }
    case 'tip': {
      const dateId = Number(body.date_id);
      if (!body.id || !body.date_id) {
        return { status: 422, message: 'A tip names its planner and its date.' };
      }
      const date = datesOf(ctx).find(
        (d) => d.id === dateId && d.date_type === 'surprise' && d.user_id === user.id,
      );
      if (!date) return { status: 404, message: 'Date not found' };
      if (amount > MAX_TIP_CENTS) return { status: 422, message: 'A tip is at most $1000.' };
      const refusal = paymentHooks.tipRefusal(ctx, user, dateId);
      if (refusal) return { status: 400, message: refusal };
      // The payer chooses the amount.
      return { cents: amount, onPaid: () => paymentHooks.onTipPaid(ctx, user, dateId, amount) };
    }
    case 'date': {
      if (body.gift_id) {
        const giftId = Number(body.gift_id);
        return priced(paymentHooks.giftPrice(ctx, user, giftId, body.coupon), () =>
          paymentHooks.onGiftPaid(ctx, user, giftId),
        );
      }
      if (body.id) {
        const dateId = Number(body.id);
        const deposit = paymentHooks.groupDatePrice(ctx, dateId, user);
        if (deposit === null) return { status: 404, message: 'No deposit is due for this date.' };
        const refusal = paymentHooks.depositRefusal(ctx, user, dateId);
        if (refusal) return { status: 409, message: refusal };
        return {
          cents: deposit,
          onPaid: (intent) => paymentHooks.onDepositPaid(ctx, user, dateId, intent),
          deposit: true,
        };
      }
      return priced(priceOf('date', user, body.coupon), () => addOneTimeDate(user));
    }
    default:
      return { status: 422, message: 'The type must be subscription, date or tip.' };
  }
}

export function registerPaymentRoutes(app: FastifyInstance, ctx: Context) {
  app.get(`${API}new-subscriptions`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    // A repeated "coupon" comes in as a list.
    if (!fits(reply, request.query, SHAPES.prices)) return reply;
    const coupon = couponOf((request.query as { coupon?: string }).coupon);
    if ('error' in coupon) return fail(reply, 400, coupon.error, { coupon: [coupon.error] });
    return ok(pricesFor(user, coupon));
  });

  app.post(`${API}payment/stripe-card`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    if (!fits(reply, request.body, SHAPES.payment)) return reply;
    const body = (request.body ?? {}) as PaymentBody;
    const outcome = TEST_METHODS[body.payment_method_id ?? ''];
    if (!outcome) {
      return fail(reply, 400, 'No such payment method.', {
        payment_method_id: ['No such payment method.'],
      });
    }
    const checked = check(ctx, user, body);
    if ('status' in checked) return fail(reply, checked.status, checked.message);
    if (checked.cents !== body.amount) {
      return fail(reply, 400, 'The amount does not match the price.', {
        amount: ['The amount does not match the price.'],
      });
    }
    if (outcome === 'declined') return ok({ success: false, message: 'Your card was declined.' });
    // A charge the processor left unanswered: neither a success nor a reason.
    if (outcome === 'silent') return ok({});
    checked.onPaid(newIntent());
    return ok({ success: true });
  });

  // The wallet's payment is confirmed on the device; the server only checks and hands a secret.
  app.post(`${API}payment/stripe-apple-secret`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    if (!fits(reply, request.body, SHAPES.payment)) return reply;
    const body = (request.body ?? {}) as PaymentBody;
    if (!body.payment_method_id) {
      return fail(reply, 422, 'The payment method is required.', {
        payment_method_id: ['The payment method is required.'],
      });
    }
    const checked = check(ctx, user, body);
    if ('status' in checked) return fail(reply, checked.status, checked.message);
    if (checked.cents !== body.amount) {
      return fail(reply, 400, 'The amount does not match the price.', {
        amount: ['The amount does not match the price.'],
      });
    }
    // The device confirms the intent handed out here: a deposit's is the member's waiting
    // charge, which the confirmation of the place and a refund find.
    const intent = newIntent();
    if (checked.deposit) checked.onPaid(intent);
    return ok({ client_secret: `${intent}_secret_demo` });
  });

  app.post(`${API}payment/subscription-stripe-cancel`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    if (!fits(reply, request.body, SHAPES.cancel)) return reply;
    const sent = (request.body as { stripe_subscription_id?: string } | null)
      ?.stripe_subscription_id;
    const info = infoOf(user);
    const current = info?.subscription_detail?.stripe_data?.stripe_subscription_id;
    if (!info || !sent || current !== sent || info.status !== 'active') {
      return fail(reply, 400, 'No active subscription with this id.', {
        stripe_subscription_id: ['No active subscription with this id.'],
      });
    }
    info.status = 'canceled';
    return ok(null, {}, 'Subscription canceled');
  });

  // Receipts: small PDF files made from their number, never read from the disk.
  app.get('/receipts/:name', async (request, reply) => {
    const name = (request.params as { name: string }).name;
    const match = /^receipt-([1-9]\d{0,8})\.pdf$/.exec(name);
    if (!match) return fail(reply, 404, 'Not found');
    return reply.type('application/pdf').send(receiptPdf(`Daz receipt no. ${match[1]}`));
  });
}

/** A one-page PDF with one line of text; offsets are counted so readers need no repair. */
export function receiptPdf(line: string): Buffer {
  const stream = `BT /F1 18 Tf 72 720 Td (${line.replace(/[()\\]/g, '')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R ' +
      '/Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(pdf.length);
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}
