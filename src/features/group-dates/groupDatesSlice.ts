import { createSlice } from '@reduxjs/toolkit';

import { resetOnLogout } from '@/store/logoutReset';

import { getGroupDateById } from './groupDatesActions';
import type { GroupDate } from './types';

export type GroupDatesState = { isFetchingCurrentDate: boolean; currentDate?: GroupDate };

export const groupDatesInitialState: GroupDatesState = { isFetchingCurrentDate: false };

// Loading flags: cleared when the stored state is restored at start.
export const groupDatesTransientKeys: (keyof GroupDatesState)[] = ['isFetchingCurrentDate'];

const groupDatesSlice = createSlice({
  name: 'groupDates',
  initialState: groupDatesInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(getGroupDateById.pending, (state) => {
        state.isFetchingCurrentDate = true;
      })
      .addCase(getGroupDateById.fulfilled, (state, action) => {
        state.currentDate = action.payload;
        state.isFetchingCurrentDate = false;
      })
      .addCase(getGroupDateById.rejected, (state) => {
        state.isFetchingCurrentDate = false;
      });
    resetOnLogout(builder, groupDatesInitialState);
  },
});

export default groupDatesSlice.reducer;
