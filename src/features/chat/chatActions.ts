/*
 * Builds the thunks for the planner chat and the expert question chat, which share the `chat`
 * slice through one `planner` kind. Both chats have a load and an older-page thunk, while sending,
 * editing, deleting and seen marks come from one set. The expert load is spelled out here and
 * hands its steps to `loadChat`.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { ChatApi } from './chatApi';
import { loadChat, userIdOf, type LoadResult } from './chatLoad';
import {
  dateChatLoadThunk,
  dateChatOlderPageThunk,
  messageThunks,
  olderPageThunk,
  sliceOfKind,
  type ChatKind,
} from './chatThunks';
import type { ChatCallbacks } from './types';

const planner: ChatKind = { prefix: 'chat', sliceOf: sliceOfKind('chat'), group: undefined };

export const getChatByDateId = dateChatLoadThunk(planner);

type ExpertLoadArgs = ChatCallbacks & {
  /**
   * `question_id` may be anything: `pathId` throws on a bad one inside `loadChat`'s try, so it
   * ends in `onReject` and an undefined result.
   */
  params: { question_id: unknown; page: number; modalShown?: boolean };
};

/** What the slice's `loadFor` reads while a question's thread is loaded. */
export const questionChatKey = (questionId: unknown) => `question:${Number(questionId)}`;

/**
 * `Number` gives 7 and '7' the same key, `question:7`.
 */
export const questionChatKeyOf = (args: ExpertLoadArgs) => questionChatKey(args.params.question_id);

/** The thread of an expert question; `onSuccess` is never called. */
export const getExpertChatByDateId = createAsyncThunk<LoadResult | undefined, ExpertLoadArgs>(
  'experts-chat/messages',
  async ({ params, onReject }, { getState, requestId }) =>
    loadChat('experts-chat/messages', {
      page: params.page,
      modalShown: params.modalShown,
      // `loadChat` calls this up to twice: with `params.page`, then with the `last_page` of that
      // reply, so 1 then 4 for a four-page thread.
      fetchPage: (page) => ChatApi.getExpertChatByDateId({ question_id: params.question_id, page }),
      userId: userIdOf(getState),
      onReject,
      needsChatId: true,
      isCurrent: () => planner.sliceOf(getState).loadId === requestId,
    }),
);

// Both older-page actions share one type, so the slice pages either chat the same way.
export const getChatByDateIdMore = dateChatOlderPageThunk(planner, true);

export const getExpertChatByDateIdMore = olderPageThunk(
  'chat/messagesMore',
  planner,
  ({ question_id }: { question_id: unknown }, page) =>
    ChatApi.getExpertChatByDateId({ question_id, page }),
  true,
);

const messages = messageThunks(planner);

export const newMessage = messages.send;
export const updateMessage = messages.update;
export const deleteMessage = messages.remove;
export const setAllMessagesSeen = messages.allSeen;
export const setChatNewMessage = messages.pushed;
