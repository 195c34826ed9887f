import { createAsyncThunk } from '@reduxjs/toolkit';

import { ChatApi } from './chatApi';
import {
  deletedMessage,
  forSameChat,
  loadChat,
  loadOlderPage,
  markSeen,
  sentMessage,
  userIdOf,
  type ChatStoreView,
  type LoadResult,
  type MessageParams,
} from './chatLoad';
import { holdsMessage, type ChatState } from './chatState';
import type { ChatCallbacks, ChatMessage, NewMessageBody } from './types';

/** Which slice a chat's thunks read and which prefix their action types carry. */
export type ChatKind = {
  prefix: 'chat' | 'groupChat';
  sliceOf: (getState: () => unknown) => ChatState;
  /** Group chats send the group flag with every call but a new message (its body holds it). */
  group: 1 | undefined;
};

export const sliceOfKind =
  (name: 'chat' | 'groupChat') =>
  (getState: () => unknown): ChatState =>
    (getState() as ChatStoreView)[name];

type PageFetch<P> = (params: P, page: number) => ReturnType<typeof ChatApi.getChatByDateId>;

export type LoadArgs = ChatCallbacks & {
  params: { dateId: unknown; page: number; modalShown?: boolean; group?: number };
};

/** The load of a date's chat (planner or group): marks it seen when the sheet stands open. */
export function dateChatLoadThunk(kind: ChatKind) {
  const type = `${kind.prefix}/messages`;
  return createAsyncThunk<LoadResult | undefined, LoadArgs>(
    type,
    async ({ params, onSuccess, onReject }, { getState, requestId }) =>
      loadChat(type, {
        page: params.page,
        modalShown: params.modalShown,
        fetchPage: (page) =>
          ChatApi.getChatByDateId({ dateId: params.dateId, page, group: kind.group }),
        userId: userIdOf(getState),
        onSuccess,
        onReject,
        isCurrent: () => kind.sliceOf(getState).loadId === requestId,
        // The slice's chat id was emptied when this load began: mark by the loaded one.
        planner: { markSeen: (chatId) => void markSeen(type, chatId, kind.group) },
        group: kind.group !== undefined,
      }),
  );
}

/**
 * The page before the oldest one held. `keepEmpty` false gives no result for an empty page,
 * so it is asked again.
 */
export function olderPageThunk<P>(
  type: string,
  kind: ChatKind,
  fetchPage: PageFetch<P>,
  keepEmpty: boolean,
) {
  return createAsyncThunk<ChatMessage[] | undefined, ChatCallbacks & { params: P }>(
    type,
    async ({ params, onSuccess, onReject }, { getState }) =>
      forSameChat(
        () => kind.sliceOf(getState).loadId,
        () =>
          loadOlderPage(
            type,
            kind.sliceOf(getState).currentPage,
            (page) => fetchPage(params, page),
            userIdOf(getState),
            { onSuccess, onReject },
            keepEmpty,
          ),
      ),
  );
}

/** The older pages of a date's chat (planner or group). */
export const dateChatOlderPageThunk = (kind: ChatKind, keepEmpty: boolean) =>
  olderPageThunk(
    `${kind.prefix}/messagesMore`,
    kind,
    ({ dateId }: { dateId: unknown }, page) =>
      ChatApi.getChatByDateId({ dateId, page, group: kind.group }),
    keepEmpty,
  );

/** What a chat's messages are sent, edited, deleted and marked seen with. */
export function messageThunks(kind: ChatKind) {
  const { prefix, sliceOf, group } = kind;
  const loadIdOf = (getState: () => unknown) => () => sliceOf(getState).loadId;

  const send = createAsyncThunk<ChatMessage | undefined, ChatCallbacks & { data: NewMessageBody }>(
    `${prefix}/new_message`,
    async ({ data, onSuccess, onReject }, { getState }) =>
      forSameChat(loadIdOf(getState), () =>
        sentMessage(`${prefix}/new_message`, () => ChatApi.newMessage(data), userIdOf(getState), {
          onSuccess,
          onReject,
        }),
      ),
  );

  const update = createAsyncThunk<
    ChatMessage | undefined,
    ChatCallbacks & { params: MessageParams }
  >(`${prefix}/updateMessage`, async ({ params, onSuccess, onReject }, { getState }) =>
    forSameChat(loadIdOf(getState), () =>
      sentMessage(
        `${prefix}/updateMessage`,
        () =>
          ChatApi.updateMessageById({
            id: params.messageId,
            message: params.message,
            files: params.files,
            group,
          }),
        userIdOf(getState),
        { onSuccess, onReject },
      ),
    ),
  );

  const remove = createAsyncThunk<
    number | undefined,
    ChatCallbacks & { params: { messageId: number } }
  >(`${prefix}/deleteMessage`, async ({ params, onSuccess, onReject }) =>
    deletedMessage(`${prefix}/deleteMessage`, params.messageId, group, { onSuccess, onReject }),
  );

  const allSeen = createAsyncThunk<true | undefined, { onSuccess?: () => void } | undefined>(
    `${prefix}/setAllMessagesSeen`,
    async (args, { getState }) =>
      markSeen(`${prefix}/setAllMessagesSeen`, sliceOf(getState).chatId, group, args?.onSuccess),
  );

  /** A message pushed by the socket; nothing when the list holds its id already. */
  const pushed = createAsyncThunk<ChatMessage | undefined, ChatMessage>(
    `${prefix}/setChatNewMessage`,
    async (message, { getState }) =>
      holdsMessage(sliceOf(getState), message.id) ? undefined : message,
  );

  return { send, update, remove, allSeen, pushed };
}
