import { createAsyncThunk } from '@reduxjs/toolkit';

import { resourceOf } from '@/services/replySchemas';

import { DatesApi } from '@/features/date-ideas/datesApi';

import { groupDateSchema } from './schemas';
import type { GroupDate } from './types';

export const getGroupDateById = createAsyncThunk<GroupDate, { dateId: number; cb?: () => void }>(
  'groupDates/getById',
  async ({ dateId, cb }) => {
    const reply = await DatesApi.getDateDyId({ dateId }, groupDateSchema);
    const date = resourceOf(reply);
    if (!date) throw new Error('the reply holds no group date');
    if (reply?.status === 200) cb?.();
    return date;
  },
);
