import type { ActionReducerMapBuilder, AsyncThunk, PayloadAction } from '@reduxjs/toolkit';
import * as v from 'valibot';

import type { FieldSchemas } from '@/store/persistMerge';

import { modifyChatFlags, modifyChatWithDate } from './chatShaping';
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
};

const messagesOnly = (list: readonly ChatEntry[]) =>
  list.filter((entry): entry is ChatMessage => entry.type !== 'day');

/** Puts a message at the front, or in place of a copy already held (an echo that came first). */
export function putMessage(state: ChatState, message: ChatMessage) {
  const index = state.chat.findIndex((entry) => entry.id === message.id);
  if (index >= 0) state.chat[index] = message;
  else state.chat.unshift(message);
  state.chat = modifyChatFlags(state.chat);
}

export function replaceMessage(state: ChatState, message: ChatMessage) {
  const index = state.chat.findIndex((entry) => entry.id === message.id);
  if (index < 0) return;
  state.chat[index] = message;
  state.chat = modifyChatFlags(state.chat);
}

/** A realtime deletion: the day row stays until the list is grouped again. */
export function dropMessage(state: ChatState, id: unknown) {
  const index = state.chat.findIndex((entry) => entry.id === id);
  if (index < 0) return;
  state.chat.splice(index, 1);
  state.chat = modifyChatFlags(state.chat);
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
  loads: { thunk: AnyThunk<LoadOutcome | undefined>; keepsBlocked?: boolean }[];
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
  for (const { thunk, keepsBlocked } of thunks.loads) {
    builder
      .addCase(thunk.pending, (state) => {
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
      .addCase(thunk.rejected, (state) => {
        state.isFetching = false;
      });
  }
  builder
    .addCase(thunks.more.pending, (state) => {
      state.isMoreFetching = true;
    })
    .addCase(thunks.more.fulfilled, (state, action) => {
      if (action.payload) {
        state.chat = modifyChatWithDate([...messagesOnly(state.chat), ...action.payload]);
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
      if (id !== undefined && state.chat.some((entry) => entry.id === id)) {
        state.chat = modifyChatWithDate(messagesOnly(state.chat).filter((m) => m.id !== id));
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
      if (action.payload) {
        state.chat.unshift(action.payload);
        state.chat = modifyChatFlags(state.chat);
      }
    });
}
