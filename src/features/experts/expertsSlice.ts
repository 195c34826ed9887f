import { createSlice } from '@reduxjs/toolkit';

import { resetOnLogout } from '@/store/logoutReset';

export type ExpertsState = { isFetching: boolean };

export const expertsInitialState: ExpertsState = { isFetching: false };

// Loading flags: cleared when the stored state is restored at start.
export const expertsTransientKeys: (keyof ExpertsState)[] = ['isFetching'];

const expertsSlice = createSlice({
  name: 'experts',
  initialState: expertsInitialState,
  reducers: {},
  extraReducers: (builder) => {
    resetOnLogout(builder, expertsInitialState);
  },
});

export default expertsSlice.reducer;
