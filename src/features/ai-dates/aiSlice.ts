import { createSlice } from '@reduxjs/toolkit';
import * as v from 'valibot';

import type { FieldSchemas } from '@/store/persistMerge';
import { resetOnLogout } from '@/store/logoutReset';

export type AiState = { isFetching: boolean };

export const aiInitialState: AiState = { isFetching: false };

// Loading flags: cleared when the stored state is restored at start.
export const aiTransientKeys: (keyof AiState)[] = ['isFetching'];

export const aiStateFields: FieldSchemas<AiState> = { isFetching: v.boolean() };

const aiSlice = createSlice({
  name: 'aiDates',
  initialState: aiInitialState,
  reducers: {},
  extraReducers: (builder) => {
    resetOnLogout(builder, aiInitialState);
  },
});

export default aiSlice.reducer;
