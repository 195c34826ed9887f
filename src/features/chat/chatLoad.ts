import { announceRefusal, succeeded } from '@/services/apiRequest';
import { resourceOf } from '@/services/replySchemas';

import { ChatApi } from './chatApi';
import { modifyChat, modifyChatItem } from './chatShaping';
import type { ChatState } from './chatState';
import type {
  ChatCallbacks,
  ChatMessage,
  ChatParticipant,
  ChatResource,
  FileChange,
} from './types';

/** What the chat actions read of the store; kept narrow so they need not know the store. */
export type ChatStoreView = {
  user: { data?: { id?: unknown } };
  chat: ChatState;
  groupChat: ChatState;
};

export const userIdOf = (getState: () => unknown) => (getState() as ChatStoreView).user.data?.id;

export type LoadResult = {
  modChat: ChatMessage[];
  lastPage: number;
  currentUnreadStatus: boolean | null;
  chatId: number | null;
  isBlocked?: boolean;
  members?: ChatParticipant[];
  isMute?: boolean;
};

type PageFetch = (page: number) => ReturnType<typeof ChatApi.getChatByDateId>;

type LoadSteps = ChatCallbacks & {
  page: number;
  modalShown?: boolean;
  fetchPage: PageFetch;
  userId: unknown;
  /** Planner and group chats: mark seen when the sheet stands open, report success. */
  planner?: { markSeen(chatId: number): void };
  /** Group chats: the members and the mute state come along. */
  group?: boolean;
  /** Expert chats: a chat without an id is no chat. */
  needsChatId?: boolean;
  /** False once another load of the slice has begun: this one then marks nothing seen. */
  isCurrent: () => boolean;
};

class MissingRecords extends Error {
  override name = 'MissingRecords';
}

function resourceOfPage(reply: Awaited<ReturnType<PageFetch>>): ChatResource {
  const resource = resourceOf(reply);
  if (!resource) throw new MissingRecords('the chat reply holds no resource');
  return resource;
}

function logged(type: string, error: unknown) {
  console.log(`${type} failed: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * The load every chat shares: the unread check, the first page for the chat id and the number
 * of pages, then the last page, newest message first. A failure ends with no result.
 */
export async function loadChat(type: string, steps: LoadSteps): Promise<LoadResult | undefined> {
  try {
    const unread = await ChatApi.checkNewMessages();
    const first = await steps.fetchPage(steps.page);
    const chats = unread?.data.status === true ? unread.data.data.chats : undefined;
    const unreadKeys = chats ? Object.keys(chats) : [];
    const resource = resourceOfPage(first);
    const chatId = resource.foreign_user?.chat_id ?? null;
    if (steps.needsChatId && chatId === null && steps.modalShown !== true) return undefined;
    const currentUnreadStatus =
      steps.modalShown === true ? null : chatId !== null && unreadKeys.includes(String(chatId));
    const lastPage = resource.items?.last_page;
    if (!lastPage) return undefined;
    const last = await steps.fetchPage(lastPage);
    const lastResource = resourceOfPage(last);
    const data = lastResource.items?.data;
    if (!data) throw new MissingRecords('the last page holds no messages');
    const modChat = modifyChat(data, steps.userId).reverse();
    if (steps.planner) {
      if (steps.modalShown === true && chatId !== null && steps.isCurrent()) {
        steps.planner.markSeen(chatId);
      }
      if (last?.status === 200) steps.onSuccess?.();
    }
    const result: LoadResult = { modChat, lastPage, currentUnreadStatus, chatId };
    if (steps.planner) result.isBlocked = Boolean(lastResource.chat_blocked);
    if (steps.group) {
      result.members = lastResource.chat_participants ?? [];
      result.isMute = Boolean(lastResource.chat_mute);
    }
    return result;
  } catch (error) {
    logged(type, error);
    steps.onReject?.(error);
    return undefined;
  }
}

/** The page before the oldest one loaded, newest first; nothing when everything is loaded. */
export async function loadOlderPage(
  type: string,
  currentPage: number | null,
  fetchPage: PageFetch,
  userId: unknown,
  callbacks: ChatCallbacks,
  keepEmpty: boolean,
): Promise<ChatMessage[] | undefined> {
  if (!currentPage || currentPage <= 1) return undefined;
  try {
    const reply = await fetchPage(currentPage - 1);
    const data = resourceOfPage(reply).items?.data;
    if (!data) throw new MissingRecords('the page holds no messages');
    if (reply?.status === 200) callbacks.onSuccess?.();
    if (!keepEmpty && data.length === 0) return undefined;
    return modifyChat(data, userId).reverse();
  } catch (error) {
    logged(type, error);
    callbacks.onReject?.(error);
    return undefined;
  }
}

type MessageReply = Awaited<ReturnType<typeof ChatApi.newMessage>>;

/** A sent or edited message as the list holds it; a refusal counts as a failure, with the
 * server's text in the banner. */
export async function sentMessage(
  type: string,
  request: () => Promise<MessageReply>,
  userId: unknown,
  callbacks: ChatCallbacks,
): Promise<ChatMessage | undefined> {
  try {
    const reply = await request();
    if (announceRefusal(reply) || reply?.data.status !== true) {
      throw new MissingRecords('the message was not taken');
    }
    const message = modifyChatItem(reply.data.data, userId);
    if (reply.status === 200) callbacks.onSuccess?.();
    return message;
  } catch (error) {
    logged(type, error);
    callbacks.onReject?.(error);
    return undefined;
  }
}

export async function deletedMessage(
  type: string,
  messageId: number,
  group: 1 | undefined,
  callbacks: ChatCallbacks,
): Promise<number | undefined> {
  try {
    const reply = await ChatApi.deleteMessageById({ id: messageId, group });
    if (!reply || reply.data.status !== true) throw new MissingRecords('the deletion was refused');
    if (reply.status === 200) callbacks.onSuccess?.();
    return messageId;
  } catch (error) {
    logged(type, error);
    callbacks.onReject?.(error);
    return undefined;
  }
}

/** Marks a chat seen; a failure is only logged. */
export async function markSeen(
  type: string,
  chatId: number | null,
  group: 1 | undefined,
  onSuccess?: () => void,
): Promise<true | undefined> {
  if (chatId === null) return undefined;
  try {
    const reply = await ChatApi.setAllMessagesSeen({ chat_id: chatId, group });
    if (succeeded(reply)) onSuccess?.();
    return true;
  } catch (error) {
    logged(type, error);
    return undefined;
  }
}

/**
 * The outcome of a request for the chat the slice held when it was sent; nothing once another
 * chat's load has begun, so an older page or a sent message never lands in another chat.
 */
export async function forSameChat<T>(
  loadIdNow: () => string | undefined,
  request: () => Promise<T | undefined>,
): Promise<T | undefined> {
  const loadId = loadIdNow();
  const result = await request();
  return loadIdNow() === loadId ? result : undefined;
}

export type MessageParams = { messageId: number; message?: string; files?: FileChange[] };
