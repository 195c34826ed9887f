import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';
import * as v from 'valibot';

import { addFlaggedLoad } from '@/store/flaggedLoad';
import { resetOnLogout } from '@/store/logoutReset';
import type { FieldSchemas } from '@/store/persistMerge';
import { STATES_TYPE } from '@/features/reference/referenceActions';
import { stateRecordSchema } from '@/services/recordSchemas';

import {
  canCreateSurpriseDate,
  getCompleteSurpriseDate,
  getDraftSurpriseDate,
  getSurpriseDate,
  updateInProgressDate,
} from './surpriseDatesActions';
import { surpriseDateSchema } from './schemas';
import type { StateRecord, SurpriseDate } from './types';

export type SurpriseDatesState = {
  isFetching: boolean;
  isUpdateFetching: boolean;
  states: StateRecord[];
  inProgressDates: SurpriseDate[];
  completeDates: SurpriseDate[];
  draftDates?: SurpriseDate[];
  currentDate?: SurpriseDate;
  canCreateSurpriseDate?: boolean;
  current_page: number | null;
  totalPagesCount: number | null;
  noCompleteDatesFound: boolean | null;
};

export const surpriseDatesInitialState: SurpriseDatesState = {
  isFetching: false,
  isUpdateFetching: false,
  states: [],
  inProgressDates: [],
  completeDates: [],
  current_page: null,
  totalPagesCount: null,
  noCompleteDatesFound: null,
};

// Loading flags: cleared when the stored state is restored at start.
export const surpriseDatesTransientKeys: (keyof SurpriseDatesState)[] = [
  'isFetching',
  'isUpdateFetching',
];

const dates = v.array(surpriseDateSchema);
const count = v.nullable(v.number());

export const surpriseDatesStateFields: FieldSchemas<SurpriseDatesState> = {
  isFetching: v.boolean(),
  isUpdateFetching: v.boolean(),
  states: v.array(stateRecordSchema),
  inProgressDates: dates,
  completeDates: dates,
  draftDates: v.optional(dates),
  currentDate: v.optional(surpriseDateSchema),
  canCreateSurpriseDate: v.optional(v.boolean()),
  current_page: count,
  totalPagesCount: count,
  noCompleteDatesFound: v.nullable(v.boolean()),
};

// Every creator of "states" fills this list too.
const isStates = (outcome: string) => (action: UnknownAction) =>
  action.type === `${STATES_TYPE}/${outcome}`;

function replaceById(list: SurpriseDate[], date: SurpriseDate): void {
  const index = list.findIndex((entry) => entry.id === date.id);
  if (index >= 0) list[index] = date;
  else list.push(date);
}

const surpriseDatesSlice = createSlice({
  name: 'surpriseDates',
  initialState: surpriseDatesInitialState,
  reducers: {
    setCurrentDate(state, action: PayloadAction<SurpriseDate>) {
      state.currentDate = action.payload;
    },
  },
  extraReducers: (builder) => {
    addFlaggedLoad(builder, getSurpriseDate, 'isFetching', (state, action) => {
      state.inProgressDates = action.payload.data;
    });
    addFlaggedLoad(builder, getDraftSurpriseDate, 'isFetching', (state, action) => {
      state.draftDates = action.payload.data;
    });
    addFlaggedLoad(builder, getCompleteSurpriseDate, 'isFetching', (state, action) => {
      const { dates, isRefresh, cb } = action.payload;
      if (isRefresh) {
        state.completeDates = dates.data;
      } else {
        const held = new Set(state.completeDates.map((date) => date.id));
        state.completeDates.push(...dates.data.filter((date) => !held.has(date.id)));
      }
      state.current_page = dates.current_page;
      state.totalPagesCount = dates.last_page;
      state.noCompleteDatesFound = !dates.from ? true : state.noCompleteDatesFound;
      // The caller's callback runs inside the reducer: should it throw, the page is still
      // stored and the loader cleared, and the dispatch does not reject.
      try {
        cb?.();
      } catch (error) {
        console.warn(
          `get-surprise-complete callback failed: ${error instanceof Error ? error.message : error}`,
        );
      }
    });
    addFlaggedLoad(builder, updateInProgressDate, 'isUpdateFetching', (state, action) => {
      const date = action.payload;
      replaceById(date.status === 'complete' ? state.completeDates : state.inProgressDates, date);
    });
    builder
      .addCase(canCreateSurpriseDate.fulfilled, (state, action) => {
        state.canCreateSurpriseDate = action.payload;
      })
      .addMatcher(isStates('pending'), (state) => {
        state.isFetching = true;
      })
      .addMatcher(isStates('fulfilled'), (state, action: PayloadAction<StateRecord[]>) => {
        state.states = action.payload;
        state.isFetching = false;
      })
      .addMatcher(isStates('rejected'), (state) => {
        state.isFetching = false;
      });
    resetOnLogout(builder, surpriseDatesInitialState);
  },
});

export const { setCurrentDate } = surpriseDatesSlice.actions;
export default surpriseDatesSlice.reducer;
