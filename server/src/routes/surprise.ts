import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { fail, ok, refused } from '../envelope';
import { API, type Context } from '../context';
import type { UserRow } from '../db';
import { fits, id, list, LONG, record, SHORT, text } from '../fields';
import { extrasOf } from './account';
import { datesOf, type DateRow } from './dates';
import { encipher } from './payments-vault';
import { STATES } from './reference';
import { seeded } from './seeded';

type Question = { id: number; question: string; description: string };

const questionsOf = seeded<Question>('surprise-questionnaires.json');
const plannersOf = seeded<Record<string, unknown> & { id: number }>('surprise-planners.json');
const seedUsersOf = seeded<UserRow>('surprise-users.json');
const seedDatesOf = seeded<DateRow>('surprise-dates.json');

// The accounts and dates of the ordering paths join the shared seed once after each reset.
let seededAt = -1;
function joinSeed(ctx: Context) {
  if (seededAt === ctx.db.resets) return;
  seededAt = ctx.db.resets;
  const users = seedUsersOf(ctx).map((u) => structuredClone(u));
  ctx.db.addSeedUsers(users);
  const cardholder = ctx.db.users.find((u) => u.email === 'order-cardholder@daz.test');
  if (cardholder) saveSeedCard(cardholder);
  const rows = datesOf(ctx);
  rows.push(
    ...seedDatesOf(ctx)
      .map((d) => structuredClone(d))
      .filter((d) => !rows.some((r) => r.id === d.id)),
  );
}

/**
 * The card the cardholder's order path offers, saved as the app saves one: sealed under the
 * user's own card key, which `code-crypt` then hands out. Its code is 4242.
 */
function saveSeedCard(user: UserRow) {
  const extras = extrasOf(user);
  extras.cardKey = randomBytes(16).toString('hex');
  const card = {
    firstName: 'Cary',
    lastName: 'Tester',
    cardNumber: '4242 4242 4242 4242',
    dateExp: '12/34',
    cvv: '123',
    address: '1 Elm St',
    phone: '+1 (555) 000-5555',
  };
  user.user_info_data = [
    { id: 9001, user_info_data: encipher(JSON.stringify(card), extras.cardKey), date: null },
  ];
  extras.cardCodes.set(9001, '4242');
}

type Subscription = {
  subscription_active?: boolean | number | null;
  subscription_detail?: { limit_available?: { surprise?: number } } | null;
} | null;

/**
 * The surprise dates the user may still order: this month's allowance, which a paid
 * one-time date adds to, or without a plan the one-time dates kept on the row.
 */
function allowanceOf(user: UserRow): number {
  const info = user.subscription_info as Subscription;
  const limits = info?.subscription_detail?.limit_available;
  return (limits?.surprise ?? 0) + Number(user.one_time_surprise_dates ?? 0);
}

// Which allowance each order used, so that withdrawing it gives that one back.
const usedAllowance = new WeakMap<DateRow, 'month' | 'one-time'>();

function useAllowance(user: UserRow, date: DateRow) {
  const limits = (user.subscription_info as Subscription)?.subscription_detail?.limit_available;
  if (limits && typeof limits.surprise === 'number' && limits.surprise > 0) {
    limits.surprise -= 1;
    usedAllowance.set(date, 'month');
  } else {
    user.one_time_surprise_dates = Math.max(0, Number(user.one_time_surprise_dates ?? 0) - 1);
    usedAllowance.set(date, 'one-time');
  }
}

/**
 * An order withdrawn while it waits for review was never planned: the date it used comes
 * back (a seeded order's, to this month's allowance when the user has one).
 */
export function giveBackAllowance(user: UserRow, date: DateRow) {
  const limits = (user.subscription_info as Subscription)?.subscription_detail?.limit_available;
  const used = usedAllowance.get(date) ?? (limits ? 'month' : 'one-time');
  usedAllowance.delete(date);
  if (used === 'month' && limits) limits.surprise = (limits.surprise ?? 0) + 1;
  else user.one_time_surprise_dates = Number(user.one_time_surprise_dates ?? 0) + 1;
}

const hasWaitingOrder = (ctx: Context, user: UserRow) =>
  datesOf(ctx).some(
    (d) => d.date_type === 'surprise' && d.user_id === user.id && d.status === 'draft',
  );

const ORDER = {
  questionnaire: list(record({ question_id: id(), answer: text(LONG) }), 40),
  address: record({
    country_id: text(32),
    state_id: text(32),
    city: text(SHORT),
    zip: text(32),
    address: text(LONG),
  }),
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Ids come as numbers from the app, as their digits from a form. */
const asId = (value: unknown) =>
  typeof value === 'number'
    ? value
    : typeof value === 'string' && /^\d+$/.test(value)
      ? Number(value)
      : NaN;

let nextDateId = 5000;

export function registerSurpriseRoutes(app: FastifyInstance, ctx: Context) {
  app.addHook('onRequest', async () => joinSeed(ctx));

  app.post(`${API}date/can-create-surprise`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    // One order under review at a time, and only within the month's allowance.
    if (hasWaitingOrder(ctx, user)) return refused('A surprise date is already waiting for review');
    if (allowanceOf(user) <= 0) return refused('No surprise dates left this month');
    return ok(null);
  });

  app.get(`${API}questionnaires`, async (request, reply) => {
    if (!ctx.requireUser(request, reply)) return reply;
    return ok(questionsOf(ctx));
  });

  app.get(`${API}date/surprise-planner`, async (request, reply) => {
    if (!ctx.requireUser(request, reply)) return reply;
    return ok(plannersOf(ctx));
  });

  app.post(`${API}date/create-surprise`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const body = isRecord(request.body) ? request.body : {};
    // Ids may come as numbers: check them as text of digits.
    const address = isRecord(body.address) ? body.address : null;
    const checked = {
      questionnaire: body.questionnaire,
      address: address && {
        ...address,
        country_id: String(address.country_id ?? ''),
        state_id: String(address.state_id ?? ''),
      },
    };
    if (!fits(reply, checked, ORDER)) return reply;
    if (hasWaitingOrder(ctx, user) || allowanceOf(user) <= 0) {
      return fail(reply, 403, 'You cannot order a surprise date now.');
    }
    const answers = Array.isArray(body.questionnaire)
      ? (body.questionnaire as { question_id: unknown; answer: string }[])
      : [];
    const known = new Set(questionsOf(ctx).map((q) => q.id));
    const unknown = answers.find((a) => !known.has(asId(a.question_id)));
    if (unknown) {
      return fail(reply, 422, 'The questionnaire names an unknown question.', {
        questionnaire: ['The questionnaire names an unknown question.'],
      });
    }
    const wished = answers[0];
    if (!wished || asId(wished.question_id) !== 1 || !/^\d{4}-\d{2}-\d{2}$/.test(wished.answer)) {
      return fail(reply, 422, 'The date of the surprise date is required.', {
        questionnaire: ['The date of the surprise date is required.'],
      });
    }
    const state = STATES.find((s) => s.id === asId(address?.state_id));
    if (!address || !state || String(address.city ?? '').trim() === '') {
      return fail(reply, 422, 'The address of the surprise date is incomplete.', {
        address: ['The address of the surprise date is incomplete.'],
      });
    }
    const date: DateRow = {
      id: nextDateId++,
      user_id: user.id,
      date_type: 'surprise',
      title: '',
      status: 'draft',
      start_date: null,
      address_info: {
        address: String(address.address ?? ''),
        city: String(address.city),
        state,
        zip: String(address.zip ?? ''),
      },
      questionnaire: answers.map((a) => ({ id: asId(a.question_id), answer: a.answer })),
      progress: [],
      chat_messages: { new_messages: 0, all_messages: 0 },
      planner_rated: 0,
      user_rated: 0,
      pastImage: [],
    };
    datesOf(ctx).push(date);
    useAllowance(user, date);
    return ok(date, {}, 'Surprise date created');
  });

  if (ctx.options.controls) {
    // Moves a created date on, as the planners do: planned ("in_progress") or over ("complete").
    app.post('/__test/surprise-date-status', async (request, reply) => {
      const body = (isRecord(request.body) ? request.body : {}) as { id?: number; status?: string };
      const date = datesOf(ctx).find((d) => d.id === body.id && d.date_type === 'surprise');
      if (!date || (body.status !== 'in_progress' && body.status !== 'complete')) {
        return fail(reply, 404, 'Date not found');
      }
      date.status = body.status;
      date.title ||= 'Your surprise date';
      date.start_date ??= `${(date.questionnaire as { answer: string }[])[0]?.answer ?? '2030-01-01'} 19:00:00`;
      return ok(date);
    });
    // The created dates of a user, with what the server holds for them.
    app.get('/__test/surprise-dates', async (request) => {
      const userId = Number((request.query as { user_id?: string }).user_id);
      return datesOf(ctx).filter((d) => d.date_type === 'surprise' && d.user_id === userId);
    });
  }
}
