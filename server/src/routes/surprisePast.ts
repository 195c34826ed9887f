/*
 * Adds rating, tipping and photos to finished surprise dates. A hook first merges this module's
 * seed users and dates into the shared database, and the handlers then change those date rows in
 * place, so a later read of the date sees the result. Tips arrive from the payment code through
 * two callbacks: one may refuse before the charge, the other notes the paid amount on the row. The
 * next accepted rating moves that amount into the rating itself, so a tip is in one of two places
 * and the refusal has to look at both.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { fail, ok } from '../envelope';
import { API, type Context } from '../context';
import { originOf } from '../origin';
import type { UserRow } from '../db';
import { fits, flag, id, list, LONG, record, SHORT, text } from '../fields';
import { datesOf, type DateRow } from './dates';
import { ideaPicture } from './demoPictures';
import { paymentHooks } from './payments';
import { seeded } from './seeded';
import { isOwnUploadedPicture } from './upload';

const seedUsersOf = seeded<UserRow>('past-users.json');
const seedDatesOf = seeded<DateRow>('past-dates.json');

// The accounts and finished dates of the past-date paths join the shared seed after each reset.
let seededAt = -1;
/**
 * Runs on every request but does its work once per reset, by comparing the reset count. The rows
 * are cloned because handlers edit them in place, which would otherwise change the loaded seed as
 * well. A date whose id is already present is left out, so the existing row wins.
 */
function joinSeed(ctx: Context) {
  if (seededAt === ctx.db.resets) return;
  seededAt = ctx.db.resets;
  const users = seedUsersOf(ctx).map((u) => structuredClone(u));
  ctx.db.addSeedUsers(users);
  const rows = datesOf(ctx);
  rows.push(
    ...seedDatesOf(ctx)
      .map((d) => structuredClone(d))
      .filter((d) => !rows.some((r) => r.id === d.id)),
  );
}

/**
 * Holds each rating twice. `new_data` has the current form, with stars and comment under `date`
 * and thumb and tip under `planner`. The outer objects are the older form, where stars sit under
 * `planner` and the thumb under `date`.
 */
type Rated = {
  date?: { like?: number; comment?: string; rating?: number | null };
  planner?: { rating?: number; tips?: number | null; planner_id?: number; like?: number };
  new_data?: {
    date?: { rating?: number; comment?: string };
    planner?: { planner_id?: number; like?: number; tips?: number | null };
  };
};

type Photo = { id: number; file: string; resized_original: string; thumbnail: string };

/** What a past date holds beyond a plain row: its rating, photos, receipts and a paid tip. */
type PastRow = DateRow & {
  planner_member?: { id: number; display_name?: string } | null;
  planner_rated?: number;
  user_rated?: number;
  rated_info?: Rated | null;
  pastImage?: Photo[];
  receipts?: { id: number; title: string; file: string }[];
  // Paid and not yet attached to a rating, in cents.
  paid_tip?: number;
  title?: string;
};

const MAX_PHOTOS = 3;
/**
 * Neither counter is set back on a reset, so a number isn't handed out twice while the process
 * runs.
 */
let nextPhotoId = 60_000;
let nextReceiptId = 70_000;

const RATE = {
  date_id: id(),
  date: record({ rating: id() }),
  planner: record({ planner_id: id(), like: flag }),
  comment: text(LONG, { nullable: true }),
};

/**
 * Twice the photo limit lets one request replace a full set: three deletions and three additions.
 */
const PHOTOS = {
  date_id: id(),
  files: list(record({ filepath: text(SHORT), id: id(), action: text(16) }), MAX_PHOTOS * 2),
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The user's own finished surprise date, or the 404 sent and null. */
function ownPastDate(
  ctx: Context,
  user: UserRow,
  rawId: unknown,
  reply: FastifyReply,
): PastRow | null {
  // A missing or non-numeric id becomes NaN, which equals no row's id and so ends in the 404.
  // Another user's date gives the same 404, so the answer doesn't tell that it exists.
  const wanted = Number(rawId);
  const date = datesOf(ctx).find(
    (d) => d.id === wanted && d.date_type === 'surprise' && d.user_id === user.id,
  ) as PastRow | undefined;
  if (!date) {
    fail(reply, 404, 'Date not found');
    return null;
  }
  if (date.status !== 'complete') {
    fail(reply, 400, 'Only a finished date can be rated or get photos.');
    return null;
  }
  return date;
}

/**
 * A date with no rating, no tip or a value that isn't a number counts as 0.
 */
const tipOf = (date: PastRow) => Number(date.rated_info?.new_data?.planner?.tips ?? 0) || 0;

export function registerSurprisePastRoutes(app: FastifyInstance, ctx: Context) {
  app.addHook('onRequest', async () => joinSeed(ctx));

  // One tip per date: a second one is refused before any charge.
  paymentHooks.tipRefusal = (hookCtx, user, dateId) => {
    const date = datesOf(hookCtx).find((d) => d.id === dateId && d.user_id === user.id) as
      PastRow | undefined;
    // Null means no objection from here, so an id that matches no date of this user is left to the
    // payment code.
    if (!date) return null;
    if (date.status !== 'complete') return 'Only a finished date can be tipped.';
    // Both places are needed: `paid_tip` covers the time between payment and rating, `tipOf` the
    // time after the rating has taken the tip over.
    return tipOf(date) > 0 || (date.paid_tip ?? 0) > 0 ? 'A tip was already given.' : null;
  };
  paymentHooks.onTipPaid = (hookCtx, user, dateId, cents) => {
    const date = datesOf(hookCtx).find((d) => d.id === dateId && d.user_id === user.id) as
      PastRow | undefined;
    if (!date) return;
    date.paid_tip = cents;
    const number = nextReceiptId++;
    // Each run of other characters becomes one dash, so "Sunset sail" gives
    // `Receipt-Sunset-sail-tip.pdf`. An empty title would leave an empty name, hence the second
    // fallback.
    const name = String(date.title ?? 'date').replace(/[^A-Za-z0-9]+/g, '-') || 'date';
    (date.receipts ??= []).push({
      id: number,
      title: `Receipt-${name}-tip.pdf`,
      file: `receipts/receipt-${number}.pdf`,
    });
  };

  // The seeded photos of past dates name pictures of this server, drawn here.
  app.get('/storage/seed/:name', async (request, reply) => {
    const address = `/storage/seed/${(request.params as { name: string }).name}`;
    // The position among the photos of all dates picks the picture: the first is drawn with 500,
    // the third with 502. An address that no date holds gives 404, so a deleted seed photo is no
    // longer served.
    const index = datesOf(ctx)
      .flatMap((d) => ((d as PastRow).pastImage ?? []).map((photo) => photo.file))
      .indexOf(address);
    if (index < 0) return fail(reply, 404, 'Not found');
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=3600')
      .send(ideaPicture(500 + index, 720, 540));
  });

  // A rating in the current form: stars under `date`, thumb under `planner`; the older places
  // are kept filled too, and a tip paid for the date is recorded with it.
  app.post(`${API}new-rate/:id`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const { id: pathId } = request.params as { id: string };
    // At most 15 digits keeps the id exact as a number, and without a leading zero each id has one
    // spelling.
    if (!/^[1-9]\d{0,14}$/.test(pathId)) return fail(reply, 404, 'Date not found');
    if (!fits(reply, request.body, RATE)) return reply;
    const body = (isRecord(request.body) ? request.body : {}) as {
      date_id?: number | string;
      date?: { rating?: number | string };
      planner?: { planner_id?: number | string; like?: number | string };
      comment?: string | null;
    };
    // Compared as numbers, so `"3901"` and 3901 both match the path. A request without a body ends
    // here too, as its `date_id` is NaN.
    if (Number(body.date_id) !== Number(pathId)) {
      return fail(reply, 422, 'The date does not match the address.', {
        date_id: ['The date does not match the address.'],
      });
    }
    const date = ownPastDate(ctx, user, pathId, reply);
    if (!date) return reply;
    const rating = body.date ? Number(body.date.rating) : undefined;
    // Written as a negated range so that NaN, from a `date` without a `rating`, is refused too;
    // `rating < 1 || rating > 5` would let it through.
    if (rating !== undefined && !(rating >= 1 && rating <= 5)) {
      return fail(reply, 422, 'The rating must be 1 to 5.', { 'date.rating': ['1 to 5'] });
    }
    // A date without a planner refuses every thumb, since no number equals undefined.
    if (body.planner && Number(body.planner.planner_id) !== date.planner_member?.id) {
      return fail(reply, 422, 'This planner did not plan the date.', {
        'planner.planner_id': ['This planner did not plan the date.'],
      });
    }
    if (rating === undefined && !body.planner && body.comment === undefined) {
      return fail(reply, 422, 'Nothing to rate.');
    }
    // Created only after all checks, so a refused request leaves no empty rating on the row.
    const info: Rated = (date.rated_info ??= {});
    const current = (info.new_data ??= {});
    if (rating !== undefined) {
      current.date = { ...current.date, rating };
      info.planner = { ...info.planner, rating };
      date.user_rated = 1;
    }
    if (body.planner) {
      const like = Number(body.planner.like);
      // The spread keeps a tip recorded by an earlier request; without it a later thumb would drop
      // the amount and open the date to a second tip.
      current.planner = { ...current.planner, planner_id: date.planner_member?.id, like };
      info.date = { ...info.date, like };
      date.planner_rated = 1;
    }
    if (body.comment !== undefined) {
      // Null clears the comment, while a comment left out keeps the old one.
      const comment = body.comment ?? '';
      current.date = { ...current.date, comment };
      info.date = { ...info.date, comment };
    }
    // Any accepted request takes the tip along, even one with just a comment. The amount is
    // written to both forms before `paid_tip` goes, so the date still counts as tipped.
    if (date.paid_tip) {
      current.planner = { ...current.planner, tips: date.paid_tip };
      info.planner = { ...info.planner, tips: date.paid_tip };
      delete date.paid_tip;
    }
    const { paid_tip: _unsent, ...shown } = date;
    return ok(shown, {}, 'Thank you for the rating');
  });

  // Photos of a finished date: new ones from the user's own uploads, at most three in all.
  app.post(`${API}date/add-past-image`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    if (!fits(reply, request.body, PHOTOS)) return reply;
    const body = request.body as {
      date_id?: number | string;
      files?: { filepath?: string; id?: number | string; action?: string }[];
    };
    const date = ownPastDate(ctx, user, body.date_id, reply);
    if (!date) return reply;
    const files = body.files ?? [];
    if (files.length === 0) return fail(reply, 422, 'No photos named.', { files: ['required'] });
    const photos = date.pastImage ?? [];
    // A set, so naming the same photo twice frees one place, not two. The loop only collects;
    // nothing changes until every entry has passed, and one bad entry refuses the whole request.
    const removed = new Set<number>();
    const added: string[] = [];
    for (const [index, file] of files.entries()) {
      if (file.action === 'delete') {
        const photoId = Number(file.id);
        if (!photos.some((p) => p.id === photoId)) {
          return fail(reply, 422, 'No such photo of this date.', {
            [`files.${index}.id`]: ['No such photo of this date.'],
          });
        }
        removed.add(photoId);
      } else if (file.action === 'create') {
        // The path must lie in this user's own uploads, and the stored bytes must be a picture
        // whatever type was declared.
        if (!file.filepath || !isOwnUploadedPicture(user.id, file.filepath)) {
          return fail(reply, 422, 'The photo was not uploaded.', {
            [`files.${index}.filepath`]: ['The photo was not uploaded.'],
          });
        }
        added.push(file.filepath);
      } else {
        return fail(reply, 422, 'The action must be create or delete.', {
          [`files.${index}.action`]: ['The action must be create or delete.'],
        });
      }
    }
    // Counts the result, not the steps: with three held, one deleted and one added stays at 3 and
    // passes, in whichever order they are listed.
    if (photos.length - removed.size + added.length > MAX_PHOTOS) {
      return fail(reply, 422, 'A date keeps at most three photos.', {
        files: ['A date keeps at most three photos.'],
      });
    }
    const root = originOf(request);
    // Kept photos stay in front with their ids, and new ones follow in request order.
    date.pastImage = [
      ...photos.filter((p) => !removed.has(p.id)),
      ...added.map((path) => {
        const file = `${root}/storage/${path}`;
        return { id: nextPhotoId++, file, resized_original: file, thumbnail: file };
      }),
    ];
    return ok(null, {}, 'Photos updated');
  });
}
