import dayjs from 'dayjs';

import { formatBytes } from '@/utils/calculations';

import type { ChatEntry, ChatFile, ChatMessage, DayRow, RawChatMessage } from './types';

const IMAGE_EXT = /(gif|jpg|jpeg|tif|tiff|png|webp|bmp)$/i;

function chatFile(raw: NonNullable<RawChatMessage['files_message']>[number]): ChatFile {
  return {
    id: raw.id,
    name: raw.title ?? '',
    // Only the end of the extension is tested, as the server writes it.
    type: IMAGE_EXT.test(raw.ext ?? '') ? 'image' : 'doc',
    origUri: raw.file ?? '',
    origName: raw.title ?? '',
    filePath: raw.file ?? '',
    thumb: raw.thumbnail,
    size: formatBytes(raw.size ?? 0),
  };
}

/** One server message as the rows draw it, without the neighbour flags. */
export function modifyChatItem(raw: RawChatMessage, userId: unknown): ChatMessage {
  const profile = raw.creator?.profile;
  const message: ChatMessage = {
    id: raw.id ? raw.id : (raw.message_id ?? 0),
    creatorId: raw.creator_id ?? 0,
    // Same type and value: an id sent as text is someone else's.
    type: raw.creator_id === userId ? 'mine' : 'sender',
    createAt: raw.created_at ?? '',
    // A creator with no name and no author record shows no name.
    userName: profile?.first_name || raw.author?.first_name || '',
    text: raw.message || '',
    avatar: profile?.image || raw.author?.image || null,
    isPlanner: raw.is_planner,
    // A missing field counts as a supervisor's message too.
    isSupervisor: raw.supervisor_info !== null,
  };
  if (raw.files_message) message.filesMessage = raw.files_message.map(chatFile);
  return message;
}

export function modifyChat(list: readonly RawChatMessage[], userId: unknown): ChatMessage[] {
  return list.map((raw) => modifyChatItem(raw, userId));
}

const isMessage = (entry: ChatEntry | undefined): entry is ChatMessage =>
  !!entry && entry.type !== 'day';

/** The two flags of an entry from its newer neighbour (none: both true). */
function flagged<E extends ChatEntry>(entry: E, newer: ChatEntry | undefined): E {
  const creatorId = isMessage(entry) ? entry.creatorId : undefined;
  const newerCreator = isMessage(newer) ? newer.creatorId : undefined;
  const otherAuthor = !newer || newerCreator !== creatorId;
  const otherMinute = !newer || !dayjs(entry.createAt).isSame(dayjs(newer.createAt), 'minute');
  return { ...entry, lastFromUser: otherAuthor, timeDivider: otherAuthor || otherMinute };
}

/** The local day of a message, "YYYY-MM-DD". */
export const dayKey = (createAt: string) => dayjs(createAt).format('YYYY-MM-DD');

/** The messages of each local day, in the order given. */
export function groupedDays(list: readonly ChatMessage[]): Record<string, ChatMessage[]> {
  const days: Record<string, ChatMessage[]> = {};
  for (const message of list) (days[dayKey(message.createAt)] ??= []).push(message);
  return days;
}

/** Newest first with a heading after each day, the latest day first. */
export function modifyChatWithDate(list: readonly ChatMessage[]): ChatEntry[] {
  const days = groupedDays(list);
  const keys = Object.keys(days).sort(
    (a, b) => dayjs(b).startOf('day').valueOf() - dayjs(a).startOf('day').valueOf(),
  );
  const out: ChatEntry[] = [];
  for (const key of keys) {
    const messages = days[key];
    messages.forEach((message, index) => out.push(flagged(message, messages[index - 1])));
    // Flagged as the flag pass would flag it, so that pass leaves the heading as it is.
    const heading: DayRow = { id: key, type: 'day', createAt: key };
    out.push(flagged(heading, out[out.length - 1]));
  }
  return out;
}

/**
 * The flags set afresh from each entry's neighbour in the list; day rows stay where they
 * are. Entries whose flags do not change keep their identity, so their rows do not draw
 * again.
 */
export function modifyChatFlags(list: readonly ChatEntry[]): ChatEntry[] {
  return list.map((entry, index) => {
    const next = flagged(entry, list[index - 1]);
    return next.lastFromUser === entry.lastFromUser && next.timeDivider === entry.timeDivider
      ? entry
      : next;
  });
}
