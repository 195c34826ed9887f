import { createAction } from '@reduxjs/toolkit';
import * as v from 'valibot';

/**
 * A deposit the card has paid while the server has not confirmed the place yet, for one
 * member: the mark outlives the session, since the charge does. A plain id is a mark stored
 * by an earlier version, which cleared the marks at sign-out: it is the signed-in member's.
 */
export type PaidMark = { dateId: number; userId: number } | number;

export const paidMarkSchema = v.union([
  v.number(),
  v.object({ dateId: v.number(), userId: v.number() }),
]);

/** The server's record shows the place paid or the deposit gone: nothing is left to confirm. */
export const depositSettled = createAction<{ dateId: number; userId: number | undefined }>(
  'groupDates/depositSettled',
);

const isMarkOf = (mark: PaidMark, dateId: number, userId: number | undefined) =>
  typeof mark === 'number'
    ? mark === dateId
    : mark.dateId === dateId && userId !== undefined && mark.userId === userId;

export const hasPaidMark = (
  marks: readonly PaidMark[],
  dateId: number,
  userId: number | undefined,
): boolean => marks.some((mark) => isMarkOf(mark, dateId, userId));

export const withoutMark = (
  marks: readonly PaidMark[],
  dateId: number,
  userId: number | undefined,
): PaidMark[] => marks.filter((mark) => !isMarkOf(mark, dateId, userId));
