import { createAsyncThunk } from '@reduxjs/toolkit';

import { ChatApi } from './chatApi';
import {
  deletedMessage,
  forSameChat,
  hasEntry,
  loadChat,
  loadOlderPage,
  markSeen,
  sentMessage,
  userIdOf,
  type ChatStoreView,
  type LoadResult,
  type MessageParams,
} from './chatLoad';
import type { ChatCallbacks, ChatMessage, NewMessageBody } from './types';

const chatOf = (getState: () => unknown) => (getState() as ChatStoreView).chat;

type LoadArgs = ChatCallbacks & {
  params: { dateId: unknown; page: number; modalShown?: boolean };
};

export const getChatByDateId = createAsyncThunk<LoadResult | undefined, LoadArgs>(
  'chat/messages',
  async ({ params, onSuccess, onReject }, { getState, requestId }) =>
    loadChat('chat/messages', {
      page: params.page,
      modalShown: params.modalShown,
      fetchPage: (page) => ChatApi.getChatByDateId({ dateId: params.dateId, page }),
      userId: userIdOf(getState),
      onSuccess,
      onReject,
      isCurrent: () => chatOf(getState).loadId === requestId,
      // The slice's chat id was emptied when this load began: mark by the loaded one.
      planner: { markSeen: (chatId) => void markSeen('chat/messages', chatId, undefined) },
    }),
);

type ExpertLoadArgs = ChatCallbacks & {
  params: { question_id: unknown; page: number; modalShown?: boolean };
};

/** The thread of an expert question; `onSuccess` is never called. */
export const getExpertChatByDateId = createAsyncThunk<LoadResult | undefined, ExpertLoadArgs>(
  'experts-chat/messages',
  async ({ params, onReject }, { getState, requestId }) =>
    loadChat('experts-chat/messages', {
      page: params.page,
      modalShown: params.modalShown,
      fetchPage: (page) => ChatApi.getExpertChatByDateId({ question_id: params.question_id, page }),
      userId: userIdOf(getState),
      onReject,
      needsChatId: true,
      isCurrent: () => chatOf(getState).loadId === requestId,
    }),
);

type MoreArgs<P> = ChatCallbacks & { params: P };

// Both older-page actions share one type, so the slice pages either chat the same way.
export const getChatByDateIdMore = createAsyncThunk<
  ChatMessage[] | undefined,
  MoreArgs<{ dateId: unknown }>
>('chat/messagesMore', async ({ params, onSuccess, onReject }, { getState }) =>
  forSameChat(
    () => chatOf(getState).loadId,
    () =>
      loadOlderPage(
        'chat/messagesMore',
        chatOf(getState).currentPage,
        (page) => ChatApi.getChatByDateId({ dateId: params.dateId, page }),
        userIdOf(getState),
        { onSuccess, onReject },
        true,
      ),
  ),
);

export const getExpertChatByDateIdMore = createAsyncThunk<
  ChatMessage[] | undefined,
  MoreArgs<{ question_id: unknown }>
>('chat/messagesMore', async ({ params, onSuccess, onReject }, { getState }) =>
  forSameChat(
    () => chatOf(getState).loadId,
    () =>
      loadOlderPage(
        'chat/messagesMore',
        chatOf(getState).currentPage,
        (page) => ChatApi.getExpertChatByDateId({ question_id: params.question_id, page }),
        userIdOf(getState),
        { onSuccess, onReject },
        true,
      ),
  ),
);

export const newMessage = createAsyncThunk<
  ChatMessage | undefined,
  ChatCallbacks & { data: NewMessageBody }
>('chat/new_message', async ({ data, onSuccess, onReject }, { getState }) =>
  forSameChat(
    () => chatOf(getState).loadId,
    () =>
      sentMessage('chat/new_message', () => ChatApi.newMessage(data), userIdOf(getState), {
        onSuccess,
        onReject,
      }),
  ),
);

export const updateMessage = createAsyncThunk<
  ChatMessage | undefined,
  ChatCallbacks & { params: MessageParams }
>('chat/updateMessage', async ({ params, onSuccess, onReject }, { getState }) =>
  forSameChat(
    () => chatOf(getState).loadId,
    () =>
      sentMessage(
        'chat/updateMessage',
        () =>
          ChatApi.updateMessageById({
            id: params.messageId,
            message: params.message,
            files: params.files,
          }),
        userIdOf(getState),
        { onSuccess, onReject },
      ),
  ),
);

export const deleteMessage = createAsyncThunk<
  number | undefined,
  ChatCallbacks & { params: { messageId: number } }
>('chat/deleteMessage', async ({ params, onSuccess, onReject }) =>
  deletedMessage('chat/deleteMessage', params.messageId, undefined, { onSuccess, onReject }),
);

export const setAllMessagesSeen = createAsyncThunk<
  true | undefined,
  { onSuccess?: () => void } | undefined
>('chat/setAllMessagesSeen', async (args, { getState }) =>
  markSeen('chat/setAllMessagesSeen', chatOf(getState).chatId, undefined, args?.onSuccess),
);

/** A message pushed by the socket; nothing when the list holds its id already. */
export const setChatNewMessage = createAsyncThunk<ChatMessage | undefined, ChatMessage>(
  'chat/setChatNewMessage',
  async (message, { getState }) =>
    hasEntry(chatOf(getState).chat, message.id) ? undefined : message,
);
