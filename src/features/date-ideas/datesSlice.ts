import { createSlice } from '@reduxjs/toolkit';

import { resetOnLogout } from '@/store/logoutReset';

export type DatesState = { isFetching: boolean; moreInfoIcons: { id: number; image: string }[] };

export const datesInitialState: DatesState = { isFetching: false, moreInfoIcons: [] };

// Loading flags: cleared when the stored state is restored at start.
export const datesTransientKeys: (keyof DatesState)[] = ['isFetching'];

const datesSlice = createSlice({
  name: 'dates',
  initialState: datesInitialState,
  reducers: {},
  extraReducers: (builder) => {
    resetOnLogout(builder, datesInitialState);
  },
});

export default datesSlice.reducer;
