import {
  createAction,
  createEntityAdapter,
  createSelector,
  current,
  type ActionReducerMapBuilder,
  type AsyncThunk,
  type EntityState,
  type PayloadAction,
} from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import * as v from 'valibot';

import type { FieldSchemas } from '@/store/persistMerge';

import { modifyChatWithDate } from './chatShaping';
import { chatEntrySchema } from './schemas';
import type { ChatEntry, ChatMessage } from './types';

/** A chat's entries keyed by id, `ids` oldest first, so a new message is one push. */
export type ChatEntries = EntityState<ChatEntry, ChatEntryId>;
export type ChatEntryId = number | string;

export type ChatState = {
  isFetching: boolean;
  isMoreFetching: boolean;
  isNewMessageFetching: boolean;
  isUpdateMessageFetching: boolean;
  chat: ChatEntries;
  chatId: number | null;
  currentPage: number | null;
  chatUnreadStatus: boolean;
  modalShown: boolean;
  isBlocked?: boolean;
  /** The request id of the load under way or last ended: only its outcome is taken. */
  loadId?: string;
  /** What that load is for (`question:12`), where its kind names it. */
  loadFor?: string;
};

const entries = createEntityAdapter<ChatEntry, ChatEntryId>({ selectId: (entry) => entry.id });

export const chatStateInitial: ChatState = {
  isFetching: false,
  isMoreFetching: false,
  isNewMessageFetching: false,
  isUpdateMessageFetching: false,
  chat: entries.getInitialState(),
  chatId: null,
  currentPage: null,
  chatUnreadStatus: false,
  modalShown: false,
};

/** Loading flags: whatever they waited for died with the last run. */
export const chatLoadingKeys = [
  'isFetching',
  'isMoreFetching',
  'isNewMessageFetching',
  'isUpdateMessageFetching',
  'loadId',
  'loadFor',
] as const satisfies readonly (keyof ChatState)[];

const storedEntries = v.pipe(
  v.object({
    ids: v.array(v.union([v.number(), v.string()])),
    entities: v.record(v.string(), chatEntrySchema),
  }),
  v.check(
    ({ ids, entities }) =>
      ids.length === Object.keys(entities).length && ids.every((id) => entities[id]?.id === id),
    'ids and entries that match',
  ),
);

export const chatFieldSchemas: FieldSchemas<ChatState> = {
  isFetching: v.boolean(),
  isMoreFetching: v.boolean(),
  isNewMessageFetching: v.boolean(),
  isUpdateMessageFetching: v.boolean(),
  chat: storedEntries as v.GenericSchema<unknown, ChatEntries>,
  chatId: v.nullable(v.number()),
  currentPage: v.nullable(v.number()),
  chatUnreadStatus: v.boolean(),
  modalShown: v.boolean(),
  isBlocked: v.optional(v.boolean()),
  loadId: v.optional(v.string()),
  loadFor: v.optional(v.string()),
};

/** The message a chat holds under this id; ids may come as numbers or as numeric text. */
export function heldMessage(chat: ChatEntries, id: unknown): ChatMessage | undefined {
  if (id === null || id === undefined || id === '') return undefined;
  const entry = chat.entities[Number(id)];
  return entry && entry.type !== 'day' ? entry : undefined;
}

export const holdsMessage = (state: ChatState, id: unknown) => !!heldMessage(state.chat, id);

/** How many messages a chat holds. */
export const heldMessageCount = (state: ChatState) =>
  state.chat.ids.reduce<number>(
    (count, id) => (state.chat.entities[id]?.type === 'day' ? count : count + 1),
    0,
  );

/** The messages held, newest first, without the day rows. */
function messagesNewestFirst(chat: ChatEntries): ChatMessage[] {
  const out: ChatMessage[] = [];
  for (let i = chat.ids.length - 1; i >= 0; i -= 1) {
    const entry = chat.entities[chat.ids[i]];
    if (entry && entry.type !== 'day') out.push(entry);
  }
  return out;
}

/** Entries given newest first, as the shaping gives them; an id given twice is held once. */
export function chatEntriesOf(newestFirst: readonly ChatEntry[]): ChatEntries {
  const held: ChatEntries = { ids: [], entities: {} };
  for (let i = newestFirst.length - 1; i >= 0; i -= 1) {
    const entry = newestFirst[i];
    if (held.entities[entry.id]) continue;
    held.ids.push(entry.id);
    held.entities[entry.id] = entry;
  }
  return held;
}

const groupedEntries = (newestFirst: readonly ChatMessage[]) =>
  chatEntriesOf(modifyChatWithDate(newestFirst));

/** A message after the newest, or in place of a copy already held (an echo that came first). */
export function putMessage(state: ChatState, message: ChatMessage) {
  if (heldMessage(state.chat, message.id)) state.chat.entities[message.id] = message;
  else entries.addOne(state.chat, message);
}

/** A pushed message: nothing when the list holds its id already, however often it comes. */
export function addMessageOnce(state: ChatState, message: ChatMessage) {
  if (!heldMessage(state.chat, message.id)) entries.addOne(state.chat, message);
}

export function replaceMessage(state: ChatState, message: ChatMessage) {
  if (heldMessage(state.chat, message.id)) state.chat.entities[message.id] = message;
}

/** A realtime deletion: the day row stays until the list is grouped again. */
export function dropMessage(state: ChatState, id: unknown) {
  const held = heldMessage(state.chat, id);
  if (held) entries.removeOne(state.chat, held.id);
}

/** An older page after the messages held; ids already held (the server's pages shift when
 * messages are deleted there) are taken once. */
function withOlderPage(chat: ChatEntries, page: readonly ChatMessage[]): ChatMessage[] {
  const held = messagesNewestFirst(chat);
  const ids = new Set(held.map((message) => Number(message.id)));
  const older = page.filter((message) => {
    const id = Number(message.id);
    if (ids.has(id)) return false;
    ids.add(id);
    return true;
  });
  return [...held, ...older];
}

export type ChatSliceName = 'chat' | 'groupChat';

/** One realtime change of a chat, as the socket delivered it. */
export type ChatEvent = { chat: ChatSliceName } & (
  | { kind: 'added'; message: ChatMessage }
  | { kind: 'edited'; message: ChatMessage }
  | { kind: 'deleted'; id: number }
);

/** The realtime changes that came together, in the order they came: one state change. */
export const chatEventsArrived = createAction<ChatEvent[]>('chat/eventsArrived');

function applyEvents(state: ChatState, events: readonly ChatEvent[]) {
  // Deleted ids leave `ids` in one pass at the end, not one pass per deletion.
  let gone = new Set<ChatEntryId>();
  const dropGone = () => {
    if (gone.size === 0) return;
    const ids = current(state.chat).ids.filter((id) => !gone.has(id));
    state.chat.ids = ids;
    gone = new Set();
  };
  for (const event of events) {
    if (event.kind === 'deleted') {
      const held = heldMessage(state.chat, event.id);
      if (!held) continue;
      delete state.chat.entities[held.id];
      gone.add(held.id);
      continue;
    }
    const { message } = event;
    if (event.kind === 'edited') {
      replaceMessage(state, message);
      continue;
    }
    if (!state.modalShown) state.chatUnreadStatus = true;
    if (heldMessage(state.chat, message.id)) continue;
    if (gone.has(message.id)) dropGone();
    state.chat.ids.push(message.id);
    state.chat.entities[message.id] = message;
  }
  dropGone();
}

const flaggedCopies = new WeakMap<ChatEntry, ChatEntry>();
const minutes = new WeakMap<ChatEntry, number>();

function minuteOf(entry: ChatEntry): number {
  let minute = minutes.get(entry);
  if (minute === undefined) {
    // NaN for a date dayjs cannot read: it equals nothing, as `isSame` has it.
    minute = dayjs(entry.createAt).startOf('minute').valueOf();
    minutes.set(entry, minute);
  }
  return minute;
}

/** The entry with these flags: itself when it has them, else one kept copy, so rows keep
 * their items between reads. */
function withFlags(entry: ChatEntry, lastFromUser: boolean, timeDivider: boolean): ChatEntry {
  if (entry.lastFromUser === lastFromUser && entry.timeDivider === timeDivider) return entry;
  const copy = flaggedCopies.get(entry);
  if (copy && copy.lastFromUser === lastFromUser && copy.timeDivider === timeDivider) return copy;
  const next = { ...entry, lastFromUser, timeDivider };
  flaggedCopies.set(entry, next);
  return next;
}

const creatorOf = (entry: ChatEntry) => (entry.type === 'day' ? undefined : entry.creatorId);

/**
 * The chat list the rows draw, newest first, each entry flagged from its newer neighbour as
 * `modifyChatFlags` flags it. Worked out once per change of the entries, for any chat slice.
 */
export const selectChatEntries = createSelector(
  [(state: ChatState) => state.chat],
  (chat): ChatEntry[] => {
    const out: ChatEntry[] = [];
    let newer: ChatEntry | undefined;
    for (let i = chat.ids.length - 1; i >= 0; i -= 1) {
      const entry = chat.entities[chat.ids[i]];
      if (!entry) continue;
      const otherAuthor = !newer || creatorOf(newer) !== creatorOf(entry);
      const otherMinute = !newer || minuteOf(newer) !== minuteOf(entry);
      out.push(withFlags(entry, otherAuthor, otherAuthor || otherMinute));
      newer = entry;
    }
    return out;
  },
);

/** The plain actions of a chat slice, under the names each slice gives them. */
export const chatPlainReducers = {
  edit: (state: ChatState, action: PayloadAction<ChatMessage>) =>
    replaceMessage(state, action.payload),
  remove: (state: ChatState, action: PayloadAction<number>) => dropMessage(state, action.payload),
  modalShown: (state: ChatState, action: PayloadAction<boolean>) => {
    state.modalShown = action.payload;
  },
};

type LoadOutcome = {
  modChat: ChatMessage[];
  lastPage: number;
  currentUnreadStatus: boolean | null;
  chatId: number | null;
  isBlocked?: boolean;
};

type AnyThunk<R> = AsyncThunk<R, any, any>;

export type ChatThunks = {
  loads: {
    thunk: AnyThunk<LoadOutcome | undefined>;
    keepsBlocked?: boolean;
    /** What a load is for, from its argument. */
    forOf?: (arg: any) => string;
  }[];
  more: AnyThunk<ChatMessage[] | undefined>;
  newMessage: AnyThunk<ChatMessage | undefined>;
  deleteMessage: AnyThunk<number | undefined>;
  updateMessage: AnyThunk<ChatMessage | undefined>;
  setAllMessagesSeen: AnyThunk<true | undefined>;
  setChatNewMessage: AnyThunk<ChatMessage | undefined>;
};

/** The outcomes both chat slices handle alike. */
export function addChatHandlers<S extends ChatState>(
  builder: ActionReducerMapBuilder<S>,
  name: ChatSliceName,
  thunks: ChatThunks,
  onLoaded?: (state: S, result: LoadOutcome) => void,
) {
  for (const { thunk, keepsBlocked, forOf } of thunks.loads) {
    builder
      .addCase(thunk.pending, (state, action) => {
        state.loadId = action.meta.requestId;
        state.loadFor = forOf?.(action.meta.arg);
        state.isFetching = true;
        state.isMoreFetching = false;
        state.isNewMessageFetching = false;
        state.isUpdateMessageFetching = false;
        state.chatUnreadStatus = false;
        state.modalShown = false;
        state.chat = entries.getInitialState();
        state.currentPage = null;
        state.chatId = null;
      })
      .addCase(thunk.fulfilled, (state, action) => {
        // A load overtaken by another chat's load leaves that chat alone.
        if (action.meta.requestId !== state.loadId) return;
        state.chat = entries.getInitialState();
        const result = action.payload;
        if (result) {
          state.chat = groupedEntries(result.modChat);
          if (result.currentUnreadStatus !== null) {
            state.chatUnreadStatus = result.currentUnreadStatus;
          }
          state.chatId = result.chatId;
          state.currentPage = result.lastPage;
          if (!keepsBlocked) state.isBlocked = result.isBlocked;
          onLoaded?.(state as S, result);
        }
        state.isFetching = false;
      })
      .addCase(thunk.rejected, (state, action) => {
        if (action.meta.requestId === state.loadId) state.isFetching = false;
      });
  }
  builder
    .addCase(thunks.more.pending, (state) => {
      state.isMoreFetching = true;
    })
    .addCase(thunks.more.fulfilled, (state, action) => {
      if (action.payload) {
        state.chat = groupedEntries(withOlderPage(current(state.chat), action.payload));
        state.currentPage = (state.currentPage ?? 1) - 1;
      }
      state.isMoreFetching = false;
    })
    .addCase(thunks.more.rejected, (state) => {
      state.isMoreFetching = false;
    })
    .addCase(thunks.newMessage.pending, (state) => {
      state.isNewMessageFetching = true;
    })
    .addCase(thunks.newMessage.fulfilled, (state, action) => {
      state.isNewMessageFetching = false;
      if (action.payload) putMessage(state, action.payload);
    })
    .addCase(thunks.newMessage.rejected, (state) => {
      state.isNewMessageFetching = false;
    })
    .addCase(thunks.deleteMessage.pending, (state) => {
      state.isUpdateMessageFetching = true;
    })
    .addCase(thunks.deleteMessage.fulfilled, (state, action) => {
      const id = action.payload;
      if (id !== undefined && heldMessage(state.chat, id)) {
        state.chat = groupedEntries(
          messagesNewestFirst(current(state.chat)).filter((m) => Number(m.id) !== Number(id)),
        );
      }
      state.isUpdateMessageFetching = false;
    })
    .addCase(thunks.deleteMessage.rejected, (state) => {
      state.isUpdateMessageFetching = false;
    })
    .addCase(thunks.updateMessage.pending, (state) => {
      state.isUpdateMessageFetching = true;
    })
    .addCase(thunks.updateMessage.fulfilled, (state, action) => {
      if (action.payload) replaceMessage(state, action.payload);
      state.isUpdateMessageFetching = false;
    })
    .addCase(thunks.updateMessage.rejected, (state) => {
      state.isUpdateMessageFetching = false;
    })
    .addCase(thunks.setAllMessagesSeen.pending, (state) => {
      state.chatUnreadStatus = false;
    })
    .addCase(thunks.setAllMessagesSeen.fulfilled, (state, action) => {
      if (action.payload === true) state.chatUnreadStatus = false;
    })
    .addCase(thunks.setChatNewMessage.fulfilled, (state, action) => {
      if (!state.modalShown) state.chatUnreadStatus = true;
      if (action.payload) addMessageOnce(state, action.payload);
    })
    .addCase(chatEventsArrived, (state, action) =>
      applyEvents(
        state,
        action.payload.filter((event) => event.chat === name),
      ),
    );
}
