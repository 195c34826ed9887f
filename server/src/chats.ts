import type { Context } from './context';

/** A planner chat of a surprise or group date, the group chat of a group date, a question's. */
export type ChatKind = 'date' | 'group' | 'question';

/** Someone who writes in a chat without an account of the app: a planner, expert or member. */
export type ChatParty = {
  id: number;
  first_name: string;
  image: string | null;
  is_planner?: 0 | 1;
  /** Group members: what the member screen lists. */
  display_name?: string;
  birthday?: string | null;
  age?: number | null;
};

export type ChatFileRow = {
  id: number;
  title: string;
  ext: string;
  /** Path under "storage/"; the address is written per request. */
  filepath: string;
  size: number;
};

export type ChatMessageRow = {
  id: number;
  creator_id: number;
  created_at: string;
  message: string | null;
  files: ChatFileRow[];
  is_planner: 0 | 1;
  supervisor_info: Record<string, unknown> | null;
  creator: { profile: { first_name: string; image: string | null } };
};

export type ChatRow = {
  id: number;
  kind: ChatKind;
  entityId: number;
  /** Accounts that read the chat and get its events. */
  readers: number[];
  /** Who answers the readers: the planner or the expert. */
  otherParty: ChatParty;
  /** Group chats: the other members, who may speak too. */
  members: ChatParty[];
  messages: ChatMessageRow[];
  blocked: boolean;
  mutedBy: number[];
  /** Per reader, the newest message id they have seen. */
  seenUpTo: Record<number, number>;
};

/** Seed message: written by the other party unless `fromOwner`, or by a member by id. */
export type SeedMessage = {
  created_at: string;
  message?: string | null;
  fromOwner?: boolean;
  memberId?: number;
  supervisor?: boolean;
  files?: Omit<ChatFileRow, 'id'>[];
};

type Store = { resets: number; chats: ChatRow[]; nextChatId: number; nextMessageId: number };

const store: Store = { resets: -1, chats: [], nextChatId: 700, nextMessageId: 90001 };

/** Plain functions that fill the chats of a fresh seed; each runs again after every reset. */
const seeders: ((ctx: Context) => void)[] = [];

/** The chats as they stand for this reset of the database. */
export function chatsOf(ctx: Context): ChatRow[] {
  if (store.resets !== ctx.db.resets) {
    store.resets = ctx.db.resets;
    store.chats = [];
    store.nextChatId = 700;
    store.nextMessageId = 90001;
    for (const seed of seeders) seed(ctx);
  }
  return store.chats;
}

/** Registers a seeding function (run at once on the next read and after every reset). */
export function addChatSeeder(seed: (ctx: Context) => void) {
  seeders.push(seed);
  store.resets = -1;
}

export function nextMessageId(): number {
  return store.nextMessageId++;
}

const now2 = (n: number) => String(n).padStart(2, '0');

/** The server's own date-time text, in the machine's local time. */
export function nowText(at = new Date()): string {
  return (
    `${at.getFullYear()}-${now2(at.getMonth() + 1)}-${now2(at.getDate())} ` +
    `${now2(at.getHours())}:${now2(at.getMinutes())}:${now2(at.getSeconds())}`
  );
}

function partyOf(chat: ChatRow, creatorId: number): ChatParty | undefined {
  if (chat.otherParty.id === creatorId) return chat.otherParty;
  return chat.members.find((m) => m.id === creatorId);
}

/** A message row written by `creatorId`, with the name and picture it shows. */
export function messageRow(
  chat: ChatRow,
  creatorId: number,
  author: { first_name: string; image: string | null },
  fields: { created_at?: string; message?: string | null; files?: ChatFileRow[] },
  supervisor = false,
): ChatMessageRow {
  const party = partyOf(chat, creatorId);
  return {
    id: nextMessageId(),
    creator_id: creatorId,
    created_at: fields.created_at ?? nowText(),
    message: fields.message ?? null,
    files: fields.files ?? [],
    is_planner: party?.is_planner ?? 0,
    supervisor_info: supervisor ? { name: 'Date Support' } : null,
    creator: { profile: { first_name: author.first_name, image: author.image } },
  };
}

/**
 * Puts a chat into the store for one entity, replacing any chat held for it. For planner and
 * question chats `ownerUserId` is the one reader; a group chat reads to every id in
 * `readers` (the owner included) and lets `members` speak.
 */
export function seedChat(
  ctx: Context,
  kind: ChatKind,
  entityId: number,
  ownerUserId: number,
  otherParty: ChatParty,
  messages: SeedMessage[] = [],
  extra: { readers?: number[]; members?: ChatParty[]; blocked?: boolean; ownerName?: string } = {},
): ChatRow {
  const chats = chatsOf(ctx);
  const readers = [...new Set([ownerUserId, ...(extra.readers ?? [])])];
  const held = chats.findIndex(
    (c) =>
      c.kind === kind &&
      c.entityId === entityId &&
      (kind === 'group' || c.readers.includes(ownerUserId)),
  );
  if (held >= 0) chats.splice(held, 1);
  const chat: ChatRow = {
    id: store.nextChatId++,
    kind,
    entityId,
    readers,
    otherParty,
    members: extra.members ?? [],
    messages: [],
    blocked: extra.blocked ?? false,
    mutedBy: [],
    seenUpTo: {},
  };
  const owner = ctx.db.users.find((u) => u.id === ownerUserId);
  const ownerProfile = (owner?.profile ?? {}) as { first_name?: string; image?: string | null };
  let fileId = chat.id * 100;
  for (const seed of messages) {
    const member = seed.memberId ? chat.members.find((m) => m.id === seed.memberId) : undefined;
    const creatorId = seed.fromOwner ? ownerUserId : (member ?? otherParty).id;
    const author = seed.fromOwner
      ? {
          first_name: extra.ownerName ?? ownerProfile.first_name ?? '',
          image: ownerProfile.image ?? null,
        }
      : (member ?? otherParty);
    const files = (seed.files ?? []).map((file) => ({ ...file, id: fileId++ }));
    chat.messages.push(
      messageRow(chat, creatorId, author, { ...seed, files }, seed.supervisor ?? false),
    );
  }
  // Seeded history counts as seen, so the unread dot is the live messages' business.
  const newest = chat.messages.at(-1)?.id ?? 0;
  for (const reader of readers) chat.seenUpTo[reader] = newest;
  chats.push(chat);
  return chat;
}

/**
 * The chat of an entity as `userId` reads it: the group chat of a group date, or the user's
 * own planner or question chat. Without `userId`, the first chat held for the entity.
 */
export function chatOf(
  ctx: Context,
  kind: ChatKind,
  entityId: number,
  userId?: number,
): ChatRow | undefined {
  return chatsOf(ctx).find(
    (c) =>
      c.kind === kind &&
      c.entityId === entityId &&
      (userId === undefined || c.readers.includes(userId)),
  );
}

export function chatById(ctx: Context, chatId: number): ChatRow | undefined {
  return chatsOf(ctx).find((c) => c.id === chatId);
}

export function removeChat(ctx: Context, chat: ChatRow) {
  const chats = chatsOf(ctx);
  const index = chats.indexOf(chat);
  if (index >= 0) chats.splice(index, 1);
}

/** Whether a reader has messages of others newer than what they have seen. */
export function unseenBy(chat: ChatRow, userId: number): boolean {
  const seen = chat.seenUpTo[userId] ?? 0;
  return chat.messages.some((m) => m.id > seen && m.creator_id !== userId);
}
