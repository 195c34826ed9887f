import { createSlice } from '@reduxjs/toolkit';
import * as v from 'valibot';

import { resetOnLogout } from '@/store/logoutReset';
import type { FieldSchemas } from '@/store/persistMerge';

import { updateQuestionData } from './expertsActions';
import { expertQuestionSchema } from './schemas';
import type { ExpertQuestion } from './types';

export type ExpertsState = { isFetching: boolean; expertsQuestions: ExpertQuestion[] };

export const expertsInitialState: ExpertsState = { isFetching: false, expertsQuestions: [] };

// Loading flags: cleared when the stored state is restored at start.
export const expertsTransientKeys: (keyof ExpertsState)[] = ['isFetching'];

export const expertsStateFields: FieldSchemas<ExpertsState> = {
  isFetching: v.boolean(),
  expertsQuestions: v.array(expertQuestionSchema),
};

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
