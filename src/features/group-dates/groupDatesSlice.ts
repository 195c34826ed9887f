import { createSlice } from '@reduxjs/toolkit';
import * as v from 'valibot';

import { addFlaggedLoad } from '@/store/flaggedLoad';
import { resetOnLogout } from '@/store/logoutReset';
import type { FieldSchemas } from '@/store/persistMerge';

import { getGroupDateById } from './groupDatesActions';
import { groupDateSchema } from './schemas';
import type { GroupDate } from './types';

export type GroupDatesState = { isFetchingCurrentDate: boolean; currentDate?: GroupDate };

export const groupDatesInitialState: GroupDatesState = { isFetchingCurrentDate: false };

// Loading flags: cleared when the stored state is restored at start.
export const groupDatesTransientKeys: (keyof GroupDatesState)[] = ['isFetchingCurrentDate'];

export const groupDatesStateFields: FieldSchemas<GroupDatesState> = {
  isFetchingCurrentDate: v.boolean(),
  currentDate: v.optional(groupDateSchema),
};

const groupDatesSlice = createSlice({
  name: 'groupDates',
  initialState: groupDatesInitialState,
  reducers: {},
  extraReducers: (builder) => {
    addFlaggedLoad(builder, getGroupDateById, 'isFetchingCurrentDate', (state, action) => {
      state.currentDate = action.payload;
    });
    resetOnLogout(builder, groupDatesInitialState);
  },
});

export default groupDatesSlice.reducer;
