/*
 * Holds the user record and its loading flag, both empty at first; the slice defines no actions of
 * its own and takes its one state change from the logout reset.
 */
import { createSlice } from '@reduxjs/toolkit';

import { resetOnLogout } from '@/store/logoutReset';

export type UserState = { data: Record<string, unknown> | null; isFetching: boolean };

export const userInitialState: UserState = { data: null, isFetching: false };

// Loading flags: cleared when the stored state is restored at start.
export const userTransientKeys: (keyof UserState)[] = ['isFetching'];

const userSlice = createSlice({
  name: 'auth',
  initialState: userInitialState,
  reducers: {},
  extraReducers: (builder) => {
    resetOnLogout(builder, userInitialState);
  },
});

export default userSlice.reducer;
