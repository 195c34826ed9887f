import { createSlice } from '@reduxjs/toolkit';
import * as v from 'valibot';

import type { FieldSchemas } from '@/store/persistMerge';
import { resetOnLogout } from '@/store/logoutReset';

export type ChatState = { isFetching: boolean };

export const chatInitialState: ChatState = { isFetching: false };

// Loading flags: cleared when the stored state is restored at start.
export const chatTransientKeys: (keyof ChatState)[] = ['isFetching'];

export const chatStateFields: FieldSchemas<ChatState> = { isFetching: v.boolean() };

const chatSlice = createSlice({
  name: 'chat',
  initialState: chatInitialState,
  reducers: {},
  extraReducers: (builder) => {
    resetOnLogout(builder, chatInitialState);
  },
});

export default chatSlice.reducer;
