import { createSlice } from '@reduxjs/toolkit';

import { resetOnLogout } from '@/store/logoutReset';

export type SurpriseDatesState = { isFetching: boolean; isUpdateFetching: boolean };

export const surpriseDatesInitialState: SurpriseDatesState = {
  isFetching: false,
  isUpdateFetching: false,
};

// Loading flags: cleared when the stored state is restored at start.
export const surpriseDatesTransientKeys: (keyof SurpriseDatesState)[] = [
  'isFetching',
  'isUpdateFetching',
];

const surpriseDatesSlice = createSlice({
  name: 'surpriseDates',
  initialState: surpriseDatesInitialState,
  reducers: {},
  extraReducers: (builder) => {
    resetOnLogout(builder, surpriseDatesInitialState);
  },
});

export default surpriseDatesSlice.reducer;
