import type { DatePart, SurpriseDate } from '@/features/surprise-order/types';
import { serverAddress } from '@/utils/addresses';

/** The tip shares offered, in per cent. */
export const tipItems = [15, 20, 25] as const;

/** The five star ratings of a date. */
export const rateDateItems = [
  { id: 1, title: 'Terrible' },
  { id: 2, title: 'Bad' },
  { id: 3, title: 'Meh' },
  { id: 4, title: 'Good' },
  { id: 5, title: 'Superb' },
] as const;

export type PartState = 'completed' | 'current' | 'uncompleted';

/** Nearest whole number, halves up; a tiny nudge keeps 1.5 from landing at 1.4999…. */
export const roundHalfUp = (value: number) => Math.floor(value + 0.5 + 1e-9);

/** The date total in dollars, or null when the date has no total. */
export function dateTotal(date?: SurpriseDate | null): number | null {
  const cents = date?.user_spent;
  return typeof cents === 'number' ? cents / 100 : null;
}

/** The whole-dollar amount of a tip share of the total (0 without a total). */
export const tipAmount = (total: number | null, percent: number) =>
  roundHalfUp(((total ?? 0) * percent) / 100);

/** The tip a rating starts with: the first share, or none when that comes to 0. */
export function defaultTip(total: number | null): number | null {
  const amount = tipAmount(total, tipItems[0]);
  return amount === 0 ? null : amount;
}

const asNumber = (value: unknown) => (typeof value === 'number' ? value : Number(value ?? 0));

/** The tip recorded with the latest rating, in cents; 0 for none. */
export function recordedTipCents(date?: SurpriseDate | null): number {
  const cents = asNumber(date?.rated_info?.new_data?.planner?.tips);
  return Number.isFinite(cents) ? cents : 0;
}

/**
 * Whether the planner has had a tip for this date: the latest rating's record first, then the
 * older place, then a payment this app made that no rating has recorded yet.
 */
export function tipsAlreadyGiven(
  date: SurpriseDate | null | undefined,
  paidTips: Record<string, true>,
): boolean {
  if (!date) return false;
  if (recordedTipCents(date) > 0) return true;
  const older = asNumber(date.rated_info?.planner?.tips);
  if (Number.isFinite(older) && older !== 0) return true;
  return !!paidTips[String(date.id)];
}

/** A tip the server has not recorded yet although it was paid: its rating brings it in. */
export const tipAwaitsRating = (
  date: SurpriseDate | null | undefined,
  paidTips: Record<string, true>,
) => !!date && !!paidTips[String(date.id)] && recordedTipCents(date) === 0;

/** The first rate page's start, from the older places of the stored rating. */
export function firstPageValues(date?: SurpriseDate | null) {
  const like = date?.rated_info?.date?.like;
  const stars = date?.rated_info?.planner?.rating;
  return {
    plannerRate: date?.planner_rated && typeof like === 'number' ? like === 1 : null,
    tipPlanner: defaultTip(dateTotal(date)),
    dateRate: typeof stars === 'number' && stars !== 0 ? stars : null,
  };
}

/** "$100-$200" for the budget answer "100-200"; null without one. */
export function budgetText(date?: SurpriseDate | null): string | null {
  const answer = date?.questionnaire?.find((entry) => Number(entry.id) === 12)?.answer;
  if (!answer) return null;
  const [from = '', to = ''] = answer.split('-');
  return `$${from}-$${to}`;
}

export function partState(parts: readonly DatePart[], index: number): PartState {
  if (parts[index]?.complete) return 'completed';
  if (index > 0 && !parts[index - 1]?.complete) return 'uncompleted';
  return 'current';
}

/** Every part done: the last one's flag reads "complete". */
export const allCompleted = (parts?: readonly DatePart[] | null) =>
  !!parts && parts.length > 0 && parts[parts.length - 1]?.complete === 'complete';

/** A picture address the server gives as a path is under its root. */
export const pictureUri = serverAddress;
