import { createSlice } from '@reduxjs/toolkit';

import { resetOnLogout } from '@/store/logoutReset';

export type ChatState = { isFetching: boolean };

export const chatInitialState: ChatState = { isFetching: false };

// Loading flags: cleared when the stored state is restored at start.
export const chatTransientKeys: (keyof ChatState)[] = ['isFetching'];

const chatSlice = createSlice({
  name: 'chat',
  initialState: chatInitialState,
  reducers: {},
  extraReducers: (builder) => {
    resetOnLogout(builder, chatInitialState);
  },
});

export default chatSlice.reducer;
