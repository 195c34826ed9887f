/*
 * Keeps users' enciphered cards, hands out the key the app enciphers them with, and lists
 * planners' views of them. Each handler first resolves the user and returns the reply when there
 * is none, then checks the input before touching state. Cards live on the user object, while their
 * four-digit codes and the card key live in that user's extras, so listing cards does not reveal
 * the codes. Adding a card writes both places, and deleting one compares the given code with the
 * copy in the extras.
 */
import { createCipheriv, createHash, randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { fail, ok, paged } from '../envelope';
import { API, type Context } from '../context';
import { fits, id, SHORT, text } from '../fields';
import { extrasOf } from './account';
import { datesOf } from './dates';
import { seeded } from './seeded';

/** The pass phrase the app's build uses for the card key (the build setting PASSWORD_KEY). */
export const DEMO_PASSWORD_KEY = process.env.PASSWORD_KEY || 'demo-password-key';

/** OpenSSL's salted AES-256-CBC in Base64, as the app's text cipher reads it. */
export function encipher(plain: string, passPhrase: string): string {
  const salt = randomBytes(8);
  let derived = Buffer.alloc(0);
  let block = Buffer.alloc(0);
  // Each MD5 round gives 16 bytes and feeds on the round before it, so three rounds give 48: the
  // first 32 become the key and the last 16 the IV. The first round starts from an empty block.
  // Changing the order of block, pass phrase and salt would yield a key the reader cannot derive.
  while (derived.length < 48) {
    block = createHash('md5')
      .update(Buffer.concat([block, Buffer.from(passPhrase, 'utf8'), salt]))
      .digest();
    derived = Buffer.concat([derived, block]);
  }
  const cipher = createCipheriv('aes-256-cbc', derived.subarray(0, 32), derived.subarray(32, 48));
  const body = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
  // The salt travels in the clear after the marker, since the reader needs it to derive the same
  // key and IV. A 32-character key pads to 48 bytes, so with marker and salt it makes 64 bytes, or
  // 88 Base64 characters.
  return Buffer.concat([Buffer.from('Salted__'), salt, body]).toString('base64');
}

/** A stored card: only the cipher text the app sent, and the surprise date it is linked to. */
type Card = { id: number; user_info_data: string; date: { id: number } | null };

/**
 * A seeded row; user_id names the card's owner and serves only to pick that user's rows.
 */
type CardView = {
  user_id: number;
  user_viewed: { id: number; display_name: string };
  code: string;
  time_viewed: string;
};

// Planners' views of users' cards; the demo has no planners of its own to make more.
const cardViewsOf = seeded<CardView>('card-views.json');

const SHAPES = {
  // Cipher text of one card record, in Base64.
  addInfo: { data: text(16 * 1024), code: text(SHORT), date_id: id({ nullable: true }) },
  deleteInfo: { user_info_id: id(), user_info_code: text(SHORT) },
  page: { page: text(32), ipp: text(32) },
};
/**
 * One counter serves all users, so two users' cards never share an id while the process runs.
 */
let nextCardId = 1;

export function registerPaymentsVaultRoutes(app: FastifyInstance, ctx: Context) {
  // The user's card key, made once and handed out only enciphered under the pass phrase.
  app.get(`${API}code-crypt`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const extras = extrasOf(user);
    // The key is made on the first request and reused afterwards, because a new one would leave
    // cards enciphered under the old key unreadable. The answer still differs from call to call,
    // as encipher draws a fresh salt.
    extras.cardKey ??= randomBytes(16).toString('hex');
    return ok({ code: encipher(extras.cardKey, DEMO_PASSWORD_KEY) });
  });

  app.post(`${API}user/add-info`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    if (!fits(reply, request.body, SHAPES.addInfo)) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (typeof body.data !== 'string' || body.data === '') {
      return fail(reply, 400, 'The data field is required.', {
        data: ['The data field is required.'],
      });
    }
    // The code must arrive as text, which keeps leading zeros: '0042' passes, while the number
    // 4242 and '42' are refused.
    if (typeof body.code !== 'string' || !/^\d{4}$/.test(body.code)) {
      return fail(reply, 400, 'The code must be 4 digits.', {
        code: ['The code must be 4 digits.'],
      });
    }
    if (body.deleted !== 0 && body.deleted !== 1) {
      return fail(reply, 400, 'The deleted field must be 0 or 1.', {
        deleted: ['The deleted field must be 0 or 1.'],
      });
    }
    // A card is linked only to a surprise date of the user's own.
    let date: Card['date'] = null;
    // Leaving date_id out and sending null mean the same: the card is stored with no date.
    if (body.date_id !== undefined && body.date_id !== null) {
      const wanted = Number(body.date_id);
      // Id, owner and type are tested in one lookup, so another user's date gets the same 404 as
      // one that does not exist.
      const own = datesOf(ctx).find(
        (d) => d.id === wanted && d.user_id === user.id && d.date_type === 'surprise',
      );
      if (!own) {
        return fail(reply, 404, 'The surprise date was not found.', {
          date_id: ['The surprise date was not found.'],
        });
      }
      date = { id: own.id };
    }
    // The id is taken after the last check, so a refused request uses up no number.
    const card: Card = { id: nextCardId++, user_info_data: body.data, date };
    const cards = (user.user_info_data as Card[] | undefined) ?? [];
    // A new array replaces the old one, so a list already handed out does not change.
    user.user_info_data = [...cards, card];
    extrasOf(user).cardCodes.set(card.id, body.code);
    return ok(card, {}, 'Card saved');
  });

  app.get(`${API}user-info-data`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    return ok((user.user_info_data as Card[] | undefined) ?? []);
  });

  app.post(`${API}user/delete-info`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    if (!fits(reply, request.body, SHAPES.deleteInfo)) return reply;
    const body = (request.body ?? {}) as { user_info_id?: number; user_info_code?: string };
    const cards = (user.user_info_data as Card[] | undefined) ?? [];
    const card = cards.find((c) => c.id === Number(body.user_info_id));
    if (!card) return fail(reply, 404, 'Card not found');
    // The code is looked up under the card's id, where add-info put it.
    if (extrasOf(user).cardCodes.get(card.id) !== body.user_info_code) {
      return fail(reply, 400, 'The card code does not match.', {
        user_info_code: ['The card code does not match.'],
      });
    }
    user.user_info_data = cards.filter((c) => c !== card);
    return ok(null, {}, 'Card deleted');
  });

  // Planners' views of the user's cards, newest first.
  app.get(`${API}user-info-viewed`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    if (!fits(reply, request.query, SHAPES.page)) return reply;
    const query = request.query as { ipp?: string; page?: string };
    // Missing, zero or non-numeric sizes fall back to 10, and the rest is held between 1 and 100:
    // '99' gives 99, '500' gives 100, '-5' gives 1.
    const perPage = Math.min(100, Math.max(1, Math.floor(Number(query.ipp)) || 10));
    // The filter makes a new array, so sorting leaves the seeded rows in their own order. Times
    // are written from year down to second, so comparing them as text orders them by time.
    const views = cardViewsOf(ctx)
      .filter((view) => view.user_id === user.id)
      .sort((a, b) => b.time_viewed.localeCompare(a.time_viewed))
      .map(({ user_id: _owner, ...view }) => view);
    return ok(paged(views, Math.max(1, Math.floor(Number(query.page)) || 1), perPage));
  });
}
