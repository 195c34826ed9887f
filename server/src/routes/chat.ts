/*
 * Serves the chat API on the chats held by the context, together with test controls that play the
 * other party. A user route signs the user in, finds a chat they read, changes its row in place
 * and tells its readers through `emitToReaders`. A sent message is echoed to its author too, while
 * the user's own edits and deletions skip them. Attachments from users and from the controls draw
 * their ids from one module-wide counter. `registerChatRoutes` installs everything, with the
 * controls depending on an option.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  chatById,
  chatOf,
  chatsOf,
  messageRow,
  removeChat,
  seedChat,
  unseenBy,
  type ChatFileRow,
  type ChatKind,
  type ChatMessageRow,
  type ChatParty,
  type ChatRow,
} from '../chats';
import { fail, ok, paged } from '../envelope';
import { API, type Context } from '../context';
import type { UserRow } from '../db';
import { fits, flag, id, list, LONG, record, SHORT, text } from '../fields';
import { demoFile, extOf, IMAGE_EXT } from './chatFiles';
import { joinChatSeed, seedChatDemo } from './chatSeed';
import { datesOf } from './dates';
import { seeded } from './seeded';
import { storedFile } from './upload';

/**
 * Group chats use this type as well; events tell them from planner chats by `group`.
 */
export const DATE_ENTITY = 'App\\Models\\Date';
export const QUESTION_ENTITY = 'App\\Models\\Question';

const PER_PAGE = 25;
/** How long the reply to a send waits behind its echo while echo-first is on. */
const ECHO_LEAD_MS = 300;

const questionsOf = seeded<{ id: number; user_id: number }>('questions.json');

/** The planner a surprise date's chat starts with when the date names none yet. */
const DEFAULT_PLANNER: ChatParty = { id: 3, first_name: 'Jamie', image: null, is_planner: 1 };
/**
 * Every question chat begun by `findChat` gets this party.
 */
const DEFAULT_EXPERT: ChatParty = { id: 5, first_name: 'Morgan', image: null, is_planner: 0 };

const PAGE_QUERY = { page: id(), ipp: id(), group: flag };
const FILE_NEW = record({ filepath: text(SHORT), title: text(SHORT) });
/**
 * Neither id is demanded here, because either one will do; the route itself refuses a body with
 * neither.
 */
const NEW_MESSAGE = {
  date_id: id(),
  question_id: id(),
  receiver_id: id(),
  message: text(LONG, { nullable: true }),
  files: list(FILE_NEW, 3),
  group: flag,
};
/**
 * Six entries are enough to replace all files of a full message: three deletions and three
 * creations. The route separately holds the result to 3 files.
 */
const UPDATE_MESSAGE = {
  id: id(),
  message: text(LONG, { nullable: true }),
  files: list(record({ id: id(), action: text(16), filepath: text(SHORT), title: text(SHORT) }), 6),
  group: flag,
};
const BY_ID = { id: id(), group: flag };
const SEEN = { chat_id: id(), group: flag };
const MUTE = { chat_id: id(), mute: flag };

/**
 * The switch counts only while `echoResets` equals the database's reset count, so a reset turns it
 * off without touching it.
 */
let echoFirst = false;
let echoResets = -1;

/**
 * Null and arrays also have typeof "object", so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A missing or non-object body reads as an empty record, so routes can look up fields without a
 * check.
 */
const bodyOf = (request: FastifyRequest) => (isRecord(request.body) ? request.body : {});
/**
 * `Number(null)` would be 0 and look like an id; NaN equals nothing, so a comparison with it finds
 * no row.
 */
const asNumber = (value: unknown) => (value === undefined || value === null ? NaN : Number(value));
/**
 * Accepts 1, "1" and true, as the flag may come from a query string or from JSON.
 */
const isGroup = (value: unknown) => Number(value) === 1;

/**
 * Uses the host the client itself asked for, so the file addresses built on it are reachable by
 * the same name.
 */
function baseUrl(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/** A message as the app reads it: files as addresses on this server. */
export function rawMessage(row: ChatMessageRow, base: string) {
  return {
    id: row.id,
    message_id: row.id,
    creator_id: row.creator_id,
    created_at: row.created_at,
    message: row.message,
    is_planner: row.is_planner,
    supervisor_info: row.supervisor_info,
    creator: row.creator,
    files_message: row.files.map((file) => ({
      id: file.id,
      title: file.title,
      ext: file.ext,
      file: `${base}/storage/${file.filepath}`,
      thumbnail: IMAGE_EXT.test(file.ext) ? `${base}/storage/${file.filepath}` : null,
      size: file.size,
    })),
  };
}

/** What every event of a chat carries besides its own fields. */
function eventTarget(chat: ChatRow) {
  // A group chat of entity 3999 gives the date entity type with group 1; planner and question
  // chats give null.
  return {
    entity_id: chat.entityId,
    entity_type: chat.kind === 'question' ? QUESTION_ENTITY : DATE_ENTITY,
    group: chat.kind === 'group' ? 1 : null,
  };
}

/**
 * Here `type` is "date" for a group chat too, so a listener has to read `group` to tell the two
 * apart.
 */
function messageEvent(chat: ChatRow, row: ChatMessageRow, base: string) {
  return {
    ...rawMessage(row, base),
    ...eventTarget(chat),
    type: chat.kind === 'question' ? 'question' : 'date',
  };
}

/**
 * With `except` left out no reader equals it, so all of them get the event.
 */
function emitToReaders(ctx: Context, chat: ChatRow, event: string, data: unknown, except?: number) {
  for (const reader of chat.readers) {
    if (reader !== except) ctx.emitToUser(reader, event, data);
  }
}

/**
 * The user's chat of an entity. A planner chat of the user's own surprise date, and the chat
 * of the user's own question, begin empty the first time they are asked for.
 */
function findChat(ctx: Context, user: UserRow, kind: ChatKind, entityId: number) {
  // Looking for a held chat first keeps a second request from seeding another one. Group chats are
  // never begun here, so an unknown one stays undefined.
  const held = chatOf(ctx, kind, entityId, user.id);
  if (held || kind === 'group') return held;
  if (kind === 'date') {
    // All three conditions matter: without the owner check, asking for another user's date would
    // begin a chat on it.
    const date = datesOf(ctx).find(
      (d) => d.id === entityId && d.date_type === 'surprise' && d.user_id === user.id,
    );
    if (!date) return undefined;
    const planner = date.planner_member as { id?: number; display_name?: string } | undefined;
    // Only the first word of the display name is kept, so "Jamie Smith" becomes "Jamie"; a missing
    // name becomes an empty string. A planner without an id falls back to the default.
    const party = planner?.id
      ? {
          id: planner.id,
          first_name: String(planner.display_name ?? '').split(' ')[0],
          image: null,
          is_planner: 1 as const,
        }
      : DEFAULT_PLANNER;
    return seedChat(ctx, 'date', entityId, user.id, party);
  }
  const question = questionsOf(ctx).find((q) => q.id === entityId && q.user_id === user.id);
  return question ? seedChat(ctx, 'question', entityId, user.id, DEFAULT_EXPERT) : undefined;
}

/** The chat holding a message the user may change: their own, in a chat they read. */
function ownMessage(ctx: Context, user: UserRow, messageId: number, group: boolean) {
  // There are three results: a pair for the user's own message, null for someone else's, undefined
  // when it is not found. Callers turn null into 403 and undefined into 404, so the two must stay
  // distinct. The group flag has to fit the chat, or the message counts as not found.
  for (const chat of chatsOf(ctx)) {
    if (!chat.readers.includes(user.id) || (chat.kind === 'group') !== group) continue;
    const message = chat.messages.find((m) => m.id === messageId);
    if (message) return message.creator_id === user.id ? { chat, message } : null;
  }
  return undefined;
}

/** New attachments: only the user's own uploads, named by the title the app gives. */
function newFiles(
  user: UserRow,
  files: { filepath?: unknown; title?: unknown }[],
  reply: FastifyReply,
  startId: number,
): ChatFileRow[] | null {
  // On the first bad file this sends the 422 itself and returns null, so callers must then return
  // without replying again. The caller advances the id counter, and only after success.
  const rows: ChatFileRow[] = [];
  for (const [index, file] of files.entries()) {
    const path = String(file.filepath ?? '');
    // The slash after the id matters: without it, user 29 would also match the folder of user
    // 2901.
    const stored = path.startsWith(`uploads/${user.id}/`) ? storedFile(path) : undefined;
    if (!stored) {
      fail(reply, 422, 'The file is not an upload of yours.', {
        [`files.${index}.filepath`]: ['The file is not an upload of yours.'],
      });
      return null;
    }
    // A blank title falls back to the last part of the path, so "uploads/2901/a.png" gives
    // "a.png".
    const title = String(file.title ?? '').trim() || path.split('/').at(-1) || 'file';
    // Ids run on from `startId` by position. The extension comes from the title first, so a title
    // "Menu" takes it from the path instead.
    rows.push({
      id: startId + index,
      title,
      ext: extOf(title) || extOf(path),
      filepath: path,
      size: stored.content.length,
    });
  }
  return rows;
}

/**
 * Text made only of spaces counts as empty, but one file is enough without any text.
 */
const hasContent = (message: unknown, files: unknown[]) =>
  (typeof message === 'string' && message.trim() !== '') || files.length > 0;

const chatPage = (chat: ChatRow, userId: number, page: number, perPage: number, base: string) => {
  // Messages are appended as they are sent, so pages run from oldest to newest and a new message
  // lands on the last one.
  const items = paged(
    chat.messages.map((m) => rawMessage(m, base)),
    page,
    perPage,
  );
  const resource: Record<string, unknown> = {
    items,
    foreign_user: { chat_id: chat.id, user_id: chat.otherParty.id },
    chat_blocked: chat.blocked ? 1 : 0,
  };
  // Mute state and participants are added for group chats only. The other party is listed first,
  // and details a participant lacks become null or 0 rather than being left out.
  if (chat.kind === 'group') {
    resource.chat_mute = chat.mutedBy.includes(userId) ? 1 : 0;
    resource.chat_participants = [chat.otherParty, ...chat.members].map((p) => ({
      display_name: p.display_name ?? p.first_name,
      birthday: p.birthday ?? null,
      age: p.age ?? null,
      image: p.image,
      is_planner: p.is_planner ?? 0,
    }));
  }
  return resource;
};

/**
 * Lives in the module rather than the database, so a reset does not start it over. There is no
 * await between handing out ids and advancing it, so overlapping requests cannot get the same
 * ones.
 */
let nextFileId = 500000;

export function registerChatRoutes(app: FastifyInstance, ctx: Context) {
  seedChatDemo();
  // Fastify waits for this hook before running a handler, so the seed is joined by the time a
  // route looks up a chat.
  app.addHook('onRequest', async () => joinChatSeed(ctx));

  // Takes a function from the group flag to a chat kind, which lets the date and question routes
  // share one handler.
  const pageRoute =
    (kind: (group: boolean) => ChatKind) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const user = ctx.requireUser(request, reply);
      if (!user) return reply;
      if (!fits(reply, request.query, PAGE_QUERY)) return reply;
      const { id: raw } = request.params as { id: string };
      const query = request.query as Record<string, unknown>;
      // At most 15 digits keeps the number exactly representable. "abc", "0" and "012" all become
      // NaN and end in the same 404 as an unknown chat.
      const entityId = /^[1-9]\d{0,14}$/.test(raw) ? Number(raw) : NaN;
      const chat = Number.isNaN(entityId)
        ? undefined
        : findChat(ctx, user, kind(isGroup(query.group)), entityId);
      if (!chat) return fail(reply, 404, 'Chat not found');
      const page = Number(query.page ?? 1);
      // Without `ipp` a page holds 25 messages, and a request for 500 gets 100.
      const perPage = Math.min(100, Number(query.ipp ?? PER_PAGE));
      return ok(chatPage(chat, user.id, page, perPage, baseUrl(request)));
    };

  app.get(
    `${API}chat/date/:id/messages`,
    pageRoute((group) => (group ? 'group' : 'date')),
  );
  app.get(
    `${API}chat/question/:id/messages`,
    pageRoute(() => 'question'),
  );

  app.post(`${API}chat/new-message`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    if (!fits(reply, request.body, NEW_MESSAGE)) return reply;
    const body = bodyOf(request);
    // Only an absent field is caught here. A null id passes this test, becomes NaN below and, if
    // the field check lets it through, ends in 404.
    if (body.date_id === undefined && body.question_id === undefined) {
      return fail(reply, 422, 'The date id field is required.', {
        date_id: ['The date id field is required.'],
      });
    }
    // A question id wins when both ids are sent, and the group flag is consulted only for a date.
    const kind: ChatKind =
      body.question_id !== undefined ? 'question' : isGroup(body.group) ? 'group' : 'date';
    const entityId = asNumber(kind === 'question' ? body.question_id : body.date_id);
    const chat = Number.isNaN(entityId) ? undefined : findChat(ctx, user, kind, entityId);
    if (!chat) return fail(reply, 404, 'Chat not found');
    // The receiver is optional, but when given it must be the other party. Group chats skip the
    // test, having no single receiver.
    if (kind !== 'group' && body.receiver_id !== undefined) {
      if (asNumber(body.receiver_id) !== chat.otherParty.id) {
        return fail(reply, 422, 'The receiver is not in this chat.', {
          receiver_id: ['The receiver is not in this chat.'],
        });
      }
    }
    // Comes after the lookup, so someone outside the chat gets 404 and does not learn that it is
    // blocked.
    if (chat.blocked) return fail(reply, 403, 'This chat is inactive');
    const files = Array.isArray(body.files) ? (body.files as Record<string, unknown>[]) : [];
    if (!hasContent(body.message, files)) {
      return fail(reply, 422, 'The message field is required.', {
        message: ['The message field is required.'],
      });
    }
    // A null result means the 422 has already been sent, so the route only hands the reply back.
    const rows = newFiles(user, files, reply, nextFileId);
    if (!rows) return reply;
    nextFileId += rows.length;
    const profile = (user.profile ?? {}) as { first_name?: string; image?: string | null };
    const row = messageRow(
      chat,
      user.id,
      { first_name: profile.first_name ?? '', image: profile.image ?? null },
      { message: typeof body.message === 'string' ? body.message : null, files: rows },
    );
    chat.messages.push(row);
    // The author has seen their own message. The marker also covers everything before it: with a
    // marker at 10 and another's message 11, sending 12 leaves nothing unseen.
    chat.seenUpTo[user.id] = row.id;
    const base = baseUrl(request);
    const body2 = { status: true, data: rawMessage(row, base), errors: null, message: '' };
    // Every reader gets the message, the author too (their other devices show it).
    const echo = () => emitToReaders(ctx, chat, 'newMessageAdded', messageEvent(chat, row, base));
    // The event goes out first and the reply follows after the delay, which lets a client be
    // tested against an echo that arrives early.
    if (echoResets === ctx.db.resets && echoFirst) {
      echo();
      await new Promise((resolve) => setTimeout(resolve, ECHO_LEAD_MS));
      return body2;
    }
    // In the usual order the reply is sent before the echo is scheduled. Returning `reply` tells
    // Fastify that the response has been dealt with.
    await reply.send(body2);
    setImmediate(echo);
    return reply;
  });

  app.post(`${API}chat/update-message`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    if (!fits(reply, request.body, UPDATE_MESSAGE)) return reply;
    const body = bodyOf(request);
    const found = ownMessage(ctx, user, asNumber(body.id), isGroup(body.group));
    if (found === undefined) return fail(reply, 404, 'Message not found');
    if (found === null) return fail(reply, 403, 'Only your own messages can be changed.');
    const { chat, message } = found;
    if (chat.blocked) return fail(reply, 403, 'This chat is inactive');
    const changes = Array.isArray(body.files) ? (body.files as Record<string, unknown>[]) : [];
    // Ids that are not on the message have no effect, and an entry that is neither "delete" nor
    // "create" is ignored.
    const dropped = new Set(
      changes.filter((c) => c.action === 'delete').map((c) => asNumber(c.id)),
    );
    const added = changes.filter((c) => c.action === 'create');
    const kept = message.files.filter((f) => !dropped.has(f.id));
    // Counts the result, not the request: a message with 3 files that drops 1 and adds 2 would
    // hold 4 and is refused.
    if (kept.length + added.length > 3) {
      return fail(reply, 422, 'A message holds at most 3 files.', {
        files: ['A message holds at most 3 files.'],
      });
    }
    // An absent message keeps the old text, while null clears it.
    const text = body.message === undefined ? message.message : (body.message as string | null);
    const rows = newFiles(user, added, reply, nextFileId);
    if (!rows) return reply;
    nextFileId += rows.length;
    // Judges the message as it would be after the edit, so removing the last file from a message
    // without text is refused.
    if (!hasContent(text, [...kept, ...rows])) {
      return fail(reply, 422, 'The message field is required.', {
        message: ['The message field is required.'],
      });
    }
    // The row is touched only after every check has passed, so a refused edit leaves it as it was.
    message.message = text;
    message.files = [...kept, ...rows];
    const base = baseUrl(request);
    // The author is left out because the reply already gives them the edited message.
    emitToReaders(ctx, chat, 'messageUpdated', messageEvent(chat, message, base), user.id);
    return { status: true, data: rawMessage(message, base), errors: null, message: '' };
  });

  app.post(`${API}chat/delete-message`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    if (!fits(reply, request.body, BY_ID)) return reply;
    const body = bodyOf(request);
    const found = ownMessage(ctx, user, asNumber(body.id), isGroup(body.group));
    if (found === undefined) return fail(reply, 404, 'Message not found');
    if (found === null) return fail(reply, 403, 'Only your own messages can be deleted.');
    const { chat, message } = found;
    // The message was found in this same array with no await since, so `indexOf` cannot give -1,
    // which would make `splice` remove the last message.
    chat.messages.splice(chat.messages.indexOf(message), 1);
    emitToReaders(ctx, chat, 'messageDeleted', { id: message.id, ...eventTarget(chat) }, user.id);
    return ok(null, {}, 'Message deleted');
  });

  app.post(`${API}chat/check-new-messages`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    // Keyed by chat id. Chats with nothing unseen are left out instead of being listed with 0.
    const chats: Record<string, number> = {};
    for (const chat of chatsOf(ctx)) {
      if (!chat.readers.includes(user.id) || !unseenBy(chat, user.id)) continue;
      // A user with no marker starts from 0, so every message by others counts.
      const seen = chat.seenUpTo[user.id] ?? 0;
      // Own messages never count: with a marker at 40, others' messages 41 and 43 and an own 42
      // give 2.
      chats[String(chat.id)] = chat.messages.filter(
        (m) => m.id > seen && m.creator_id !== user.id,
      ).length;
    }
    return { status: true, data: { chats }, errors: null, message: '' };
  });

  /** A chat the user reads, by the id the app sends; 404 for any other. */
  const readable = (user: UserRow, chatId: unknown, reply: FastifyReply) => {
    const chat = chatById(ctx, asNumber(chatId));
    // A missing chat and one the user does not read get the same answer, and the 404 is sent here,
    // so callers just return.
    if (!chat || !chat.readers.includes(user.id)) {
      fail(reply, 404, 'Chat not found');
      return undefined;
    }
    return chat;
  };

  app.post(`${API}chat/set-all-messages-seen`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    if (!fits(reply, request.body, SEEN)) return reply;
    const chat = readable(user, bodyOf(request).chat_id, reply);
    if (!chat) return reply;
    // Moves the marker to the newest message, or to 0 when the chat is empty.
    chat.seenUpTo[user.id] = chat.messages.at(-1)?.id ?? 0;
    return ok(null);
  });

  app.post(`${API}chat/mute`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    if (!fits(reply, request.body, MUTE)) return reply;
    const body = bodyOf(request);
    // Tested before the chat is looked up, so a body without `mute` gets 422 whatever chat it
    // names.
    if (body.mute === undefined) {
      return fail(reply, 422, 'The mute field is required.', {
        mute: ['The mute field is required.'],
      });
    }
    const chat = readable(user, body.chat_id, reply);
    if (!chat) return reply;
    // Taking the user out first keeps the list free of duplicates when they mute twice, and is all
    // that unmuting needs.
    chat.mutedBy = chat.mutedBy.filter((reader) => reader !== user.id);
    if (Number(body.mute) === 1) chat.mutedBy.push(user.id);
    return ok(null);
  });

  // Without this option the control paths are not registered at all.
  if (ctx.options.controls) registerChatControl(app, ctx);
}

/**
 * These bodies do not go through `fits`, so every field is optional and `target` tests what it
 * needs.
 */
type Target = { kind?: ChatKind; entityId?: number; userId?: number };

/**
 * Test controls: the other side of a chat (planner, member or expert) writes, edits, deletes,
 * blocks, unblocks or deletes the chat, each announced on the readers' channels as the
 * server does. Each POST names its chat by `kind` ("date", "group", "question"), `entityId`
 * and, but for group chats, the reader's `userId`:
 *   /__test/chat/speak        + `message`, `files` ([{ title: "a.png" }]), `memberId`, `supervisor`
 *   /__test/chat/edit         + `messageId`, `message`
 *   /__test/chat/delete       + `messageId`
 *   /__test/chat/block, /unblock, /delete-chat
 * and /__test/chat/echo-first { on }, /__test/chat/disconnect { userId },
 * GET /__test/chat/sockets?userId=, GET /__test/chat?kind=&entityId=&userId=.
 */
function registerChatControl(app: FastifyInstance, ctx: Context) {
  const target = (request: FastifyRequest, reply: FastifyReply) => {
    const body = bodyOf(request) as Target;
    // A planner or expert may write before the member has opened the chat: it begins then.
    const reader = ctx.db.users.find((u) => u.id === body.userId);
    // A known reader goes through `findChat`, which may begin the chat. Group chats and unknown
    // readers only look for one that exists.
    const chat =
      body.kind && typeof body.entityId === 'number'
        ? body.kind !== 'group' && reader
          ? findChat(ctx, reader, body.kind, body.entityId)
          : chatOf(ctx, body.kind, body.entityId, body.kind === 'group' ? undefined : body.userId)
        : undefined;
    // Sends the 404 itself; the undefined result tells the route to stop.
    if (!chat) fail(reply, 404, 'Chat not found');
    return chat;
  };

  app.get('/__test/chat', async (request, reply) => {
    const query = request.query as Record<string, string>;
    const kind = query.kind as ChatKind;
    // Reads with `chatOf`, so looking at a chat here never begins one.
    const chat = chatOf(
      ctx,
      kind,
      Number(query.entityId),
      query.userId && kind !== 'group' ? Number(query.userId) : undefined,
    );
    return chat ?? fail(reply, 404, 'Chat not found');
  });

  // The other party writes: text, and files by name (a picture or a PDF made here).
  app.post('/__test/chat/speak', async (request, reply) => {
    const chat = target(request, reply);
    if (!chat) return reply;
    const body = bodyOf(request) as {
      memberId?: number;
      message?: string;
      files?: { title: string }[];
      supervisor?: boolean;
    };
    // Without `memberId` the other party speaks; an id that is not among the members is refused
    // rather than replaced.
    const author = body.memberId
      ? chat.members.find((m) => m.id === body.memberId)
      : chat.otherParty;
    if (!author) return fail(reply, 404, 'Member not found');
    // Each file takes the next id from the shared counter, and `demoFile` stores its content
    // before the message names it.
    const files = (body.files ?? []).map((file) => demoFile(file.title, nextFileId++));
    const row = messageRow(
      chat,
      author.id,
      author,
      { message: body.message ?? null, files },
      body.supervisor ?? false,
    );
    chat.messages.push(row);
    const base = baseUrl(request);
    // In a group chat the speaking member may be a reader too, and then gets no event for their
    // own message.
    emitToReaders(ctx, chat, 'newMessageAdded', messageEvent(chat, row, base), author.id);
    return rawMessage(row, base);
  });

  app.post('/__test/chat/edit', async (request, reply) => {
    const chat = target(request, reply);
    if (!chat) return reply;
    const body = bodyOf(request) as { messageId?: number; message?: string };
    const message = chat.messages.find((m) => m.id === body.messageId);
    if (!message) return fail(reply, 404, 'Message not found');
    // A body without `message` keeps the text, and the update is still announced.
    message.message = body.message ?? message.message;
    const base = baseUrl(request);
    emitToReaders(ctx, chat, 'messageUpdated', messageEvent(chat, message, base));
    return rawMessage(message, base);
  });

  app.post('/__test/chat/delete', async (request, reply) => {
    const chat = target(request, reply);
    if (!chat) return reply;
    const body = bodyOf(request) as { messageId?: number };
    const index = chat.messages.findIndex((m) => m.id === body.messageId);
    // Needed before the `splice`, which would take an index of -1 as the last message.
    if (index < 0) return fail(reply, 404, 'Message not found');
    chat.messages.splice(index, 1);
    emitToReaders(ctx, chat, 'messageDeleted', { id: body.messageId, ...eventTarget(chat) });
    return { ok: true };
  });

  // Both paths do the same work and differ only in the flag they set and the event they announce.
  for (const [path, blocked, event] of [
    ['block', true, 'blockedUserChat'],
    ['unblock', false, 'unBlockedUserChat'],
  ] as const) {
    app.post(`/__test/chat/${path}`, async (request, reply) => {
      const chat = target(request, reply);
      if (!chat) return reply;
      chat.blocked = blocked;
      emitToReaders(ctx, chat, event, eventTarget(chat));
      return { ok: true };
    });
  }

  app.post('/__test/chat/delete-chat', async (request, reply) => {
    const chat = target(request, reply);
    if (!chat) return reply;
    removeChat(ctx, chat);
    // The row is still held here after its removal, so its readers can be told.
    emitToReaders(ctx, chat, 'chatDeleted', eventTarget(chat));
    return { ok: true };
  });

  // While on, the echo of the user's own message reaches their channel before the reply.
  app.post('/__test/chat/echo-first', async (request) => {
    echoFirst = (bodyOf(request) as { on?: boolean }).on === true;
    // Ties the switch to the current reset count, so it lapses at the next reset.
    echoResets = ctx.db.resets;
    return { ok: true };
  });

  // How many sockets a user holds now, and how many were opened since the last reset.
  const opened = new Map<number, number>();
  // The counts belong to this reset number. They are cleared on the first connection after a
  // reset, not at the reset itself.
  let openedAt = ctx.db.resets;
  ctx.io.on('connection', (socket) => {
    if (openedAt !== ctx.db.resets) {
      opened.clear();
      openedAt = ctx.db.resets;
    }
    const userId = Number(socket.data.userId);
    opened.set(userId, (opened.get(userId) ?? 0) + 1);
  });
  app.get('/__test/chat/sockets', async (request) => {
    const userId = Number((request.query as { userId?: string }).userId);
    const open = (await ctx.io.in(`channel_${userId}`).fetchSockets()).length;
    // Until someone connects after a reset the map still holds old counts, so 0 is reported
    // instead.
    return { open, opened: openedAt === ctx.db.resets ? (opened.get(userId) ?? 0) : 0 };
  });

  // Ends the user's sockets from the server side.
  app.post('/__test/chat/disconnect', async (request) => {
    const { userId } = bodyOf(request) as { userId?: number };
    const room = ctx.io.in(`channel_${userId}`);
    // Counted before disconnecting, since the sockets leave the room when they are dropped.
    const dropped = (await room.fetchSockets()).length;
    room.disconnectSockets();
    return { dropped };
  });
}
