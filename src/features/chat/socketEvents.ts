import * as v from 'valibot';

import {
  chatEventSchema,
  deletedEventSchema,
  messageEventSchema,
  socketEventSchema,
} from './schemas';
import type { SocketEventData } from './types';

const schemas = {
  newMessageAdded: socketEventSchema(messageEventSchema),
  messageUpdated: socketEventSchema(messageEventSchema),
  messageDeleted: socketEventSchema(deletedEventSchema),
  chatDeleted: socketEventSchema(chatEventSchema),
  blockedUserChat: socketEventSchema(chatEventSchema),
  unBlockedUserChat: socketEventSchema(chatEventSchema),
};

export type ChatEventName = keyof typeof schemas;

/**
 * The `data` of a chat event when it fits its record, else nothing, with one log line naming
 * the event and the field (never a value).
 */
export function checkedEvent(event: ChatEventName, payload: unknown): SocketEventData | undefined {
  const parsed = v.safeParse(schemas[event], payload);

  if (parsed.success) return parsed.output.data as SocketEventData;
  const issue = parsed.issues[0];
  const path = v.getDotPath(issue);
  console.log(`chat event ${event} dropped: ${path ?? 'its record'} does not fit`);
  return undefined;
}
