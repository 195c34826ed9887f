/*
 * Serves the AI questionnaire and a user's AI dates, and plays out the generation of a new date in
 * timed stages. A POST checks the answers, picks a plan from the seeded ideas and parks it as a
 * generation; the user's next socket starts it, and each stage updates the stored date and emits
 * an event. The plan's items join the date only at the last stage. All of this lives in one
 * module-level state, rebuilt from the seed whenever the database's reset count changes, so code
 * here reaches it through liveOf.
 */
import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../envelope';
import { API, type Context } from '../context';
import type { UserRow } from '../db';
import { fits, text } from '../fields';
import { ideaPicture } from './demoPictures';
import { seeded } from './seeded';

type Answer = string | number;
type AiItem = {
  location_name: string;
  activity: string;
  estimated_time: string;
  description: string;
};
type AiDateRow = {
  id: number;
  user_id: number;
  progress: number;
  created_at: string;
  items: AiItem[];
  questionnaire: { id: number; answer: Answer[] }[];
};
type AiSeed = { questions: { id: number; title: string; disable: number }[]; dates: AiDateRow[] };
type IdeaRow = {
  title: string;
  summary?: string;
  tags: { title: string }[];
  more_information?: { google_words?: string | null } | null;
  address_info?: { city?: string | null } | null;
};

/**
 * This file holds one object, while seeded is typed for rows, as the users below show. The cast
 * goes through unknown, so the compiler does not check the file's shape.
 */
const seedOf = seeded<AiSeed>('ai-dates.json') as unknown as (ctx: Context) => AiSeed;
const ideasOf = seeded<{ ideas: IdeaRow[] }>('date-ideas.json') as unknown as (ctx: Context) => {
  ideas: IdeaRow[];
};
const seedUsersOf = seeded<UserRow>('ai-users.json');

/** The stages a generation reports, one a second once the AI tab listens again. */
const STAGES = [33, 66, 100];
const STAGE_MS = 1000;
const PER_PAGE = 10;

/** A generation waits for the user's next socket, then moves through the stages. */
type Generation = {
  /**
   * The same object as the row in dates, so progress written here shows in the next listing.
   */
  date: AiDateRow;
  /**
   * Worked out at the request and held back until the last stage.
   */
  plan: AiItem[];
  /** Set once a socket of the user has connected after the request. */
  started: boolean;
  /**
   * Index in STAGES of the next stage to report; it equals the length once all are sent.
   */
  stage: number;
  /**
   * Null until the socket connects, and throughout in manual pace.
   */
  timer: ReturnType<typeof setTimeout> | null;
};

type Live = {
  resets: number;
  dates: AiDateRow[];
  nextId: number;
  generations: Map<number, Generation>;
  /** Tests step the stages themselves instead of the one-second pace. */
  manual: boolean;
};

let live: Live | null = null;

/**
 * Returns the current state, building it on first use and again after a database reset. Callers
 * should ask for it afresh rather than keep it across a reset.
 */
function liveOf(ctx: Context): Live {
  if (!live || live.resets !== ctx.db.resets) {
    // A timer left running would step into the new state, where the same user may have another
    // generation.
    for (const generation of live?.generations.values() ?? []) {
      if (generation.timer) clearTimeout(generation.timer);
    }
    // Cloned because stages write to the rows, and the seed's own objects must stay as they were.
    const dates = seedOf(ctx).dates.map((d) => structuredClone(d));
    // New ids start at 5001, or just above the highest seeded id: a seed reaching 7000 gives 7001.
    live = {
      resets: ctx.db.resets,
      dates,
      nextId: Math.max(5000, ...dates.map((d) => d.id)) + 1,
      generations: new Map(),
      manual: false,
    };
    const users = seedUsersOf(ctx).map((u) => structuredClone(u));
    ctx.db.addSeedUsers(users);
  }
  return live;
}

/**
 * UTC in the seed's format: 2026-12-20T18:30:00.000Z becomes 2026-12-20 18:30:00.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

function shown(date: AiDateRow) {
  const { user_id: _user, ...rest } = date;
  return rest;
}

const answerOf = (answers: Map<number, Answer>, questionId: number) => answers.get(questionId);
/**
 * Forces an answer into 1 to 5: '4' gives 4, 9 gives 5, and 0, a missing answer or plain words
 * give 1.
 */
const level = (value: Answer | undefined) => Math.min(5, Math.max(1, Number(value) || 1));

/** Three seeded ideas that best fit the answers, as the steps of a plan. */
function buildPlan(ctx: Context, answers: Map<number, Answer>): AiItem[] {
  // A missing answer becomes an empty string, which matches no choice below and so adds no weight.
  const mood = String(answerOf(answers, 3) ?? '');
  const place = String(answerOf(answers, 5) ?? '');
  const active = level(answerOf(answers, 4));
  const food = Math.max(level(answerOf(answers, 6)), level(answerOf(answers, 7)));
  const wanted: Record<string, number> = {};
  const want = (tag: string, weight: number) => {
    wanted[tag] = (wanted[tag] ?? 0) + weight;
  };
  if (mood === 'Romantic' || mood === 'Both') want('Romantic', 3);
  if (mood === 'Fun' || mood === 'Both')
    for (const tag of ['Games', 'Nightlife', 'Music']) want(tag, 2);
  if (place === 'Outdoors') want('Outdoors', 3);
  if (place === 'Indoors') want('Outdoors', -3);
  // Level 4 adds 2 and level 5 adds 3. Below, level 1 adds 2 to Relaxing and level 2 adds 1, while
  // level 3 touches neither.
  if (active >= 4) for (const tag of ['Sports', 'Adventure']) want(tag, active - 2);
  if (active <= 2) want('Relaxing', 3 - active);
  // Runs from -1 at level 1, through 0 at level 2, to 3 at level 5, so low interest counts against
  // food ideas.
  want('Food & Drink', food - 2);
  // With mood Romantic, place Outdoors and food level 1, an idea tagged Romantic and Outdoors
  // scores 6, and one tagged Romantic and Food & Drink scores 3 - 1 = 2.
  const scored = ideasOf(ctx).ideas.map((idea, index) => ({
    idea,
    index,
    score: idea.tags.reduce((sum, tag) => sum + (wanted[tag.title] ?? 0), 0),
  }));
  // Ties keep the seed's order, so equal answers give equal plans: scores 6, 4, 6 come out as
  // ideas 0, 2, 1.
  scored.sort((a, b) => b.score - a.score || a.index - b.index);
  const hours = active >= 4 ? '3 hours' : active >= 2 ? '2 hours' : '1.5 hours';
  // Fewer than three ideas give a shorter plan. An empty place name falls through to the city and
  // then the title, as a null one does.
  return scored.slice(0, 3).map(({ idea }) => ({
    location_name: idea.more_information?.google_words || idea.address_info?.city || idea.title,
    activity: idea.title,
    estimated_time: hours,
    description: idea.summary ?? '',
  }));
}

/** Moves a started generation one stage on; the plan is stored with the last one. */
function step(ctx: Context, userId: number): number | null {
  const state = liveOf(ctx);
  const generation = state.generations.get(userId);
  // Null means nothing moved: no generation, one still waiting for its socket, or no stage left.
  if (!generation?.started || generation.stage >= STAGES.length) return null;
  const progress = STAGES[generation.stage];
  generation.stage += 1;
  generation.date.progress = progress;
  if (progress === 100) {
    // Items and progress 100 are set in the same call, so a listing cannot show one without the
    // other. Deleting the generation keeps later sockets from starting it again.
    generation.date.items = generation.plan;
    state.generations.delete(userId);
  }
  // The event carries the date without its items: the app loads the finished plan itself.
  const { items: _items, ...event } = shown(generation.date);
  ctx.emitToUser(userId, 'aiCompilationProgress', event);
  return progress;
}

/**
 * Sets one timer at a time, and the next only after a stage was sent. The last step removes the
 * generation from the map, but the object held here then has stage 3, which ends the chain.
 */
function paced(ctx: Context, userId: number, generation: Generation) {
  generation.timer = setTimeout(() => {
    generation.timer = null;
    if (step(ctx, userId) !== null && generation.stage < STAGES.length) {
      paced(ctx, userId, generation);
    }
  }, STAGE_MS);
}

const QUESTION_IDS = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9]);
const ANSWER_MAX = 255;

const PAGE_QUERY = { page: text(32) };

/** The answers by question id, or the first fault found. */
function readAnswers(body: unknown): Map<number, Answer> | string {
  const entries = (body as { questionnaire?: unknown } | null)?.questionnaire;
  if (!Array.isArray(entries) || entries.length === 0)
    return 'The questionnaire field is required.';
  const answers = new Map<number, Answer>();
  for (const entry of entries) {
    // A null entry is read as an empty record and then refused for its missing id.
    const { question_id: questionId, answer } = (entry ?? {}) as Record<string, unknown>;
    // Only strings of digits count: '3' and '03' both give 3, so they clash as duplicates, while
    // the number 3 gives NaN and is refused.
    const key =
      typeof questionId === 'string' && /^\d+$/.test(questionId) ? Number(questionId) : NaN;
    if (!QUESTION_IDS.has(key)) return 'The question_id field must name a question.';
    if (answers.has(key)) return 'Each question is answered once.';
    if (!Array.isArray(answer) || answer.length !== 1) return 'Each answer is a list of one.';
    const [value] = answer as unknown[];
    if (!(typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)))) {
      return 'An answer must be text or a number.';
    }
    if (typeof value === 'string' && value.length > ANSWER_MAX) return 'An answer is too long.';
    answers.set(key, value);
  }
  // Only the city is required; buildPlan has a fallback for the other answers it reads.
  const city = answers.get(1);
  if (typeof city !== 'string' || city.trim() === '') return 'The city is required.';
  return answers;
}

export function registerAiDateRoutes(app: FastifyInstance, ctx: Context) {
  // After a reset the seeded accounts are missing until liveOf adds them, so it runs ahead of the
  // route handlers, sign-in included.
  app.addHook('onRequest', async () => {
    liveOf(ctx);
  });

  // The user's next socket after a request is the AI tab listening again.
  ctx.io.on('connection', (socket) => {
    const userId = socket.data.userId as number;
    const generation = liveOf(ctx).generations.get(userId);
    // A second socket of the same user must not start a second chain of timers.
    if (!generation || generation.started) return;
    generation.started = true;
    // The pace is read only here, so switching to manual later does not stop a chain already
    // running.
    if (!liveOf(ctx).manual) paced(ctx, userId, generation);
  });

  // A guest reads the questions and has no dates.
  app.get(`${API}questionnaires/ai`, async (request, reply) => {
    if (ctx.guestOrUser(request, reply) === undefined) return reply;
    return { status: true, data: { items: seedOf(ctx).questions }, errors: null, message: '' };
  });

  // Newest first: the app shows the first entry.
  app.get(`${API}ai-dates`, async (request, reply) => {
    const user = ctx.guestOrUser(request, reply);
    if (user === undefined) return reply;
    if (!fits(reply, request.query, PAGE_QUERY)) return reply;
    const pageText = (request.query as { page?: string }).page;
    const page = pageText === undefined ? 1 : Number(pageText);
    // Refuses '0', '1.5', 'abc' and an empty page, which Number turns into 0.
    if (!Number.isSafeInteger(page) || page < 1) return fail(reply, 422, 'The page is not valid.');
    // A guest has no id and so matches no row. The filter makes a new array, so sorting leaves the
    // stored order alone; page 2 takes entries 10 to 19.
    const mine = liveOf(ctx)
      .dates.filter((d) => d.user_id === user?.id)
      .sort((a, b) => b.id - a.id)
      .slice((page - 1) * PER_PAGE, page * PER_PAGE)
      .map(shown);
    return ok(mine);
  });

  app.post(`${API}ai-dates`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const answers = readAnswers(request.body);
    // A string is the first fault found, and a map means the answers passed.
    if (typeof answers === 'string') {
      return fail(reply, 422, answers, { questionnaire: [answers] });
    }
    const state = liveOf(ctx);
    const earlier = state.generations.get(user.id);
    // Stages are looked up by user, so the old timer would otherwise push the new generation on.
    // The earlier date stays listed with the progress it had reached.
    if (earlier?.timer) clearTimeout(earlier.timer);
    const date: AiDateRow = {
      id: state.nextId++,
      user_id: user.id,
      progress: 0,
      created_at: now(),
      items: [],
      questionnaire: [...answers].map(([key, value]) => ({ id: key, answer: [value] })),
    };
    state.dates.push(date);
    state.generations.set(user.id, {
      date,
      plan: buildPlan(ctx, answers),
      started: false,
      stage: 0,
      timer: null,
    });
    return ok(shown(date));
  });

  // The picture that goes with a shared plan.
  app.get('/frontend/img/daz_ai_img.png', async (_request, reply) =>
    reply.type('image/png').send(ideaPicture(7, 600, 600)),
  );

  if (ctx.options.controls) {
    // Tests pace the stages: { manual: true } stops the one-second timer for new generations.
    app.post('/__test/ai-dates/pace', async (request) => {
      // Anything but a literal true, a missing body included, returns to the timed pace.
      liveOf(ctx).manual = (request.body as { manual?: boolean } | null)?.manual === true;
      return { ok: true };
    });
    // The next stage of the user's generation, once its socket has connected.
    app.post('/__test/ai-dates/step', async (request, reply) => {
      // A missing or non-numeric id becomes NaN, finds no generation and ends in the 409 below.
      const userId = Number((request.body as { userId?: unknown } | null)?.userId);
      const progress = step(ctx, userId);
      if (progress === null) return fail(reply, 409, 'No generation is waiting for a stage.');
      return { progress };
    });
    app.get('/__test/ai-dates/generation', async (request) => {
      const userId = Number((request.query as { userId?: string }).userId);
      const generation = liveOf(ctx).generations.get(userId);
      // Waiting stays true from the request until the last stage, also after the start; then both
      // are false.
      return { waiting: !!generation, started: generation?.started ?? false };
    });
  }
}
