import type * as v from 'valibot';

import type {
  chatParticipantSchema,
  chatResourceSchema,
  rawChatFileSchema,
  rawChatMessageSchema,
} from './schemas';

/** A message as the server sends it: in a page, as a send's or edit's reply, in an event. */
export type RawChatMessage = v.InferOutput<typeof rawChatMessageSchema>;
export type RawChatFile = v.InferOutput<typeof rawChatFileSchema>;
export type ChatResource = v.InferOutput<typeof chatResourceSchema>;
export type ChatParticipant = v.InferOutput<typeof chatParticipantSchema>;

/** The two kinds of attachment. */
export type FileType = 'image' | 'doc';

/** One attachment of a message, or one being composed. */
export type ChatFile = {
  id: number | string;
  name: string;
  type: FileType;
  origUri: string;
  origName: string;
  filePath: string;
  thumb?: string | null;
  size: string;
};

export type ChatMessage = {
  id: number;
  /** As the server sent it: a text id never counts as the user's own. */
  creatorId: number | string;
  type: 'mine' | 'sender';
  createAt: string;
  userName: string;
  text: string;
  filesMessage?: ChatFile[];
  avatar: string | null;
  isPlanner?: unknown;
  isSupervisor: boolean;
  lastFromUser?: boolean;
  timeDivider?: boolean;
};

/** The heading of one day's messages; its id is the day, so it never equals a message id. */
export type DayRow = {
  id: string;
  type: 'day';
  createAt: string;
  lastFromUser?: boolean;
  timeDivider?: boolean;
};

/** An entry of a chat list, newest first. */
export type ChatEntry = ChatMessage | DayRow;

/**
 * An attachment as a message sends it: a new one by its stored path and name; in an edit,
 * a kept one taken out by its id.
 */
export type FileChange =
  | { filepath: string; title: string; action?: 'create' }
  | { id: number | string; action: 'delete' };

export type NewMessageBody = {
  date_id?: number;
  question_id?: number;
  receiver_id?: number;
  message?: string;
  files?: FileChange[];
  group?: 1;
};

/** The callbacks a caller hands an action; each optional. */
export type ChatCallbacks = {
  onSuccess?: () => void;
  onReject?: (error: unknown) => void;
};

/** What the realtime events carry besides a message's own fields. */
export type SocketEventData = Partial<RawChatMessage> & {
  id?: number;
  entity_id?: unknown;
  entity_type?: unknown;
  type?: unknown;
  group?: unknown;
};

/** Every chat event's record. */
export type SocketEvent = { data?: SocketEventData | null };
