import { localDateTime, tConvertTo12H } from '@/utils/dates';

import type { DatePart } from '@/features/surprise-order/types';

export type PartState = 'completed' | 'uncompleted' | 'current';

/**
 * Whole hours from `now` to a server date-time read on the device clock, the fraction
 * dropped toward zero; a missing or unreadable start counts as 0 (already begun).
 */
export function hoursUntil(start: string | null | undefined, now = Date.now()): number {
  if (!start) return 0;
  const at = localDateTime(start).getTime();
  if (Number.isNaN(at)) return 0;
  // "|| 0": half an hour ago counts 0, not -0.
  return Math.trunc((at - now) / 3_600_000) || 0;
}

/** Done parts are "completed"; a part after an undone one waits; the rest are "current". */
export function partState(progress: readonly DatePart[], index: number): PartState {
  if (progress[index]?.complete) return 'completed';
  if (index > 0 && !progress[index - 1]?.complete) return 'uncompleted';
  return 'current';
}

/** Only the text "complete" on the last part ends the whole date. */
export function isAllCompleted(progress: readonly DatePart[] | null | undefined): boolean {
  return !!progress?.length && progress[progress.length - 1].complete === 'complete';
}

/** The part's start as 12-hour text ("6:05 PM"); "" without a start. */
export function partStartText(start: string | null | undefined): string {
  if (!start) return '';
  const time = start.split(' ')[1] ?? '';
  const [hours = '', minutes = ''] = time.split(':');
  if (!hours || !minutes) return '';
  return tConvertTo12H(`${hours.padStart(2, '0')}:${minutes.padStart(2, '0')}`);
}

/** The part number as a number, whatever form the server sent it in. */
export const partNumber = (part: DatePart): number => Number(part.part_number ?? 0);

export type PartFlags = {
  hasStarted: boolean;
  detailsOpen: boolean;
  readyToCheckIn: boolean;
  codeWordAwaited: boolean;
  /** Before the box's own hidden flag is applied. */
  codeWordBox: boolean;
};

const question = (part: DatePart) => (typeof part.question === 'string' ? part.question : '');
const answer = (part: DatePart) => (part.answer === undefined ? null : part.answer);

export function partFlags(part: DatePart, isFirst: boolean, now = Date.now()): PartFlags {
  const unlocked = Number(part.unlocked) === 1;
  const answered = Number(part.answered) === 1;
  const noCodeWord = answer(part) === null;
  return {
    hasStarted: !part.start_date || hoursUntil(part.start_date, now) < 1,
    detailsOpen: answered || (isFirst && unlocked) || (!answered && noCodeWord && unlocked),
    readyToCheckIn: answered || (noCodeWord && unlocked),
    codeWordAwaited: unlocked && !answered && !noCodeWord,
    codeWordBox: unlocked && !answered && question(part) !== '',
  };
}
