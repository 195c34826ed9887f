import { createSlice, isAnyOf, type PayloadAction } from '@reduxjs/toolkit';
import * as v from 'valibot';

import { resetOnLogout } from '@/store/logoutReset';
import type { FieldSchemas } from '@/store/persistMerge';

import {
  addQuestion,
  getExpertQuestions,
  getQuestions,
  updateQuestionData,
} from './expertsActions';
import { expertQuestionSchema, questionCategorySchema } from './schemas';
import type { ExpertQuestion, QuestionCategory } from './types';

export type ExpertsState = {
  /** One flag for the category load, the list loads and a submission. */
  isLoading: boolean;
  expertsCategories: QuestionCategory[];
  expertsQuestions: ExpertQuestion[];
  /** The search text of the last list load; false or "" when the list was not searched. */
  isSearching: string | false;
  totalPages?: number;
  currentPage?: number;
  /** The load the list now stands for: the last new search or refresh asked. */
  listRequestId?: string;
  /** The further page asked for the list as it stands, if one is under way. */
  pageRequestId?: string;
  /** How many of the rows came with page 1; the rest came with further pages. */
  firstPageRows?: number;
  /** A further page landed while the load the list stands for was still under way. */
  pagedDuringLoad?: boolean;
};

export const expertsInitialState: ExpertsState = {
  isLoading: false,
  expertsCategories: [],
  expertsQuestions: [],
  isSearching: false,
};

// Loading flags: whatever they waited for ended with the last run, so they start cleared.
export const expertsTransientKeys: (keyof ExpertsState)[] = [
  'isLoading',
  'listRequestId',
  'pageRequestId',
  'pagedDuringLoad',
];

export const expertsStateFields: FieldSchemas<ExpertsState> = {
  isLoading: v.boolean(),
  expertsCategories: v.array(questionCategorySchema),
  expertsQuestions: v.array(expertQuestionSchema),
  isSearching: v.union([v.string(), v.literal(false)]),
  totalPages: v.optional(v.number()),
  currentPage: v.optional(v.number()),
  listRequestId: v.optional(v.string()),
  pageRequestId: v.optional(v.string()),
  firstPageRows: v.optional(v.number()),
  pagedDuringLoad: v.optional(v.boolean()),
};

const sameId = (a: unknown, b: unknown) => Number(a) === Number(b);

const expertsSlice = createSlice({
  name: 'experts',
  initialState: expertsInitialState,
  reducers: {
    setMessageCount(state, action: PayloadAction<{ id: number; messages: number }>) {
      const question = state.expertsQuestions.find((q) => sameId(q.id, action.payload.id));
      if (!question) return;
      question.chat = { ...question.chat, all_messages: action.payload.messages };
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getExpertQuestions.fulfilled, (state, action) => {
        const categories = action.payload;
        if (Array.isArray(categories) && categories.length > 0) {
          state.expertsCategories = categories;
        }
      })
      .addCase(getQuestions.pending, (state, action) => {
        const { isRefresh, page } = action.meta.arg;
        // A new search or refresh makes the list stand for it: a page asked for the old
        // list no longer fits.
        if (isRefresh || !page) {
          state.listRequestId = action.meta.requestId;
          state.pageRequestId = undefined;
          state.pagedDuringLoad = false;
        } else {
          state.pageRequestId = action.meta.requestId;
        }
      })
      .addCase(getQuestions.fulfilled, (state, action) => {
        const { data, isSearching, isRefresh, page } = action.payload;
        const { requestId } = action.meta;
        const sameSearch = (isSearching ?? '') === (state.isSearching || '');
        if (isRefresh || !page) {
          if (requestId !== state.listRequestId) return;
          const rows = data && Array.isArray(data.data) ? data.data : null;
          // Pages the person reached while this page 1 was on its way stay: it takes only
          // the place of the first page.
          if (rows && state.pagedDuringLoad && sameSearch) {
            const fresh = new Set(rows.map((q) => Number(q.id)));
            const later = state.expertsQuestions
              .slice(state.firstPageRows ?? 0)
              .filter((q) => !fresh.has(Number(q.id)));
            state.expertsQuestions = [...rows, ...later];
            state.firstPageRows = rows.length;
            state.totalPages = data?.last_page;
            state.pagedDuringLoad = false;
            return;
          }
        } else {
          // Only the page after the one shown, of the same search, asked for this list.
          const follows = page === (state.currentPage ?? 1) + 1;
          if (requestId !== state.pageRequestId || !follows || !sameSearch) return;
          state.pageRequestId = undefined;
          state.pagedDuringLoad = true;
        }
        if (data) {
          state.totalPages = data.last_page;
          if (Array.isArray(data.data)) {
            if (isRefresh) state.firstPageRows = data.data.length;
            state.expertsQuestions = isRefresh
              ? data.data
              : [...state.expertsQuestions, ...data.data];
          }
        }
        state.currentPage = page ?? 1;
        state.isSearching = isSearching ?? false;
      })
      .addCase(updateQuestionData.fulfilled, (state, action) => {
        const index = state.expertsQuestions.findIndex((q) => sameId(q.id, action.payload.id));
        if (index >= 0) state.expertsQuestions[index] = action.payload;
        else state.expertsQuestions.push(action.payload);
      })
      .addMatcher(
        isAnyOf(getExpertQuestions.pending, getQuestions.pending, addQuestion.pending),
        (state) => {
          state.isLoading = true;
        },
      )
      .addMatcher(
        isAnyOf(
          getExpertQuestions.fulfilled,
          getExpertQuestions.rejected,
          getQuestions.fulfilled,
          getQuestions.rejected,
          addQuestion.fulfilled,
          addQuestion.rejected,
        ),
        (state) => {
          state.isLoading = false;
        },
      );
    resetOnLogout(builder, expertsInitialState);
  },
});

export const { setMessageCount } = expertsSlice.actions;

export default expertsSlice.reducer;
