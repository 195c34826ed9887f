/*
 * Keeps the AI dates, the questionnaire's questions and a loading flag for each of the three
 * requests. Each thunk raises its own flag when pending and lowers it when fulfilled or rejected,
 * so one request does not mask another. A failed request leaves the dates and questions as they
 * were. Beside the reducer stand the field schemas and the list of transient keys that describe
 * the slice for persistence.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import * as v from 'valibot';

import type { FieldSchemas } from '@/store/persistMerge';
import { resetOnLogout } from '@/store/logoutReset';

import { createAiDate, getAiDates, getAiQuestions } from './aiActions';
import { aiDateSchema, aiQuestionSchema } from './schemas';
import type { AiDate, AiQuestion } from './types';

export type AiState = {
  isLoading: boolean;
  isQuestionsLoading: boolean;
  isCreatingLoading: boolean;
  dates: AiDate[];
  page: number;
  questions: AiQuestion[];
};

export const aiInitialState: AiState = {
  isLoading: false,
  isQuestionsLoading: false,
  isCreatingLoading: false,
  dates: [],
  page: 0,
  questions: [],
};

// Loading flags: what they waited for died with the last run; a restored `isCreatingLoading`
// would keep the questionnaire's Submit disabled for good.
export const aiTransientKeys: (keyof AiState)[] = [
  'isLoading',
  'isQuestionsLoading',
  'isCreatingLoading',
];

/**
 * Typed by AiState, so a field added to the state needs its schema here too.
 */
export const aiStateFields: FieldSchemas<AiState> = {
  isLoading: v.boolean(),
  isQuestionsLoading: v.boolean(),
  isCreatingLoading: v.boolean(),
  dates: v.array(aiDateSchema),
  page: v.number(),
  questions: v.array(aiQuestionSchema),
};

/** Whatever the creation reply holds, `dates` takes only a date record, as a list of one. */
function createdDate(data: unknown): AiDate | null {
  // Null or absent data gives undefined, which the schema turns down. So { id: 'x', message:
  // 'queued' } ends as null and the held dates stay.
  const resource = (data as { resource?: unknown } | null | undefined)?.resource;
  const parsed = v.safeParse(aiDateSchema, resource);
  return parsed.success ? parsed.output : null;
}

const aiSlice = createSlice({
  name: 'aiDates',
  initialState: aiInitialState,
  reducers: {
    setDates(state, action: PayloadAction<AiDate[]>) {
      // Immer turns this assignment into a new state; the old list is replaced, not merged.
      state.dates = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getAiDates.pending, (state) => {
        state.isLoading = true;
      })
      .addCase(getAiDates.fulfilled, (state, action) => {
        const { data } = action.payload;
        // A null or absent resource matches neither branch and keeps the held dates, whereas an
        // empty list is an array and clears them.
        if (Array.isArray(data)) state.dates = [...data];
        else if (data) state.dates = [data];
        state.isLoading = false;
      })
      .addCase(getAiDates.rejected, (state) => {
        state.isLoading = false;
      })
      .addCase(getAiQuestions.pending, (state) => {
        state.isQuestionsLoading = true;
      })
      .addCase(getAiQuestions.fulfilled, (state, action) => {
        state.questions = action.payload;
        state.isQuestionsLoading = false;
      })
      .addCase(getAiQuestions.rejected, (state) => {
        state.isQuestionsLoading = false;
      })
      .addCase(createAiDate.pending, (state) => {
        state.isCreatingLoading = true;
      })
      .addCase(createAiDate.fulfilled, (state, action) => {
        state.isCreatingLoading = false;
        const date = createdDate(action.payload);
        // The new date takes the place of the whole list: with dates 1 and 2 held, only the
        // created one remains.
        if (date) state.dates = [date];
      })
      .addCase(createAiDate.rejected, (state) => {
        state.isCreatingLoading = false;
      });
    // Returns the slice to its initial state on logout, so one account's dates and questions do
    // not stay for the next.
    resetOnLogout(builder, aiInitialState);
  },
});

export const { setDates } = aiSlice.actions;

export default aiSlice.reducer;
