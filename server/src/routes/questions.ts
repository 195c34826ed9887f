/*
 * Serves the questions users put to an expert: the category tree, a searchable list, a single
 * question and adding a new one. Questions live in memory as a copy of two fixtures, rebuilt when
 * the database's reset count changes, while their messages are kept in the shared chat store.
 * Message counts are worked out from that store whenever a question is sent out. Adding a question
 * runs all its checks first, then takes one from the subscriber's allowance, stores the row and
 * opens its chat.
 */
import type { FastifyInstance } from 'fastify';

import {
  addChatSeeder,
  chatOf,
  nowText,
  seedChat,
  type ChatParty,
  type SeedMessage,
} from '../chats';
import { fail, ok, paged } from '../envelope';
import { API, type Context } from '../context';
import type { UserRow } from '../db';
import { fits, id, list, LONG, record, SHORT, text } from '../fields';
import { seeded } from './seeded';
import { storedFile } from './upload';

type Titled = { id: number; title: string };
type Category = Titled & { children?: Titled[] };

type QuestionRow = {
  id: number;
  user_id: number;
  counter?: number;
  status: string;
  question_text?: string;
  created_at?: string;
  category?: { id: number; title: string; parent?: Titled | null };
  planner?: { id: number; [field: string]: unknown } | null;
  files?: { filepath: string }[];
  chat?: { new_messages: number; all_messages: number };
};

/**
 * `unseen` marks where the asker stopped reading; the first marked message decides, and later
 * marks change nothing.
 */
type ThreadSeed = SeedMessage & { unseen?: boolean };

type ExpertsSeed = {
  users: UserRow[];
  planner: ChatParty & { display_name: string };
  categories: Category[];
  questions: QuestionRow[];
  threads: Record<string, ThreadSeed[]>;
};

const sharedQuestionsOf = seeded<QuestionRow>('questions.json');
const seedOf = seeded<ExpertsSeed>('experts.json');

/**
 * `resets` records which reset this state was built for. A reset replaces the whole object, so
 * fetch it through `questionsLive` each time instead of holding on to it.
 */
type Live = { resets: number; questions: QuestionRow[]; nextId: number };
let live: Live | null = null;

/** The questions, back to the seed after each reset; the experts' accounts join the users. */
export function questionsLive(ctx: Context): Live {
  if (live?.resets === ctx.db.resets) return live;
  // Cloned because questions are pushed and users' allowances are changed later; the fixture has
  // to stay as it was for the next reset.
  const seed = structuredClone(seedRecord(ctx));
  ctx.db.addSeedUsers(seed.users);
  const questions = [...structuredClone(sharedQuestionsOf(ctx)), ...seed.questions];
  // New ids start one above the highest seeded id: with 7 and 40 seeded, the next is 41. This
  // needs at least one seeded question, since the maximum of an empty list is -Infinity.
  live = { resets: ctx.db.resets, questions, nextId: Math.max(...questions.map((q) => q.id)) + 1 };
  return live;
}

/** The expert as the chat knows them: the question's `planner` is who the app writes to. */
const expertParty = (ctx: Context): ChatParty => {
  const { id: expertId, first_name, image } = seedRecord(ctx).planner;
  return { id: expertId, first_name, image, is_planner: 0 };
};

function seedRecord(ctx: Context): ExpertsSeed {
  // `seeded` reads a list; this fixture is one record.
  return seedOf(ctx) as unknown as ExpertsSeed;
}

/** Each seeded question's thread, in the chat store, as the chat routes serve it. */
function seedThreads(ctx: Context) {
  const { questions } = questionsLive(ctx);
  const threads = seedRecord(ctx).threads;
  for (const question of questions) {
    // Without a planner there is nobody to write to, so no chat is made and `shown` falls back to
    // the counts on the row.
    if (!question.planner) continue;
    const thread = threads[String(question.id)] ?? [];
    const chat = seedChat(ctx, 'question', question.id, question.user_id, expertParty(ctx), thread);
    // Answers marked unseen stay unseen by the asker.
    const firstUnseen = thread.findIndex((m) => m.unseen);
    if (firstUnseen >= 0) {
      // Everything before the first unseen message counts as read. If that message is at index 2,
      // the mark is the id of the message at index 1; at index 0 there is none before it, so the
      // mark is 0 and nothing is read.
      chat.seenUpTo[question.user_id] = chat.messages[firstUnseen - 1]?.id ?? 0;
    }
  }
}

/** The question as its owner reads it, with the counts of its thread. */
function shown(ctx: Context, question: QuestionRow) {
  // The owner's id is left out of the reply.
  const { user_id: _owner, ...rest } = question;
  const chat = chatOf(ctx, 'question', question.id, question.user_id);
  if (!chat) return { ...rest, chat: rest.chat ?? { new_messages: 0, all_messages: 0 } };
  // New means after the read mark and not written by the asker. With the mark at 5 and messages 4,
  // 5, 6 and 7, of which 6 is the asker's own, one is new out of four.
  const seen = chat.seenUpTo[question.user_id] ?? 0;
  return {
    ...rest,
    chat: {
      new_messages: chat.messages.filter((m) => m.id > seen && m.creator_id !== question.user_id)
        .length,
      all_messages: chat.messages.length,
    },
  };
}

type Subscription = {
  subscription_active?: boolean | number | null;
  subscription_detail?: { limit_available?: { expert?: number } } | null;
} | null;

/**
 * Returns the object held on the user's record, not a copy, so lowering its `expert` count when a
 * question is added is what stores the new allowance.
 */
const expertLimit = (user: UserRow) =>
  (user.subscription_info as Subscription)?.subscription_detail?.limit_available;

const PAGE = 10;

const QUESTION = {
  category_id: id(),
  question_text: text(LONG),
  files: list(record({ filepath: text(SHORT) }), 3),
};

export function registerQuestionRoutes(app: FastifyInstance, ctx: Context) {
  // After every other area: the chats seeded before keep their ids.
  app.addHook('onReady', async () => addChatSeeder(seedThreads));
  // The experts' accounts join the shared seed before anyone signs in.
  app.addHook('onRequest', async () => {
    questionsLive(ctx);
  });

  // Newest first, with the higher id winning a tie and undated rows last. The filter makes a new
  // array, so sorting leaves the stored order alone.
  const ownQuestions = (user: UserRow) =>
    questionsLive(ctx)
      .questions.filter((q) => q.user_id === user.id)
      .sort((a, b) => (b.created_at ?? '').localeCompare(a.created_at ?? '') || b.id - a.id);

  app.get(`${API}questions/categories/tree`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    return ok(seedRecord(ctx).categories);
  });

  app.get(`${API}questions`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const query = request.query as { searching?: unknown; page?: unknown };
    if (!fits(reply, query, { searching: text(SHORT), page: id() })) return reply;
    const words = String(query.searching ?? '')
      .toLowerCase()
      .split(/\s+/)
      .filter(Boolean);
    // Every word must occur somewhere in the text, in any order and also inside longer words. An
    // empty search has no words and therefore keeps all of the user's questions.
    const found = ownQuestions(user).filter((q) => {
      const haystack = (q.question_text ?? '').toLowerCase();
      return words.every((word) => haystack.includes(word));
    });
    const page = query.page === undefined ? 1 : Number(query.page);
    const result = paged(found, page, PAGE);
    // Counts are added after paging, so only the rows of this page look up their chats.
    return ok({ ...result, data: result.data.map((q) => shown(ctx, q)) });
  });

  app.get(`${API}questions/:id`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const { id: raw } = request.params as { id: string };
    // Someone else's question gets the same 404 as one that doesn't exist, which keeps its
    // existence hidden.
    const question = /^\d+$/.test(raw)
      ? questionsLive(ctx).questions.find((q) => q.id === Number(raw) && q.user_id === user.id)
      : undefined;
    if (!question) return fail(reply, 404, 'Question not found');
    return ok(shown(ctx, question));
  });

  app.post(`${API}questions/add`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as {
      category_id?: unknown;
      question_text?: unknown;
      files?: { filepath: string }[];
    };
    if (!fits(reply, body, QUESTION)) return reply;
    // Trimmed before measuring, so spaces can't make up the three characters.
    const questionText = String(body.question_text ?? '').trim();
    if (questionText.length < 3) {
      return fail(reply, 422, 'The question must be at least 3 characters.', {
        question_text: ['The question must be at least 3 characters.'],
      });
    }
    // Flattens the tree so that a category and a subcategory can both be chosen, each carrying its
    // parent. A missing id becomes NaN, which equals nothing and ends in the refusal below.
    const category = seedRecord(ctx)
      .categories.flatMap((c) => [
        { ...c, parent: null },
        ...(c.children ?? []).map((s) => ({ ...s, parent: c })),
      ])
      .find((c) => c.id === Number(body.category_id));
    if (!category) {
      return fail(reply, 422, 'The selected category is invalid.', {
        category_id: ['The selected category is invalid.'],
      });
    }
    // Only files this user uploaded may be attached.
    const files = body.files ?? [];
    // The slash after the id matters: without it, user 1 would also match paths under uploads/12/.
    if (
      files.some((f) => !f.filepath.startsWith(`uploads/${user.id}/`) || !storedFile(f.filepath))
    ) {
      return fail(reply, 422, 'The attached file is invalid.', {
        files: ['The attached file is invalid.'],
      });
    }
    const limits = expertLimit(user);
    const premium = Boolean((user.subscription_info as Subscription)?.subscription_active);
    // The allowance is counted only for an active subscription with a numeric limit; other users
    // pass uncounted. It comes after the other checks so that a refused question costs nothing.
    // With 1 left, this question brings it to 0 and the next is refused.
    if (premium && limits && typeof limits.expert === 'number') {
      if (limits.expert <= 0) return fail(reply, 422, 'You have no questions left this month.');
      limits.expert -= 1;
    }
    const state = questionsLive(ctx);
    const question: QuestionRow = {
      id: state.nextId++,
      user_id: user.id,
      counter: state.questions.filter((q) => q.user_id === user.id).length + 1,
      status: 'new',
      question_text: questionText,
      created_at: nowText(),
      category: {
        id: category.id,
        title: category.title,
        parent: category.parent ? { id: category.parent.id, title: category.parent.title } : null,
      },
      planner: seedRecord(ctx).planner,
      files: files.map((f) => ({ filepath: f.filepath })),
    };
    state.questions.push(question);
    // The chat has to exist before `shown` runs, as the reply takes its counts from there.
    seedChat(ctx, 'question', question.id, user.id, expertParty(ctx));
    return ok(shown(ctx, question));
  });
}
