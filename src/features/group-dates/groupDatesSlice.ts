import { createSlice } from '@reduxjs/toolkit';

import { resetOnLogout } from '@/store/logoutReset';

export type GroupDatesState = { isFetchingCurrentDate: boolean };

export const groupDatesInitialState: GroupDatesState = { isFetchingCurrentDate: false };

// Loading flags: cleared when the stored state is restored at start.
export const groupDatesTransientKeys: (keyof GroupDatesState)[] = ['isFetchingCurrentDate'];

const groupDatesSlice = createSlice({
  name: 'groupDates',
  initialState: groupDatesInitialState,
  reducers: {},
  extraReducers: (builder) => {
    resetOnLogout(builder, groupDatesInitialState);
  },
});

export default groupDatesSlice.reducer;
