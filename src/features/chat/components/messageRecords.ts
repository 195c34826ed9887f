/** One attachment of a chat message, as the rows draw it and the composer holds it. */
export type ChatFile = {
  id: number | string;
  name: string;
  type: string;
  origUri: string;
  origName: string;
  filePath: string;
  thumb?: string;
  /** Already written with its unit ("1.5 KB"). */
  size: string;
};

/** What a message row reads of a chat message. */
export type ChatMessage = {
  id: number;
  creatorId?: number;
  type: string;
  createAt: string;
  userName?: string;
  text: string;
  filesMessage?: ChatFile[];
  avatar?: string | null;
  isPlanner?: unknown;
  isSupervisor?: boolean;
  lastFromUser?: boolean;
  timeDivider?: boolean;
};

/** A day heading of a chat list. */
export type DayRow = { type: 'day'; id: string; createAt: string };

/** An attachment as a sent or edited message names it. */
export type FileChange =
  | { filepath: string; title: string }
  | { id: number | string; action: 'delete' }
  | { filepath: string; action: 'create'; title: string };

/** What an own message hands to its menu, and the composer takes for editing. */
export type EditableMessage = { id: number; messageText: string; files: ChatFile[] };

/** The record an own message's long press gives. */
export function editableOf(item: ChatMessage): EditableMessage {
  return { id: item.id, messageText: item.text || '', files: item.filesMessage ?? [] };
}
