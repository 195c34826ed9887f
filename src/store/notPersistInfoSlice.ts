import { createSlice } from '@reduxjs/toolkit';

import { resetOnLogout } from '@/store/logoutReset';

export type NotPersistInfoState = { isChatOn: boolean };

export const notPersistInfoInitialState: NotPersistInfoState = { isChatOn: false };

// Loading flags: cleared when the stored state is restored at start.
export const notPersistInfoTransientKeys: (keyof NotPersistInfoState)[] = [];

const notPersistInfoSlice = createSlice({
  name: 'auth',
  initialState: notPersistInfoInitialState,
  reducers: {},
  extraReducers: (builder) => {
    resetOnLogout(builder, notPersistInfoInitialState);
  },
});

export default notPersistInfoSlice.reducer;
