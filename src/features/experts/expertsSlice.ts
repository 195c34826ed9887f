import { createSlice } from '@reduxjs/toolkit';

import { resetOnLogout } from '@/store/logoutReset';

import { updateQuestionData } from './expertsActions';
import type { ExpertQuestion } from './types';

export type ExpertsState = { isFetching: boolean; expertsQuestions: ExpertQuestion[] };

export const expertsInitialState: ExpertsState = { isFetching: false, expertsQuestions: [] };

// Loading flags: cleared when the stored state is restored at start.
export const expertsTransientKeys: (keyof ExpertsState)[] = ['isFetching'];

const expertsSlice = createSlice({
  name: 'experts',
  initialState: expertsInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(updateQuestionData.fulfilled, (state, action) => {
      // The detail screen finds its question in this list by id.
      const index = state.expertsQuestions.findIndex((q) => q.id === action.payload.id);
      if (index >= 0) state.expertsQuestions[index] = action.payload;
      else state.expertsQuestions.push(action.payload);
    });
    resetOnLogout(builder, expertsInitialState);
  },
});

export default expertsSlice.reducer;
