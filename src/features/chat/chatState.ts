import type { ActionReducerMapBuilder, AsyncThunk, PayloadAction } from '@reduxjs/toolkit';
import * as v from 'valibot';

import type { FieldSchemas } from '@/store/persistMerge';

import { isMessageWithId, modifyChatWithDate, reflagAt } from './chatShaping';
import { chatEntrySchema } from './schemas';
import type { ChatEntry, ChatMessage } from './types';

export type ChatState = {
  isFetching: boolean;
  isMoreFetching: boolean;
  isNewMessageFetching: boolean;
  isUpdateMessageFetching: boolean;
  chat: ChatEntry[];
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

export const chatStateInitial: ChatState = {
  isFetching: false,
  isMoreFetching: false,
  isNewMessageFetching: false,
  isUpdateMessageFetching: false,
  chat: [],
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

export const chatFieldSchemas: FieldSchemas<ChatState> = {
  isFetching: v.boolean(),
  isMoreFetching: v.boolean(),
  isNewMessageFetching: v.boolean(),
  isUpdateMessageFetching: v.boolean(),
  chat: v.array(chatEntrySchema) as v.GenericSchema<unknown, ChatEntry[]>,
  chatId: v.nullable(v.number()),
  currentPage: v.nullable(v.number()),
  chatUnreadStatus: v.boolean(),
  modalShown: v.boolean(),
  isBlocked: v.optional(v.boolean()),
  loadId: v.optional(v.string()),
  loadFor: v.optional(v.string()),
};

const messagesOnly = (list: readonly ChatEntry[]) =>
  list.filter((entry): entry is ChatMessage => entry.type !== 'day');

const indexOfMessage = (list: readonly ChatEntry[], id: unknown) =>
  list.findIndex((entry) => isMessageWithId(entry, id));

/** Puts a message at the front; only the new entry and its older neighbour can change flags. */
function putFront(state: ChatState, message: ChatMessage) {
  state.chat.unshift(message);
  reflagAt(state.chat, [0, 1]);
}

/** Puts a message at the front, or in place of a copy already held (an echo that came first). */
export function putMessage(state: ChatState, message: ChatMessage) {
  const index = indexOfMessage(state.chat, message.id);
  if (index >= 0) {
    state.chat[index] = message;
    reflagAt(state.chat, [index, index + 1]);
  } else {
    putFront(state, message);
  }
}

/** A pushed message: nothing when the list holds its id already, however often it comes. */
export function addMessageOnce(state: ChatState, message: ChatMessage) {
  if (indexOfMessage(state.chat, message.id) < 0) putFront(state, message);
}

export function replaceMessage(state: ChatState, message: ChatMessage) {
  const index = indexOfMessage(state.chat, message.id);
  if (index < 0) return;
  state.chat[index] = message;
  reflagAt(state.chat, [index, index + 1]);
}

/** A realtime deletion: the day row stays until the list is grouped again. */
export function dropMessage(state: ChatState, id: unknown) {
  const index = indexOfMessage(state.chat, id);
  if (index < 0) return;
  state.chat.splice(index, 1);
  reflagAt(state.chat, [index]);
}

/** An older page after the messages held; ids already held (the server's pages shift when
 * messages are deleted there) are taken once. */
function withOlderPage(list: readonly ChatEntry[], page: readonly ChatMessage[]): ChatMessage[] {
  const held = messagesOnly(list);
  const ids = new Set(held.map((message) => Number(message.id)));
  const older = page.filter((message) => {
    const id = Number(message.id);
    if (ids.has(id)) return false;
    ids.add(id);
    return true;
  });
  return [...held, ...older];
}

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
        state.chat = [];
        state.currentPage = null;
        state.chatId = null;
      })
      .addCase(thunk.fulfilled, (state, action) => {
        // A load overtaken by another chat's load leaves that chat alone.
        if (action.meta.requestId !== state.loadId) return;
        state.chat = [];
        const result = action.payload;
        if (result) {
          state.chat = modifyChatWithDate(result.modChat);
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
        state.chat = modifyChatWithDate(withOlderPage(state.chat, action.payload));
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
      if (id !== undefined && indexOfMessage(state.chat, id) >= 0) {
        state.chat = modifyChatWithDate(
          messagesOnly(state.chat).filter((m) => !isMessageWithId(m, id)),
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
    });
}
