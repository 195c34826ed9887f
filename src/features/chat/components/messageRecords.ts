import type { ChatFile, ChatMessage } from '@/features/chat/types';

export type { ChatFile, ChatMessage, DayRow, FileChange } from '@/features/chat/types';

/** What an own message hands to its menu, and the composer takes for editing. */
export type EditableMessage = { id: number; messageText: string; files: ChatFile[] };

/** The record an own message's long press gives. */
export function editableOf(item: ChatMessage): EditableMessage {
  return { id: item.id, messageText: item.text || '', files: item.filesMessage ?? [] };
}

/** A reader hears whose bubble it is, then the words it shows. */
export function ownMessageLabel(text: string | null | undefined): string {
  return text ? `Your message: ${text}` : 'Your message';
}
