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

const groupChatOf = (getState: () => unknown) => (getState() as ChatStoreView).groupChat;

// Every call of the group chat carries group 1.
const GROUP = 1 as const;

type LoadArgs = ChatCallbacks & {
  params: { dateId: unknown; page: number; modalShown?: boolean; group?: number };
};

export const getGroupChatByDateId = createAsyncThunk<LoadResult | undefined, LoadArgs>(
  'groupChat/messages',
  async ({ params, onSuccess, onReject }, { getState, requestId }) =>
    loadChat('groupChat/messages', {
      page: params.page,
      modalShown: params.modalShown,
      fetchPage: (page) => ChatApi.getChatByDateId({ dateId: params.dateId, page, group: GROUP }),
      userId: userIdOf(getState),
      onSuccess,
      onReject,
      isCurrent: () => groupChatOf(getState).loadId === requestId,
      planner: { markSeen: (chatId) => void markSeen('groupChat/messages', chatId, GROUP) },
      group: true,
    }),
);

/** Gives a result only for a page that holds a message, so an empty page is asked again. */
export const getGroupChatByDateIdMore = createAsyncThunk<
  ChatMessage[] | undefined,
  ChatCallbacks & { params: { dateId: unknown } }
>('groupChat/messagesMore', async ({ params, onSuccess, onReject }, { getState }) =>
  forSameChat(
    () => groupChatOf(getState).loadId,
    () =>
      loadOlderPage(
        'groupChat/messagesMore',
        groupChatOf(getState).currentPage,
        (page) => ChatApi.getChatByDateId({ dateId: params.dateId, page, group: GROUP }),
        userIdOf(getState),
        { onSuccess, onReject },
        false,
      ),
  ),
);

export const newGroupMessage = createAsyncThunk<
  ChatMessage | undefined,
  ChatCallbacks & { data: NewMessageBody }
>('groupChat/new_message', async ({ data, onSuccess, onReject }, { getState }) =>
  forSameChat(
    () => groupChatOf(getState).loadId,
    () =>
      sentMessage('groupChat/new_message', () => ChatApi.newMessage(data), userIdOf(getState), {
        onSuccess,
        onReject,
      }),
  ),
);

export const updateGroupMessage = createAsyncThunk<
  ChatMessage | undefined,
  ChatCallbacks & { params: MessageParams }
>('groupChat/updateMessage', async ({ params, onSuccess, onReject }, { getState }) =>
  forSameChat(
    () => groupChatOf(getState).loadId,
    () =>
      sentMessage(
        'groupChat/updateMessage',
        () =>
          ChatApi.updateMessageById({
            id: params.messageId,
            message: params.message,
            files: params.files,
            group: GROUP,
          }),
        userIdOf(getState),
        { onSuccess, onReject },
      ),
  ),
);

export const deleteGroupMessage = createAsyncThunk<
  number | undefined,
  ChatCallbacks & { params: { messageId: number } }
>('groupChat/deleteMessage', async ({ params, onSuccess, onReject }) =>
  deletedMessage('groupChat/deleteMessage', params.messageId, GROUP, { onSuccess, onReject }),
);

export const setGroupAllMessagesSeen = createAsyncThunk<
  true | undefined,
  { onSuccess?: () => void } | undefined
>('groupChat/setAllMessagesSeen', async (args, { getState }) =>
  markSeen('groupChat/setAllMessagesSeen', groupChatOf(getState).chatId, GROUP, args?.onSuccess),
);

export const setGroupChatNewMessage = createAsyncThunk<ChatMessage | undefined, ChatMessage>(
  'groupChat/setChatNewMessage',
  async (message, { getState }) =>
    hasEntry(groupChatOf(getState).chat, message.id) ? undefined : message,
);

/** Mutes (1) or unmutes (0), then loads the chat again for the server's new state. */
export const muteGroupChat = createAsyncThunk<
  null | undefined,
  { id: number; value: 0 | 1; dateId: unknown }
>('groupChat/mute', async ({ id, value, dateId }, { dispatch }) => {
  try {
    await ChatApi.muteChat({ chat_id: id, mute: value });
  } catch (error) {
    console.log(`groupChat/mute failed: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
  void dispatch(getGroupChatByDateId({ params: { group: GROUP, dateId, page: 1 } }));
  return null;
});
