import { createAsyncThunk } from '@reduxjs/toolkit';

import { GroupDatesApi } from './groupDatesApi';
import type { GroupDate } from './types';

export const getGroupDateById = createAsyncThunk<GroupDate, { dateId: number; cb?: () => void }>(
  'groupDates/getById',
  async ({ dateId, cb }) => {
    const reply = await GroupDatesApi.getDateById(dateId);
    const date = reply?.data?.data?.resource;
    // "date/{id}" serves every kind of date: only a group date may become the current one.
    if (!date || date.date_type !== 'group') throw new Error('the reply holds no group date');
    if (reply.status === 200) cb?.();
    return date;
  },
);
