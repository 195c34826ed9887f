import { createAsyncThunk } from '@reduxjs/toolkit';

import type { PagedList } from '@/services/apiTypes';
import { resourceOf } from '@/services/replySchemas';
import { STATES_TYPE } from '@/features/reference/referenceActions';
import { formatDateYYYYMMDD } from '@/utils/dates';

import { SurpriseDatesApi } from './surpriseDatesApi';
import type { StateRecord, SurpriseDate } from './types';

/** The checked payload; no reply, or a refusal, fails the load. */
function required<R>(reply: Parameters<typeof resourceOf<R>>[0]): R {
  const resource = resourceOf(reply);
  if (resource === undefined) throw new Error('the reply holds no resource');
  return resource;
}

/** The states for the order address; the same type as every other states load. */
export const getStates = createAsyncThunk<StateRecord[], void>(STATES_TYPE, async () =>
  required(await SurpriseDatesApi.getStates()),
);

type ListArgs = { user_id: number; status?: string; date_type?: string };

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

export const getSurpriseDate = datesList('get-surprise', 'in_progress');

export const getDraftSurpriseDate = datesList('get-surprise-draft', 'draft');

type CompleteArgs = ListArgs & {
  dateFrom?: string | Date | null;
  dateTo?: string | Date | null;
  plannersIds?: number[];
  page?: number;
  isRefresh?: boolean;
  cb?: () => void;
};

export type CompletePage = {
  dates: PagedList<SurpriseDate>;
  isRefresh?: boolean;
  cb?: () => void;
};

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
    return { dates: required(reply), isRefresh, cb };
  },
);

export const canCreateSurpriseDate = createAsyncThunk<boolean, { onSuccess?: () => void } | void>(
  'can-create-surprise',
  async (args) => {
    const reply = await SurpriseDatesApi.canCreateDate();
    if (!reply) throw new Error('no reply');
    args?.onSuccess?.();
    return reply.data.status;
  },
);

export const updateInProgressDate = createAsyncThunk<
  SurpriseDate,
  { id: number; onSuccess?: (date: SurpriseDate) => void }
>('updateInProgressDate', async ({ id, onSuccess }) => {
  const reply = await SurpriseDatesApi.getDate(id);
  const date = required(reply);
  if (reply?.status === 200) onSuccess?.(date);
  return date;
});
