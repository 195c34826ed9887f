import { createSlice } from '@reduxjs/toolkit';
import * as v from 'valibot';

import type { FieldSchemas } from '@/store/persistMerge';
import { resetOnLogout } from '@/store/logoutReset';

export type GroupChatState = { isFetchingGroup: boolean };

export const groupChatInitialState: GroupChatState = { isFetchingGroup: false };

// Loading flags: cleared when the stored state is restored at start.
export const groupChatTransientKeys: (keyof GroupChatState)[] = ['isFetchingGroup'];

export const groupChatStateFields: FieldSchemas<GroupChatState> = { isFetchingGroup: v.boolean() };

const groupChatSlice = createSlice({
  name: 'chat',
  initialState: groupChatInitialState,
  reducers: {},
  extraReducers: (builder) => {
    resetOnLogout(builder, groupChatInitialState);
  },
});

export default groupChatSlice.reducer;
