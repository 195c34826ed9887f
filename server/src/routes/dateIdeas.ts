/*
 * Serves the catalogue of date ideas: the filtered deck, single ideas, icons, comments, favourites
 * and drawn pictures. Ideas and icons come straight from the seed file, while comments, favourites
 * and the deck size live in one shared object that `liveOf` rebuilds after a reset. Replies that
 * carry ideas pass through `ideaFor`, which merges both sources for one reader. Checks come before
 * any change to the shared state, and a handler returns `reply` itself once a helper has refused
 * the request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { UserRow } from '../db';
import { fail, ok, paged } from '../envelope';
import { API, type Context } from '../context';
import { originOf } from '../origin';
import { fits, flag, LONG, list, SHORT, text, type Shape } from '../fields';
import { iconPicture, ideaPicture } from './demoPictures';
import { seeded } from './seeded';

/**
 * The `Record` part lets further fixture fields travel through to the reply untyped; `summary` and
 * `created_at` are reached that way.
 */
type IdeaRow = Record<string, unknown> & {
  id: number;
  title: string;
  tags: { id: number; title: string }[];
  images: Record<string, unknown>[];
  share_images?: Record<string, string>;
  address_info?: { lat?: number | null; lon?: number | null; state?: { title?: string } };
};
type CommentRow = { comment_id: number; date_id: number; text: string; user_id: number };
type Seed = {
  ideas: IdeaRow[];
  comments: CommentRow[];
  /**
   * Keyed by user id as text, as JSON keys are; `liveOf` turns the keys into numbers.
   */
  favorites: Record<string, number[]>;
  icons: { id: number; image: string }[];
};

// The fixture is one record rather than a list of rows.
const seedFile = seeded<Seed>('date-ideas.json') as unknown as (ctx: Context) => Seed;

/** What changes at run time, put back to the seed on every reset. */
type Live = { comments: CommentRow[]; favorites: Map<number, number[]>; deckSize: number | null };
let live: Live | null = null;
let liveResets = -1;

/**
 * Copies the seed on the first call after a reset and returns that same object until the next one,
 * so handlers can change it in place. Comment rows and favourite lists are copied, which keeps
 * run-time changes out of the seed.
 */
function liveOf(ctx: Context): Live {
  if (!live || liveResets !== ctx.db.resets) {
    liveResets = ctx.db.resets;
    const seed = seedFile(ctx);
    live = {
      comments: seed.comments.map((c) => ({ ...c })),
      favorites: new Map(Object.entries(seed.favorites).map(([id, ids]) => [Number(id), [...ids]])),
      deckSize: null,
    };
  }
  return live;
}

/**
 * No sign, no leading zero and at most 15 digits, so `Number` stays exact: 999999999999999 is
 * below 2^53.
 */
const wholeNumber = /^[1-9]\d{0,14}$/;
/**
 * Serves as the default page size and as the unit of the test control's `pages`; the two must
 * agree for a page count to hold.
 */
const DECK_PAGE = 5;
const CITY_MILES = 30;

/** Miles between two points on the globe. */
function miles(from: { lat: number; lon: number }, to: { lat: number; lon: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(to.lat - from.lat);
  const dLon = rad(to.lon - from.lon);
  // The haversine term; the last line turns it into an arc on a sphere with a radius of 3958.8
  // miles. One degree of latitude comes out at about 69.1 miles.
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(from.lat)) * Math.cos(rad(to.lat)) * Math.sin(dLon / 2) ** 2;
  return 3958.8 * 2 * Math.asin(Math.sqrt(a));
}

/** A position only when both coordinates are numbers on the globe. */
function positionOf(query: Record<string, unknown>): { lat: number; lon: number } | null {
  const lat = Number(query.lat);
  const lon = Number(query.lon);
  if (query.lat === undefined || query.lon === undefined) return null;
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) return null;
  return { lat, lon };
}

/**
 * Null means the distance is unknown, because the reader or the idea has no usable position; 0 is
 * a real distance. The result is rounded to a tenth, so 12.34 becomes 12.3.
 */
function distanceOf(row: IdeaRow, position: { lat: number; lon: number } | null): number | null {
  const lat = row.address_info?.lat;
  const lon = row.address_info?.lon;
  if (!position || typeof lat !== 'number' || typeof lon !== 'number') return null;
  return Math.round(miles(position, { lat, lon }) * 10) / 10;
}

/**
 * Only a string that starts with a slash gets the origin in front; full addresses and values that
 * are not strings pass unchanged.
 */
function absolute(origin: string, address: unknown) {
  return typeof address === 'string' && address.startsWith('/') ? `${origin}${address}` : address;
}

/**
 * An unknown user or a missing profile field gives empty strings, so a comment can be shown
 * without its author's data.
 */
function authorOf(ctx: Context, userId: number) {
  const author = ctx.db.users.find((u) => u.id === userId);
  const profile = (author?.profile ?? {}) as Record<string, unknown>;
  return {
    first_name: (profile.first_name as string | null) ?? '',
    last_name: (profile.last_name as string | null) ?? '',
    image: (profile.image as string | null) ?? '',
  };
}

/** An idea as one user sees it: their favourite mark, the distance from where they are. */
function ideaFor(
  ctx: Context,
  row: IdeaRow,
  user: UserRow | null,
  origin: string,
  position: { lat: number; lon: number } | null,
) {
  // Taken out here so that the spread below does not send `created_at`.
  const { created_at: _created, ...rest } = row;
  const state = liveOf(ctx);
  // Keys after `...rest` replace the row's own. A guest gets `isFavorite` 0. Comments run from the
  // highest id down, and `filter` makes a new array first, so the sort does not reorder the shared
  // list.
  return {
    ...rest,
    images: row.images.map((image) => ({
      ...image,
      file: absolute(origin, image.file),
      resized_original: absolute(origin, image.resized_original),
      thumbnail: absolute(origin, image.thumbnail),
    })),
    share_images: Object.fromEntries(
      Object.entries(row.share_images ?? {}).map(([key, address]) => [
        key,
        absolute(origin, address),
      ]),
    ),
    distance: distanceOf(row, position),
    isFavorite: user && (state.favorites.get(user.id) ?? []).includes(row.id) ? 1 : 0,
    comments: state.comments
      .filter((c) => c.date_id === row.id)
      .sort((a, b) => b.comment_id - a.comment_id)
      .map((c) => ({ comment_id: c.comment_id, text: c.text, user: authorOf(ctx, c.user_id) })),
  };
}

/**
 * Searches the whole seed, not the deck cut by `deckSize`, so an idea outside a shortened deck can
 * still be opened, commented on or marked as a favourite.
 */
export function findIdea(ctx: Context, id: number): IdeaRow | undefined {
  return seedFile(ctx).ideas.find((row) => row.id === id);
}

const DECK_QUERY: Shape = {
  status: text(32),
  date_type: text(32),
  title: text(SHORT),
  user_id: text(32),
  start_date: text(32),
  end_date: text(32),
  state: text(SHORT),
  page: text(32),
  ipp: text(32),
  order_dir: text(8),
  order_by: text(32),
  lat: text(32),
  lon: text(32),
  distance: text(8),
  is_filter_location: flag,
  'tags[]': text(SHORT),
};

/**
 * Null marks a bad value, which the callers answer with 422, while an absent or empty one takes
 * the fallback. '2' gives 2; '0', '02' and a repeated parameter, which arrives as an array, give
 * null.
 */
function pageNumber(value: unknown, fallback: number): number | null {
  if (value === undefined || value === '') return fallback;
  return typeof value === 'string' && wholeNumber.test(value) ? Number(value) : null;
}

/** The deck: complete ideas matching the filter, nearest-first rules left to the client. */
export function listIdeas(
  ctx: Context,
  request: FastifyRequest,
  reply: FastifyReply,
  user: UserRow | null,
) {
  const query = request.query as Record<string, unknown>;
  // One tag comes as text, several as a list.
  const tagsValue = query['tags[]'];
  const tags = tagsValue === undefined ? [] : Array.isArray(tagsValue) ? tagsValue : [tagsValue];
  // `DECK_QUERY` describes `tags[]` as one text, which a list would not match, so the tags are
  // checked as a list under the key `tags` and the original key is blanked.
  if (
    !fits(
      reply,
      { ...query, 'tags[]': undefined, tags },
      { ...DECK_QUERY, tags: list(text(SHORT), 50) },
    )
  ) {
    return reply;
  }
  const page = pageNumber(query.page, 1);
  const perPage = pageNumber(query.ipp, DECK_PAGE);
  if (page === null || perPage === null || perPage > 50) {
    return fail(reply, 422, 'The page and ipp fields must be whole numbers.');
  }
  // Another status gets an empty page rather than an error.
  if (query.status !== undefined && query.status !== 'complete')
    return ok(paged([], page, perPage));
  const distance = query.distance === undefined ? null : Number(query.distance);
  // An empty text becomes 0 and a word becomes NaN, so both are refused here as well.
  if (distance !== null && ![25, 50, 100].includes(distance)) {
    return fail(reply, 422, 'The distance field must be 25, 50 or 100.');
  }
  const position = positionOf(query);
  const words = String(query.title ?? '')
    .trim()
    .toLowerCase();
  const state = String(query.state ?? '');
  const live = liveOf(ctx);
  // `slice` would read a null end as 0 and return nothing; undefined means no end. A `deckSize` of
  // 10 keeps the first ten ideas and 0 leaves an empty deck.
  const deck = seedFile(ctx).ideas.slice(0, live.deckSize ?? undefined);
  // The filters add up, except that one matching tag is enough. The title words are matched as one
  // phrase, so 'jazz night' must occur in that order.
  const rows = deck
    .filter((row) => !words || `${row.title} ${row.summary ?? ''}`.toLowerCase().includes(words))
    .filter((row) => tags.length === 0 || row.tags.some((t) => tags.includes(t.title)))
    .filter((row) => !state || row.address_info?.state?.title === state)
    .filter((row) => {
      // A city without a chosen distance keeps the ideas within 30 miles of it.
      const limit = distance ?? (query.is_filter_location === '1' ? CITY_MILES : null);
      // Without a position a chosen distance has no effect, and the idea stays.
      if (limit === null || !position) return true;
      const away = distanceOf(row, position);
      // The compared value is already rounded: with a limit of 30, 30.04 miles counts as 30 and
      // stays, while 30.06 becomes 30.1 and drops out. Ideas without coordinates drop out too.
      return away !== null && away <= limit;
    });
  const origin = originOf(request);
  // Paging comes before `ideaFor`, so comments and addresses are put together only for the rows
  // sent.
  const pageRows = paged(rows, page, perPage);
  return ok({
    ...pageRows,
    data: pageRows.data.map((row) => ideaFor(ctx, row, user, origin, position)),
  });
}

/**
 * Reads `lat` and `lon` from the request's query; a missing or bad position is no error here and
 * just makes the distance null.
 */
export function ideaReply(ctx: Context, request: FastifyRequest, row: IdeaRow, user: UserRow) {
  return ok(
    ideaFor(
      ctx,
      row,
      user,
      originOf(request),
      positionOf(request.query as Record<string, unknown>),
    ),
  );
}

const FAVORITES_QUERY: Shape = {
  user_id: text(32),
  ipp: text(32),
  page: text(32),
  lat: text(32),
  lon: text(32),
};

export function registerDateIdeaRoutes(app: FastifyInstance, ctx: Context) {
  // The catalogue's icons are public, as the ideas are: a guest reads them too.
  app.get(`${API}icons`, async (request, reply) => {
    // Compare with undefined, not for falsiness: null stands for a guest, who may go on.
    if (ctx.guestOrUser(request, reply) === undefined) return reply;
    const origin = originOf(request);
    return ok(
      seedFile(ctx).icons.map((icon) => ({ ...icon, image: absolute(origin, icon.image) })),
    );
  });

  app.post(`${API}comment/date/:id/add`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const { id } = request.params as { id: string };
    const row = wholeNumber.test(id) ? findIdea(ctx, Number(id)) : undefined;
    if (!row) return fail(reply, 404, 'Date not found');
    if (!fits(reply, request.body, { text: text(LONG) })) return reply;
    const said = String((request.body as { text?: unknown } | undefined)?.text ?? '');
    // Blank text is refused, but accepted text is stored with its outer spaces.
    if (said.trim() === '') {
      return fail(reply, 422, 'The text field is required.', {
        text: ['The text field is required.'],
      });
    }
    const state = liveOf(ctx);
    // One above the highest id: 4 and 9 give 10. The leading 0 makes the first id 1 when there are
    // no comments, where `Math.max` alone would give -Infinity.
    const commentId = Math.max(0, ...state.comments.map((c) => c.comment_id)) + 1;
    state.comments.push({ comment_id: commentId, date_id: row.id, text: said, user_id: user.id });
    return ok({ id: commentId, comment_id: commentId, text: said, user: authorOf(ctx, user.id) });
  });

  app.post(`${API}favorite/date/:id/:action`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const { id, action } = request.params as { id: string; action: string };
    if (action !== 'add' && action !== 'remove') return fail(reply, 404, 'Not found');
    const row = wholeNumber.test(id) ? findIdea(ctx, Number(id)) : undefined;
    if (!row) return fail(reply, 404, 'Date not found');
    const state = liveOf(ctx);
    // Taking the id out first keeps the list free of duplicates and puts the latest mark in front:
    // adding 7 to [3, 7] gives [7, 3]. Removing an idea that is not held changes nothing.
    const held = (state.favorites.get(user.id) ?? []).filter((ideaId) => ideaId !== row.id);
    state.favorites.set(user.id, action === 'add' ? [row.id, ...held] : held);
    return ok(null, {}, action === 'add' ? 'Added to favorites' : 'Removed from favorites');
  });

  // Only the signed-in user's own favourites, whoever user_id names.
  app.get(`${API}favorite/date/list`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    if (!fits(reply, request.query, FAVORITES_QUERY)) return reply;
    const query = request.query as Record<string, unknown>;
    if (query.user_id !== undefined && query.user_id !== String(user.id)) {
      return fail(reply, 403, 'These favorites belong to another user.');
    }
    const page = pageNumber(query.page, 1);
    const perPage = pageNumber(query.ipp, 10);
    if (page === null || perPage === null || perPage > 50) {
      return fail(reply, 422, 'The page and ipp fields must be whole numbers.');
    }
    const position = positionOf(query);
    const origin = originOf(request);
    // Ids without an idea are dropped before paging, so they leave no gaps in a page.
    const rows = (liveOf(ctx).favorites.get(user.id) ?? [])
      .map((ideaId) => findIdea(ctx, ideaId))
      .filter((row): row is IdeaRow => !!row);
    const pageRows = paged(rows, page, perPage);
    return ok({
      ...pageRows,
      data: pageRows.data.map((row) => ideaFor(ctx, row, user, origin, position)),
    });
  });

  // Public, as picture addresses are on a real server's storage.
  app.get('/demo-pictures/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const { size } = request.query as { size?: string };
    const picture = /^idea-(\d{1,6})\.png$/.exec(name);
    if (picture) {
      // Another `size`, or none, gives 720 × 540 instead of an error.
      const [width, height] =
        size === 'thumbnail' ? [160, 120] : size === 'instagram' ? [540, 960] : [720, 540];
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=3600')
        .send(ideaPicture(Number(picture[1]), width, height));
    }
    const icon = /^icon-([1-9])\.svg$/.exec(name);
    if (icon) return reply.type('image/svg+xml').send(iconPicture(Number(icon[1])));
    return fail(reply, 404, 'Not found');
  });

  if (ctx.options.controls) {
    // How many deck pages of 5 the deck has (null or absent: every seeded idea).
    app.post('/__test/date-ideas', async (request, reply) => {
      const { pages } = (request.body ?? {}) as { pages?: unknown };
      if (
        pages !== null &&
        pages !== undefined &&
        !(Number.isInteger(pages) && Number(pages) >= 0)
      ) {
        return fail(reply, 422, 'pages must be a whole number');
      }
      // With 2 pages the deck holds 10 ideas, with 0 none. The value lasts until the next call or
      // reset.
      liveOf(ctx).deckSize = typeof pages === 'number' ? pages * DECK_PAGE : null;
      return { ok: true };
    });
  }
}
