/*
 * Carries a surprise date from its first unlocked part to its end, and handles its selfies, its
 * cancellation and the planners' note files. A hook runs ahead of the handlers: it joins the live
 * seed after a reset and parks requests whose path a test is holding. The app's handlers then ask
 * for the user, check the body's shape, find the user's own date and change that row in place, in
 * the same list the other date routes use. Extra routes for tests are added only when the server's
 * controls are on.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { apiPath } from '../control';
import { fail, ok, refused } from '../envelope';
import { API, type Context } from '../context';
import type { UserRow } from '../db';
import { fits, flag, id, record, SHORT, text } from '../fields';
import { datesOf, type DateRow } from './dates';
import { ideaPicture } from './demoPictures';
import { seeded } from './seeded';
import { giveBackAllowance } from './surprise';
import { isOwnUploadedPicture } from './upload';

/**
 * A part moves from unlocked through answered to complete. An answer of null means there is no
 * code word, so the answered step can be skipped. Once checked in, complete holds 1, or "complete"
 * for the last part of the date.
 */
type Part = Record<string, unknown> & {
  id: number;
  part_number: number;
  start_date?: string | null;
  /**
   * Present only in seed rows; settle turns it into start_date and removes it.
   */
  start_in_minutes?: number;
  complete: unknown;
  unlocked: number;
  answered: number;
  question?: string;
  answer: string | null;
  part_image: { id: number; file: string; thumbnail: string }[];
};

type LiveDate = DateRow & { progress: Part[]; start_in_minutes?: number };

const seedUsersOf = seeded<UserRow>('live-users.json');
const seedDatesOf = seeded<LiveDate>('live-dates.json');

const two = (n: number) => String(n).padStart(2, '0');

/** The server's local clock as the app reads date texts: "YYYY-MM-DD HH:MM:SS". */
function localText(at: Date): string {
  // getMonth counts from 0, hence the + 1.
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}

const minutesFromNow = (minutes: number) => localText(new Date(Date.now() + minutes * 60_000));

/**
 * Reads the text back on the same local clock that localText writes. "2030-01-05 19:00:00" becomes
 * new Date(2030, 0, 5, 19, 0, 0), and a text without a time means midnight.
 */
function localDate(text: string): Date {
  const [day, time = '00:00:00'] = text.split(' ');
  const [y, m, d] = day.split('-').map(Number);
  const [hh, mm, ss] = time.split(':').map(Number);
  return new Date(y, m - 1, d, hh, mm, ss);
}

/** Whole hours from now to a start, the fraction dropped, as the app counts them. */
const hoursUntil = (text: string | null | undefined) =>
  text ? Math.trunc((localDate(text).getTime() - Date.now()) / 3_600_000) : 0;

const originOf = (request: FastifyRequest) =>
  `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;

// The notes' files: a PDF as large as its seed says, and a picture.
const NOTE_FILES: Record<string, { mime: string; content: () => Buffer }> = {
  'tickets.pdf': {
    mime: 'application/pdf',
    content: () => {
      const head = Buffer.from('%PDF-1.4\n% Two tickets, row 5\n');
      // Spaces pad the header to exactly 1,572,864 bytes, which is 1.5 MiB; the header's length is
      // subtracted so that the total stays fixed.
      return Buffer.concat([head, Buffer.alloc(1_572_864 - head.length, 0x20)]);
    },
  },
  'floor-plan.png': { mime: 'image/png', content: () => ideaPicture(43, 320, 240) },
};

/** Offsets in the seed become start texts on the clock of the moment the seed joins. */
function settle(date: LiveDate, origin: string) {
  // Testing the type, not the truth, lets an offset of 0 mean "now".
  if (typeof date.start_in_minutes === 'number') {
    date.start_date = minutesFromNow(date.start_in_minutes);
    delete date.start_in_minutes;
  }
  for (const part of date.progress) {
    if (typeof part.start_in_minutes === 'number') {
      part.start_date = minutesFromNow(part.start_in_minutes);
      delete part.start_in_minutes;
    }
    for (const note of (part.notes as { files?: { file: string }[] }[] | undefined) ?? []) {
      for (const file of note.files ?? []) {
        // A relative "part-notes/tickets.pdf" would become an address of the download route below;
        // names that are whole addresses already stay untouched.
        if (!/^https?:/.test(file.file)) file.file = `${origin}/storage/${file.file}`;
      }
    }
  }
}

/**
 * The reset count at the last join. When ctx.db.resets differs, the next request joins the seed
 * again.
 */
let seededAt = -1;
/**
 * Keeps counting across resets, so a selfie's id is not handed out twice in one process.
 */
let nextImageId = 9100;
// Replies held back by a test until it lets them go, by their path under the API.
let held = new Map<string, (() => void)[]>();

function joinSeed(ctx: Context, origin: string) {
  if (seededAt === ctx.db.resets) return;
  seededAt = ctx.db.resets;
  // Lets parked requests go before the map is replaced; otherwise nothing could reach their
  // callbacks and they would wait forever.
  held.forEach((waiting) => waiting.forEach((go) => go()));
  held = new Map();
  // The seed reader keeps its parsed rows until the next reset, so the database gets clones and
  // later changes do not leak into that copy.
  const users = seedUsersOf(ctx).map((u) => structuredClone(u));
  ctx.db.addSeedUsers(users);
  const rows = datesOf(ctx);
  for (const date of seedDatesOf(ctx)) {
    // A row already in the list wins over a seed row with the same id.
    if (rows.some((r) => r.id === date.id)) continue;
    const copy = structuredClone(date);
    settle(copy, origin);
    rows.push(copy);
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A missing, array or plain text body becomes an empty object, so the key lookups that follow
 * cannot throw.
 */
const bodyOf = (request: FastifyRequest) => (isRecord(request.body) ? request.body : {});

/**
 * The id may be a number or its digits. A date of another user gives undefined, just as an unknown
 * id does, and the callers answer both with 404.
 */
function ownDate(ctx: Context, user: UserRow, dateId: unknown): LiveDate | undefined {
  return datesOf(ctx).find(
    (d) => d.id === Number(dateId) && d.date_type === 'surprise' && d.user_id === user.id,
  ) as LiveDate | undefined;
}

/**
 * Checks shapes only; that exactly one action is sent is checked in the route.
 */
const PART_ACTION = {
  part_id: id(),
  date_id: id(),
  unlocked: flag,
  check_in: flag,
  answer_to_question: text(SHORT, { nullable: true }),
};

const IMAGE_CHANGE = {
  part_id: id(),
  date_id: id(),
  files: record({ action: text(16), filepath: text(SHORT), id: id() }),
};

const sameWord = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export function registerSurpriseLiveRoutes(app: FastifyInstance, ctx: Context) {
  app.addHook('onRequest', async (request) => {
    joinSeed(ctx, originOf(request));
    // Falls back to the raw path without its query when apiPath gives none, so
    // "/storage/part-notes/tickets.pdf?x=1" is held under the name without "?x=1".
    const path = apiPath(request.url) ?? request.url.split('?')[0];
    const waiting = held.get(path);
    // The hook does not finish until release calls go, so the handler runs afterwards and answers
    // with the data as it stands then.
    if (waiting) await new Promise<void>((go) => waiting.push(go));
  });

  // One action of a part: unlock it, answer its code word, or check in.
  app.post(`${API}date/surprise-part`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const body = bodyOf(request);
    if (!fits(reply, body, PART_ACTION)) return reply;
    const date = ownDate(ctx, user, body.date_id);
    // Becomes -1 both when the date is missing and when the date has no such part.
    const index = date?.progress.findIndex((p) => p.id === Number(body.part_id)) ?? -1;
    if (!date || index < 0) return fail(reply, 404, 'Date part not found');
    if (date.status !== 'in_progress') return fail(reply, 422, 'This date is not under way.');
    const part = date.progress[index];
    // Counts which keys are present, whatever their values; none or two of them get a 422.
    const kinds = ['unlocked', 'check_in', 'answer_to_question'].filter((k) => k in body);
    if (kinds.length !== 1) {
      return fail(reply, 422, 'Send exactly one of unlocked, check_in or answer_to_question.');
    }
    // Parts open less than 48 hours before the date.
    if (hoursUntil(date.start_date) >= 48) return refused('This date has not opened yet.');
    // Any truthy mark opens the next part; the first part has none before it.
    if (index > 0 && !date.progress[index - 1].complete) {
      return refused('The part before this one is not checked in yet.');
    }
    if (kinds[0] === 'unlocked') {
      part.unlocked = 1;
    } else if (kinds[0] === 'answer_to_question') {
      if (!part.unlocked) return refused('Unlock this part first.');
      const given = body.answer_to_question;
      // A part without a code word accepts whatever is sent. Otherwise the type is checked first,
      // because sameWord needs a string to trim.
      if (part.answer !== null && (typeof given !== 'string' || !sameWord(given, part.answer))) {
        return refused('That is not the code word.');
      }
      part.answered = 1;
    } else {
      const ready = part.answered === 1 || (part.answer === null && part.unlocked === 1);
      // With hours cut to whole ones, 59 minutes to go counts as 0 and passes, while 60 counts as
      // 1 and is refused. A part without a start counts as 0 too.
      if (!ready || hoursUntil(part.start_date) >= 1)
        return refused('This part cannot be checked in yet.');
      const last = index === date.progress.length - 1;
      part.complete = last ? 'complete' : 1;
      // Ends the whole date, after which the status check above turns further actions away.
      if (last) date.status = 'complete';
    }
    return ok({ data: date });
  });

  // The selfie of a part: an uploaded file of the user's own, or the removal of one.
  app.post(`${API}date/add-part-image`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const body = bodyOf(request);
    if (!fits(reply, body, IMAGE_CHANGE)) return reply;
    const date = ownDate(ctx, user, body.date_id);
    const part = date?.progress.find((p) => p.id === Number(body.part_id));
    if (!date || !part) return fail(reply, 404, 'Date part not found');
    // Without files the action is undefined, which ends in the 422 at the bottom.
    const change = (body.files ?? {}) as { action?: string; filepath?: string; id?: unknown };
    if (change.action === 'create') {
      // Ownership is checked on the bare upload path, before it is built into a storage address
      // that is kept on the row.
      if (!change.filepath || !isOwnUploadedPicture(user.id, change.filepath)) {
        return fail(reply, 422, 'The file is not an upload of yours.', {
          'files.filepath': ['The file is not an upload of yours.'],
        });
      }
      const file = `${originOf(request)}/storage/${change.filepath}`;
      part.part_image = [{ id: nextImageId++, file, thumbnail: file }];
    } else if (change.action === 'delete') {
      const before = part.part_image.length;
      part.part_image = part.part_image.filter((image) => image.id !== Number(change.id));
      // An unchanged length means that no picture had this id; a missing id becomes NaN, which
      // equals nothing, and also ends here.
      if (part.part_image.length === before) return fail(reply, 404, 'Selfie not found');
    } else {
      return fail(reply, 422, 'The action must be create or delete.');
    }
    return ok(part);
  });

  // Canceling keeps the date, as "deleted", with no refund; the last 48 hours are binding.
  app.post(`${API}date/cancel-from-surprise`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const body = bodyOf(request);
    if (!fits(reply, body, { date_id: id() })) return reply;
    const date = ownDate(ctx, user, body.date_id);
    if (!date) return fail(reply, 404, 'Date not found');
    // An order still waiting for review may be withdrawn whenever it starts; a planned date
    // only while it is 48 hours or more away.
    const cancellable =
      date.status === 'draft' ||
      (date.status === 'in_progress' && hoursUntil(date.start_date) >= 48);
    // At 47 hours 59 minutes the count is 47 and a planned date is bound. A date already "deleted"
    // also stops here, so an order cannot give its allowance back twice.
    if (!cancellable) {
      return fail(reply, 422, 'This date can no longer be canceled.');
    }
    // Has to come before the status changes, since "draft" is what tells a withdrawn order from a
    // planned date.
    if (date.status === 'draft') giveBackAllowance(user, date);
    date.status = 'deleted';
    return ok(date, {}, 'Surprise date canceled');
  });

  // Downloads, not pages: the files of the planners' notes.
  app.get('/storage/part-notes/:name', async (request, reply) => {
    const file = NOTE_FILES[(request.params as { name: string }).name];
    if (!file) return fail(reply, 404, 'Not found');
    // The attachment header makes a browser save the file instead of showing it, and nosniff keeps
    // it to the type stated.
    return reply
      .type(file.mime)
      .header('content-disposition', 'attachment')
      .header('x-content-type-options', 'nosniff')
      .send(file.content());
  });

  // Everything registered below exists only with the controls on, so a route the app needs has to
  // go above this line.
  if (!ctx.options.controls) return;

  // Sets a part's flags, as the planners or an earlier visit would have.
  app.post('/__test/live/part', async (request, reply) => {
    const body = bodyOf(request) as Partial<Part> & { date_id?: number };
    const date = datesOf(ctx).find((d) => d.id === body.date_id) as LiveDate | undefined;
    const part = date?.progress.find((p) => p.id === body.id);
    if (!date || !part) return fail(reply, 404, 'Date part not found');
    // Copies just these three flags, and only if sent; testing for the key lets 0 or null clear
    // one.
    for (const key of ['unlocked', 'answered', 'complete'] as const) {
      if (key in body) part[key] = body[key] as never;
    }
    if (typeof body.start_in_minutes === 'number') {
      part.start_date = minutesFromNow(body.start_in_minutes);
    }
    return ok(part);
  });

  // Moves a date's start (minutes from now) or its status.
  app.post('/__test/live/date', async (request, reply) => {
    const body = bodyOf(request) as { id?: number; start_in_minutes?: number; status?: string };
    const date = datesOf(ctx).find((d) => d.id === body.id);
    if (!date) return fail(reply, 404, 'Date not found');
    if (typeof body.start_in_minutes === 'number') {
      date.start_date = minutesFromNow(body.start_in_minutes);
    }
    if (typeof body.status === 'string') date.status = body.status;
    return ok(date);
  });

  // Holds the replies of one path ("date/4101", "/storage/part-notes/tickets.pdf") until
  // the test lets them go.
  app.post('/__test/live/hold', async (request) => {
    const { path } = bodyOf(request) as { path: string };
    // Holding a path twice keeps its list, so requests already parked there can still be released.
    if (!held.has(path)) held.set(path, []);
    return { ok: true };
  });
  app.post('/__test/live/release', async (request) => {
    const { path } = bodyOf(request) as { path: string };
    const waiting = held.get(path) ?? [];
    // Removing the entry ends the hold for later requests; the calls after it resume those already
    // parked.
    held.delete(path);
    waiting.forEach((go) => go());
    return { released: waiting.length };
  });
  app.get('/__test/live/held', async (request) => {
    // Tells a test whether its request has reached the hold yet; a path not held counts 0.
    const { path } = request.query as { path: string };
    return { waiting: held.get(path)?.length ?? 0 };
  });
}
