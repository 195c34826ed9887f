/*
 * Turns chat operations into HTTP requests, each with a URL, a reply schema and, where needed,
 * parameters. Ids bound for a path are checked first, and the group marker is reduced to 1 or
 * nothing. Both page calls use one schema, which lets the load code treat the two chats alike.
 */
import { ApiRequest } from '@/services/apiRequest';
import { API_URI, QUERY_KEY } from '@/services/endpoints';
import { statusReply } from '@/services/replySchemas';
import { wholeNumberId } from '@/utils/ids';

import { chatMessageReply, chatPageReply, unreadChatsReply } from './schemas';
import type { FileChange, NewMessageBody } from './types';

/**
 * Page numbers hold only for one size: `loadChat` reads `last_page` from one reply and asks for
 * that page next, so both requests must use this value.
 */
const PER_PAGE = 25;

/** Ids that go into a path must be positive whole numbers, else no request goes out. */
function pathId(id: unknown): number {
  const checked = wholeNumberId(id);
  // Thrown before any promise exists, so a caller must make the call inside its try, not just
  // await the result there.
  if (checked === null) throw new Error('not a chat entity id');
  return checked;
}

/** Absent fields stay out of the request. */
function present<T extends Record<string, unknown>>(record: T): Partial<T> {
  // Only undefined goes: null, 0 and '' stay, so a text emptied to '' is still sent.
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

const groupFlag = (group?: number | boolean) => (group ? 1 : undefined);

export const ChatApi = {
  newMessage(body: NewMessageBody) {
    return ApiRequest.post(`${API_URI}${QUERY_KEY.NEW_MESSAGE}`, chatMessageReply, body);
  },
  getChatByDateId({ dateId, page, group }: { dateId: unknown; page?: number; group?: number }) {
    return ApiRequest.get(
      `${API_URI}${QUERY_KEY.GET_CHAT_BY_DATE_ID}/${pathId(dateId)}/messages`,
      chatPageReply,
      present({ group: groupFlag(group), page, ipp: PER_PAGE }),
    );
  },
  getExpertChatByDateId({ question_id, page }: { question_id: unknown; page?: number }) {
    return ApiRequest.get(
      `${API_URI}${QUERY_KEY.GET_EXPERT_CHAT_BY_DATE_ID}/${pathId(question_id)}/messages`,
      chatPageReply,
      present({ page, ipp: PER_PAGE }),
    );
  },
  deleteMessageById({ id, group }: { id: number; group?: number }) {
    return ApiRequest.post(
      `${API_URI}${QUERY_KEY.DELETE_MESSAGE}`,
      statusReply,
      present({ id, group: groupFlag(group) }),
    );
  },
  // The flag follows the spread and replaces the body's own `group`: { id: 5, group: 0 } goes out
  // as { id: 5 }.
  updateMessageById(body: { id: number; message?: string; files?: FileChange[]; group?: number }) {
    return ApiRequest.post(
      `${API_URI}${QUERY_KEY.UPDATE_MESSAGE}`,
      chatMessageReply,
      present({ ...body, group: groupFlag(body.group) }),
    );
  },
  checkNewMessages() {
    return ApiRequest.post(`${API_URI}${QUERY_KEY.CHECK_NEW_MESSAGES}`, unreadChatsReply);
  },
  setAllMessagesSeen({ chat_id, group }: { chat_id: number; group?: number }) {
    return ApiRequest.post(
      `${API_URI}${QUERY_KEY.SET_ALL_MESSAGES_SEEN}`,
      statusReply,
      present({ chat_id, group: groupFlag(group) }),
    );
  },
  muteChat({ chat_id, mute }: { chat_id: number; mute: 0 | 1 }) {
    return ApiRequest.post(`${API_URI}${QUERY_KEY.MUTE_CHAT}`, statusReply, { chat_id, mute });
  },
};
