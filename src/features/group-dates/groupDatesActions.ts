import { createAsyncThunk } from '@reduxjs/toolkit';
import { isAxiosError } from 'axios';
import * as v from 'valibot';

import { DatesApi } from '@/features/date-ideas/datesApi';
import {
  announceRefusal,
  errorMessage,
  isRefusal,
  serverText,
  succeeded,
} from '@/services/apiRequest';
import type { ApiFailure } from '@/services/apiTypes';
import { resourceOf, type PagedList } from '@/services/replySchemas';
import type { RootState } from '@/store/createAppStore';
import { showNotification } from '@/store/notificationsActions';
import { formatDateYYYYMMDD } from '@/utils/dates';
import { sessionPause } from '@/utils/session';

import { depositSettled } from './paidMarks';
import { groupDateRowSchema, groupDateSchema } from './schemas';
import type { GroupDate } from './types';

export type GroupListArgs = {
  dateFrom?: string | null;
  dateTo?: string | null;
  /** State codes; left out means none chosen. */
  states?: string[];
  page?: number;
  isRefresh?: boolean;
};

export type UserListArgs = GroupListArgs & { user_id: number };

export type GroupListPayload = { dates: PagedList<GroupDate> | undefined; isRefresh?: boolean };

type Family = 'open' | 'upcoming' | 'past';

const FAMILY = {
  open: { status: 'in_progress', ipp: 5, order_dir: 'asc', fromToday: true },
  upcoming: { status: 'in_progress', ipp: 5, order_dir: 'asc', fromToday: true },
  past: { status: 'complete', ipp: 25, order_dir: 'desc', fromToday: false },
} as const;

async function loadList(family: Family, args: GroupListArgs & { user_id?: number }) {
  const rules = FAMILY[family];
  const today = rules.fromToday ? formatDateYYYYMMDD(new Date()) : '';
  const reply = await DatesApi.getDates(
    {
      status: rules.status,
      date_type: 'group',
      title: '',
      user_id: args.user_id ?? '',
      dateFrom: args.dateFrom || today,
      dateTo: args.dateTo || '',
      tags: [],
      states: args.states ?? '',
      page: args.page ?? 1,
      ipp: rules.ipp,
      order_dir: rules.order_dir,
      order_by: 'date',
    },
    groupDateRowSchema,
  );
  return { dates: resourceOf(reply), isRefresh: args.isRefresh } satisfies GroupListPayload;
}

export const getGroupDates = createAsyncThunk<GroupListPayload, GroupListArgs>(
  'groupDates',
  (args) => loadList('open', args),
);

export const getMyGroupDates = createAsyncThunk<GroupListPayload, UserListArgs>(
  'myGroupDates',
  (args) => loadList('upcoming', args),
);

export const getPastGroupDates = createAsyncThunk<GroupListPayload, UserListArgs>(
  'pastGroupDates',
  (args) => loadList('past', args),
);

/** Stores the date, or no value when the reply holds none; `cb` runs once it is there. */
export const getGroupDateById = createAsyncThunk<
  GroupDate | null,
  { dateId: number; cb?: () => void }
>('groupDates/getById', async ({ dateId, cb }, { dispatch, getState }) => {
  // A reply whose resource is null holds no date: that is stored, not refused.
  const reply = await DatesApi.getDateDyId({ dateId }, v.nullable(groupDateSchema));
  // A refusal is no answer about the date: the one shown stays.
  if (announceRefusal(reply)) throw new Error('the date was refused');
  const date = resourceOf(reply) ?? null;
  // The server has moved on from the deposit (paid, or the place gone): nothing is left to
  // confirm.
  if (date && date.is_in_group?.status !== 'deposit_pending') {
    dispatch(depositSettled({ dateId: date.id, userId: signedInId(getState) }));
  }
  if (date && succeeded(reply)) cb?.();
  return date;
});

const signedInId = (getState: () => unknown) => (getState() as RootState).user.data?.id;

/** `accepted`: a 200 whose envelope does not refuse. */
export type MembershipReply = { status: number; data: unknown; accepted: boolean };
type MembershipArgs = { dateId: number; cb?: () => void };

const membership = (
  reply: { status: number; data: unknown } | undefined,
  cb?: () => void,
): MembershipReply => {
  // The caller's step runs only on a success, before the slice sees the outcome.
  const accepted = succeeded(reply);
  if (accepted) cb?.();
  return { status: reply?.status ?? 0, data: reply?.data ?? null, accepted };
};

export const joinTheGroup = createAsyncThunk<MembershipReply, MembershipArgs>(
  'groupDates/join',
  async ({ dateId, cb }) => membership(await DatesApi.joinTheGroup({ dateId }), cb),
);

export const leaveTheGroup = createAsyncThunk<MembershipReply, MembershipArgs>(
  'groupDates/leave',
  async ({ dateId, cb }) => membership(await DatesApi.leaveTheGroup({ dateId }), cb),
);

export const cancelPaymentGroup = createAsyncThunk<
  MembershipReply,
  { payment_intent_id: string; cb?: () => void }
>('payment/refund', async ({ payment_intent_id, cb }) =>
  membership(await DatesApi.refundPayment({ payment_intent_id }), cb),
);

export const PAY_RETRIES = 3;
export const PAY_RETRY_DELAY_MS = 400;
export const PAYMENT_RECEIVED_TEXT = 'Your payment was received and will be confirmed shortly.';

/** No reply at all, or the server's own fault: the confirmation may go through later. */
const worthRetrying = (error: unknown) =>
  !isAxiosError(error) || !error.response || error.response.status >= 500;

/** The server's reason for refusing a confirmation, for the screen to show with help. */
export type PayRefusal = { message: string };

/**
 * Tells the server the member has paid. After a card payment (`paid`) the charge already
 * happened, so a confirmation lost to the network or a server fault is sent again, and the
 * slice keeps the date marked as paid meanwhile so the card is not charged twice. A refused
 * confirmation hands back the server's text.
 */
export const payToGroup = createAsyncThunk<
  MembershipReply,
  MembershipArgs & { paid?: boolean },
  { rejectValue: PayRefusal; pendingMeta: { userId: number | undefined } }
>(
  'groupDates/pay',
  async ({ dateId, cb, paid }, { dispatch, getState, rejectWithValue }) => {
    for (let attempt = 0; ; attempt += 1) {
      try {
        const reply = await DatesApi.payToGroup({ dateId });
        // A refusal inside a 200 leaves the charge unconfirmed, as any other refusal does.
        if (paid && isRefusal(reply)) {
          announceRefusal(reply);
          return rejectWithValue({ message: serverText(reply?.data) });
        }
        if (reply?.status === 200 && !isRefusal(reply)) {
          dispatch(depositSettled({ dateId, userId: signedInId(getState) }));
        }
        return membership(reply, cb);
      } catch (error) {
        if (paid && worthRetrying(error) && attempt < PAY_RETRIES) {
          await sessionPause(PAY_RETRY_DELAY_MS * (attempt + 1));
          continue;
        }
        if (paid && worthRetrying(error)) {
          dispatch(showNotification({ type: 'error', msg: PAYMENT_RECEIVED_TEXT }));
        }
        if (paid && isAxiosError(error) && error.response) {
          return rejectWithValue({ message: errorMessage(error as ApiFailure) });
        }
        throw error;
      }
    }
  },
  { getPendingMeta: (_base, { getState }) => ({ userId: signedInId(getState) }) },
);
