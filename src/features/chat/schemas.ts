import * as v from 'valibot';

import { listOf, record } from '@/services/recordSchemas';
import { dataReply, payloadReply, resourceReply } from '@/services/replySchemas';

const text = v.optional(v.nullable(v.string()));
const anyId = v.union([v.number(), v.string()]);

const nameAndPicture = record({ first_name: text, image: text });

export const rawChatFileSchema = record({
  id: anyId,
  title: text,
  ext: text,
  file: text,
  thumbnail: text,
  size: v.optional(v.nullable(v.number())),
});

const rawMessageEntries = {
  id: v.optional(v.nullable(v.number())),
  message_id: v.optional(v.nullable(v.number())),
  creator_id: v.optional(v.nullable(anyId)),
  created_at: v.optional(v.nullable(v.string())),
  creator: v.optional(v.nullable(record({ profile: v.optional(v.nullable(nameAndPicture)) }))),
  author: v.optional(v.nullable(nameAndPicture)),
  message: text,
  files_message: v.optional(v.nullable(listOf('message files', rawChatFileSchema))),
  is_planner: v.optional(v.unknown()),
  supervisor_info: v.optional(v.unknown()),
};

type RawMessageFields = v.InferOutput<ReturnType<typeof record<typeof rawMessageEntries>>>;

/** A row needs its id (`id`, else `message_id`) and something to draw: text or a file. */
const drawable = (message: RawMessageFields) =>
  !!(message.id || message.message_id) &&
  ((message.message ?? '').trim() !== '' || (message.files_message?.length ?? 0) > 0);

export const rawChatMessageSchema = v.pipe(
  record(rawMessageEntries),
  v.check(drawable, 'a message with its id and its text or a file'),
);

export const chatParticipantSchema = record({
  display_name: text,
  birthday: text,
  age: v.optional(v.nullable(anyId)),
  image: text,
  is_planner: v.optional(v.unknown()),
});

export const chatResourceSchema = record({
  items: v.optional(
    v.nullable(
      record({
        data: v.optional(v.nullable(listOf('chat messages', rawChatMessageSchema))),
        last_page: v.optional(v.nullable(v.number())),
      }),
    ),
  ),
  foreign_user: v.optional(v.nullable(record({ chat_id: v.optional(v.nullable(v.number())) }))),
  chat_blocked: v.optional(v.unknown()),
  chat_mute: v.optional(v.unknown()),
  chat_participants: v.optional(v.nullable(listOf('chat participants', chatParticipantSchema))),
});

/** A chat page: `data.resource` is the chat. */
export const chatPageReply = resourceReply(chatResourceSchema);
/** A sent or edited message: `data` is the message itself. */
export const chatMessageReply = payloadReply(rawChatMessageSchema);
/** The unread check: `data.chats` is keyed by the ids of chats with unseen messages. */
export const unreadChatsReply = dataReply({
  chats: v.optional(v.nullable(v.union([v.record(v.string(), v.unknown()), v.array(v.unknown())]))),
});

// Stored state, checked on the way back in.

const chatFileSchema = v.object({
  id: anyId,
  name: v.string(),
  type: v.picklist(['image', 'doc']),
  origUri: v.string(),
  origName: v.string(),
  filePath: v.string(),
  thumb: v.optional(v.nullable(v.string())),
  size: v.string(),
});

const flags = {
  lastFromUser: v.optional(v.boolean()),
  timeDivider: v.optional(v.boolean()),
};

export const chatMessageSchema = v.object({
  id: v.number(),
  creatorId: anyId,
  type: v.picklist(['mine', 'sender']),
  createAt: v.string(),
  userName: v.string(),
  text: v.string(),
  filesMessage: v.optional(v.array(chatFileSchema)),
  avatar: v.nullable(v.string()),
  isPlanner: v.optional(v.unknown()),
  isSupervisor: v.boolean(),
  ...flags,
});

export const dayRowSchema = v.object({
  id: v.string(),
  type: v.literal('day'),
  createAt: v.string(),
  ...flags,
});

export const chatEntrySchema = v.union([dayRowSchema, chatMessageSchema]);

// Realtime events, checked before a reducer or a screen sees them.

/** A message id: a number, or numeric text read as the number. */
const eventId = v.union([
  v.pipe(v.number(), v.integer()),
  v.pipe(v.string(), v.regex(/^\d+$/), v.transform(Number)),
]);

const eventTarget = {
  entity_id: v.optional(v.unknown()),
  entity_type: v.optional(v.unknown()),
  type: v.optional(v.unknown()),
  group: v.optional(v.unknown()),
};

const eventFileSchema = v.looseObject({
  id: anyId,
  title: text,
  ext: text,
  file: text,
  thumbnail: text,
  size: v.optional(v.nullable(v.number())),
});

/** "newMessageAdded" and "messageUpdated": the message, with an id the list can hold. */
export const messageEventSchema = v.pipe(
  v.looseObject({
    ...rawChatMessageSchema.entries,
    id: v.optional(v.nullable(eventId)),
    message_id: v.optional(v.nullable(eventId)),
    files_message: v.optional(v.nullable(v.array(eventFileSchema))),
    ...eventTarget,
  }),
  v.forward(
    v.partialCheck([['id'], ['message_id']], (data) => !!(data.id || data.message_id), 'an id'),
    ['id'],
  ),
);

/** "messageDeleted": the deleted message's id. */
export const deletedEventSchema = v.looseObject({ id: eventId, ...eventTarget });

/** "chatDeleted", "blockedUserChat", "unBlockedUserChat": only whose chat it is. */
export const chatEventSchema = v.looseObject(eventTarget);

/** Every chat event's record: a `data` record, never a list. */
export const socketEventSchema = <S extends v.GenericSchema>(data: S) =>
  v.looseObject({
    data: v.pipe(
      v.custom<unknown>((it) => !Array.isArray(it)),
      data,
    ),
  });
