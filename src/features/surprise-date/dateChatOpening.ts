import dayjs from 'dayjs';

import { getChatByDateId } from '@/features/chat/chatActions';

export const CHAT_LATER = 'Chat will be available 48 hours before date start.\nPlease wait.';

/** Whole hours from now to a start (the server's text, read as device-local), toward zero. */
export const hoursToStart = (start: string, now = dayjs()) => dayjs(start).diff(now, 'hour');

/**
 * Whether a waiting date's chat may open: not without a date or a start, and not while the
 * start is 48 or more hours away and the chat holds no message.
 */
export function waitingChatOpens(
  date: { start_date?: string | null } | undefined,
  chatLength: number,
  now = dayjs(),
): boolean {
  if (!date?.start_date) return false;
  return hoursToStart(date.start_date, now) < 48 || chatLength > 0;
}

/** The planner chat's first load; `modalShown` as the store holds it, or left out. */
export const loadPlannerChat = (dateId: number, modalShown?: boolean) =>
  getChatByDateId({
    params: { dateId, page: 1, ...(modalShown === undefined ? {} : { modalShown }) },
    onSuccess: () => {},
    onReject: () => {},
  });
