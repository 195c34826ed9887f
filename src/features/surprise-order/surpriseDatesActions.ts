/*
 * Sends the surprise-date requests and turns each reply into a Redux action. The thunks call
 * `SurpriseDatesApi`; those whose payload the slice stores as a record or list pass the reply
 * through `required`, so a refused or empty reply ends as a rejected action. Most callbacks run
 * inside the thunk, before its fulfilled action reaches the slice, so they see the state as it was
 * before the result. The past list differs: its `cb` travels in the payload and the reducer runs
 * it.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import type { PagedList } from '@/services/apiTypes';
import { resourceOf } from '@/services/replySchemas';
import { STATES_TYPE } from '@/features/reference/referenceActions';
import { formatDateYYYYMMDD } from '@/utils/dates';

import { SurpriseDatesApi } from './surpriseDatesApi';
import { setCurrentDate } from './surpriseDatesPlainActions';
import type {
  CheckInRecord,
  CheckInResource,
  FileChange,
  NewRateRecord,
  PlannerMember,
  QuestionRecord,
  StateRecord,
  SurpriseDate,
  SurpriseOrder,
} from './types';
import { announceRefusal, succeeded, type AnyReply } from '@/services/apiRequest';

/** The checked payload; no reply, or a refusal, fails the load. */
function required<R>(reply: Parameters<typeof resourceOf<R>>[0] & AnyReply): R {
  // The refusal test comes first, so a refused reply that also lacks a resource rejects with the
  // refusal message.
  if (announceRefusal(reply)) throw new Error('the request was refused');
  const resource = resourceOf(reply);
  // Just `undefined` counts as missing: an empty list passes and fulfils the load.
  if (resource === undefined) throw new Error('the reply holds no resource');
  return resource;
}

/** The states for the order address; the same type as every other states load. */
export const getStates = createAsyncThunk<StateRecord[], void>(STATES_TYPE, async () =>
  required(await SurpriseDatesApi.getStates()),
);

export const getSurprisePlanners = createAsyncThunk<PlannerMember[], void>(
  'surprise/planners',
  async () => required(await SurpriseDatesApi.getSurprisePlanners()),
);

/**
 * The slice files the new date in no list, it just drives `isFetching`; a screen that lists drafts
 * or planned dates has to load them again.
 */
export const createSurpriseDate = createAsyncThunk<
  SurpriseDate,
  { data: SurpriseOrder; onSuccess?: (id: number) => void }
>('create-surprise', async ({ data, onSuccess }) => {
  const reply = await SurpriseDatesApi.createDate(data);
  const date = required(reply);
  // `succeeded` is a second gate: a reply that carries a resource but does not pass it still
  // fulfils the action, without the callback.
  if (succeeded(reply)) onSuccess?.(date.id);
  return date;
});

export const getQuestionnaires = createAsyncThunk<QuestionRecord[], void>(
  'get-questionnaires',
  async () => required(await SurpriseDatesApi.getQuestionnaires()),
);

/** The caller's `onSuccess` runs as soon as any answer arrives, before the flag is stored. */
export const canCreateSurpriseDate = createAsyncThunk<boolean, { onSuccess?: () => void } | void>(
  'can-create-surprise',
  async (args) => {
    const reply = await SurpriseDatesApi.canCreateDate();
    // `required` is not used here because `false` is a valid answer, not a failure. `onSuccess`
    // gets no argument, and code in it that reads the stored flag finds the previous value.
    if (!reply) throw new Error('no reply');
    args?.onSuccess?.();
    return reply.data.status;
  },
);

export const confirmApplePay = createAsyncThunk<boolean, { id: number | string; status: string }>(
  'confirm-apple-pay',
  async ({ id, status }) => {
    try {
      const reply = await SurpriseDatesApi.confirmApplePay({ id, status });
      if (!reply) throw new Error('no reply');
      // A `false` status still fulfils the action, so the caller has to look at the payload to
      // learn the outcome.
      return reply.data.status;
    } catch (error) {
      console.log(`confirm-apple-pay failed: ${error instanceof Error ? error.message : error}`);
      // Thrown again so the action ends rejected; swallowing it would fulfil with `undefined`.
      throw error;
    }
  },
);

type ListArgs = { user_id: number; status?: string; date_type?: string; isRefresh?: boolean };

/** One list of the user's dates, newest first; `status` defaults per list. */
const datesList = (type: string, defaultStatus: string) =>
  createAsyncThunk<PagedList<SurpriseDate>, ListArgs>(
    type,
    async ({ user_id, status = defaultStatus, date_type = 'surprise' }) =>
      required(
        await SurpriseDatesApi.getDates({
          status,
          user_id,
          date_type,
          order_dir: 'desc',
          order_by: 'date',
        }),
      ),
  );

/**
 * `getSurpriseDate({ user_id: 7 })` asks for status "in_progress" and date type "surprise". No
 * page is sent, and the slice replaces its whole planned list with the answer.
 */
export const getSurpriseDate = datesList('get-surprise', 'in_progress');

export const getDraftSurpriseDate = datesList('get-surprise-draft', 'draft');

type CompleteArgs = ListArgs & {
  dateFrom?: string | Date | null;
  dateTo?: string | Date | null;
  plannersIds?: number[];
  page?: number;
  cb?: () => void;
};

/**
 * What the reducer needs besides the page: `isRefresh` chooses between replacing and appending,
 * and `cb` is called once the page is in the state.
 */
export type CompletePage = {
  dates: PagedList<SurpriseDate>;
  isRefresh?: boolean;
  cb?: () => void;
};

/**
 * Loads one page of past dates. Pages are appended unless `isRefresh` is set, so a load with
 * changed filters needs it, or a `resetCompleteDates` first, to keep the old results out of the
 * new list.
 */
export const getCompleteSurpriseDate = createAsyncThunk<CompletePage, CompleteArgs>(
  'get-surprise-complete',
  async ({
    user_id,
    status = 'complete',
    date_type = 'surprise',
    dateFrom = null,
    dateTo = null,
    plannersIds = [],
    page = 1,
    isRefresh,
    cb,
  }) => {
    // Unset filters are left out rather than sent empty: `dateFrom: null` with `plannersIds: [3,
    // 7]` gives a request with `plannersIds` and no `start_date` key.
    const reply = await SurpriseDatesApi.getDates({
      status,
      user_id,
      date_type,
      ...(dateFrom ? { start_date: formatDateYYYYMMDD(dateFrom) } : {}),
      ...(dateTo ? { end_date: formatDateYYYYMMDD(dateTo) } : {}),
      ...(plannersIds.length ? { plannersIds } : {}),
      page,
      ipp: 10,
      order_dir: 'desc',
      order_by: 'date',
    });
    // `required` throws before this object exists, so a failed load never reaches `cb`.
    return { dates: required(reply), isRefresh, cb };
  },
);

type DateReload = { id: number; onSuccess?: (date: SurpriseDate) => void };

/**
 * Builds a thunk that fetches one date again. The two made from it send the same request and
 * differ in their action type, by which the slice picks the list to update.
 */
const dateReload = (type: string) =>
  createAsyncThunk<SurpriseDate, DateReload>(type, async ({ id, onSuccess }) => {
    // An id that `getDate` refuses throws here, inside the async function, so it becomes a
    // rejected action like a failed request.
    const reply = await SurpriseDatesApi.getDate(id);
    const date = required(reply);
    if (succeeded(reply)) onSuccess?.(date);
    return date;
  });

/**
 * The slice files this date in the past list whatever its status, and raises no loading flag.
 */
export const updatePastDate = dateReload('updatePastDate');

/**
 * Here the status decides: "complete" goes to the past list, another status to the planned one.
 */
export const updateInProgressDate = dateReload('updateInProgressDate');

type Callbacks = { onSuccess?: () => void; onError?: () => void };

/**
 * A refused code word calls `onError` and rejects; an accepted one reloads the date into
 * `currentDate` and calls `onSuccess` at once, without waiting for the reload.
 */
export const sendCheckInAnswer = createAsyncThunk<CheckInResource, CheckInRecord & Callbacks>(
  'checkInAnswer',
  async ({ onSuccess, onError, ...record }, { dispatch, rejectWithValue }) => {
    const reply = await SurpriseDatesApi.sendCheckIn(record);
    // The refusal test, the reload and the callbacks all depend on `onSuccess`; a call without it
    // goes straight to `required`.
    if (reply?.status === 200 && onSuccess) {
      if (reply.data.status === false) {
        onError?.();
        return rejectWithValue({});
      }
      // Not awaited: the reload ends in its own fulfilled or rejected action, and its failure does
      // not change the outcome of the check-in.
      void dispatch(
        updateInProgressDate({
          id: record.date_id,
          onSuccess: (date) => dispatch(setCurrentDate(date)),
        }),
      );
      onSuccess();
    }
    return required(reply);
  },
);

/** The rating outcome shared by the three rating actions: a refusal runs `onError` once. */
function ratingOutcome(
  reply: { status: number; data: { status: boolean } } | undefined,
  { onSuccess, onError }: Callbacks,
): 'rejected' | 'done' {
  // "done" means no more than "not refused": a missing reply or a status of 500 also gives it,
  // with neither callback run. The callers then decide what a reply without a resource means.
  if (reply?.status === 200 && onSuccess) {
    if (reply.data.status === false) {
      onError?.();
      return 'rejected';
    }
    onSuccess();
  }
  return 'done';
}

export const rateSurpriseDate = createAsyncThunk<
  unknown,
  { date_id: number; like: number; comment?: string } & Callbacks
>('rateSurpriseDate', async ({ onSuccess, onError, ...record }, { rejectWithValue }) => {
  let reply;
  // Just the request sits in the `try`. An exception thrown by `onSuccess` further down therefore
  // rejects the action without also calling `onError`.
  try {
    reply = await SurpriseDatesApi.rateDate(record);
  } catch (error) {
    onError?.();
    throw error;
  }
  if (ratingOutcome(reply, { onSuccess, onError }) === 'rejected') return rejectWithValue({});
  // A rating without a resource still fulfils, with `null`; the slice does not read this payload.
  return resourceOf(reply) ?? null;
});

export const rateSurprisePlanner = createAsyncThunk<
  unknown,
  { planner_id: number; rating: number; from_date_id: number; comment?: string } & Callbacks
>('rateSurprisePlanner', async ({ onSuccess, onError, ...record }, { rejectWithValue }) => {
  const reply = await SurpriseDatesApi.ratePlanner(record);
  if (ratingOutcome(reply, { onSuccess, onError }) === 'rejected') return rejectWithValue({});
  return resourceOf(reply) ?? null;
});

export const newRateDate = createAsyncThunk<SurpriseDate, NewRateRecord & Callbacks>(
  'newRateDate',
  async ({ onSuccess, onError, ...record }, { rejectWithValue }) => {
    const reply = await SurpriseDatesApi.newRateDate(record);
    if (ratingOutcome(reply, { onSuccess, onError }) === 'rejected') return rejectWithValue({});
    // Stricter than the other two ratings: the slice stores this payload as `currentDate`, so a
    // reply without a date must reject.
    return required(reply);
  },
);

/**
 * The payload is `null` whatever the reply says, so `onSuccess` is the caller's sign that the
 * images were accepted.
 */
export const addImages = createAsyncThunk<
  null,
  { date_id: number; files: FileChange[]; onSuccess?: () => void }
>('addImages', async ({ onSuccess, ...record }) => {
  const reply = await SurpriseDatesApi.addImages(record);
  if (succeeded(reply)) onSuccess?.();
  return null;
});

/**
 * The slice removes nothing from its lists on a cancel, so the caller reloads them, for example
 * from `onSuccess`. A missing resource reaches it as `null`.
 */
export const cancelSurpriseDate = createAsyncThunk<
  unknown,
  { id: number; onSuccess?: (resource: unknown) => void }
>('cancelSurpriseDate', async ({ id, onSuccess }) => {
  const reply = await SurpriseDatesApi.cancelDate({ date_id: id });
  const resource = resourceOf(reply) ?? null;
  if (succeeded(reply)) onSuccess?.(resource);
  return resource;
});

/**
 * Takes a single file in `files`, where `addImages` takes an array.
 */
export const addPartImage = createAsyncThunk<
  unknown,
  { part_id: number; date_id: number; files: FileChange; onSuccess?: (resource: unknown) => void }
>('addPartImage', async ({ onSuccess, ...record }) => {
  const reply = await SurpriseDatesApi.addPartImage(record);
  const resource = resourceOf(reply) ?? null;
  if (succeeded(reply)) onSuccess?.(resource);
  return resource;
});
