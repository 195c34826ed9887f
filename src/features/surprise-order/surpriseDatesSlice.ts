/*
 * Keeps the dates, planners, questions and loading flags of the surprise-date feature. Results
 * arrive as actions from the thunks: `addFlaggedLoad` ties each load to one boolean and can store
 * its payload, while plain cases and matchers handle the rest. Planned, past and draft dates are
 * separate lists, so one date can sit in two of them until the next load. The schemas and the list
 * of loading flags describe the same state for storing and restoring it, and have to change along
 * with it.
 */
import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';
import * as v from 'valibot';

import { addFlaggedLoad } from '@/store/flaggedLoad';
import { resetOnLogout } from '@/store/logoutReset';
import type { FieldSchemas } from '@/store/persistMerge';
import { STATES_TYPE } from '@/features/reference/referenceActions';
import { stateRecordSchema } from '@/services/recordSchemas';

import {
  addImages,
  addPartImage,
  canCreateSurpriseDate,
  cancelSurpriseDate,
  confirmApplePay,
  createSurpriseDate,
  getCompleteSurpriseDate,
  getDraftSurpriseDate,
  getQuestionnaires,
  getSurpriseDate,
  getSurprisePlanners,
  newRateDate,
  rateSurpriseDate,
  rateSurprisePlanner,
  sendCheckInAnswer,
  updateInProgressDate,
  updatePastDate,
} from './surpriseDatesActions';
import { resetCompleteDates, setCurrentDate, tipPaid } from './surpriseDatesPlainActions';
import { plannerMemberSchema, questionRecordSchema, surpriseDateSchema } from './schemas';
import type { PlannerMember, QuestionRecord, StateRecord, SurpriseDate } from './types';

/**
 * A new field needs an initial value and a schema in `surpriseDatesStateFields`. A new loading
 * flag also belongs in `surpriseDatesTransientKeys`, where the compiler does not notice a missing
 * entry.
 */
export type SurpriseDatesState = {
  isLoadingCheckInAnswer: boolean;
  /**
   * Shared by creating, cancelling, the three date lists and the states load. It is a boolean and
   * not a count, so the first of them to finish turns it off.
   */
  isFetching: boolean;
  isFetchingPlanners: boolean;
  states: StateRecord[];
  inProgressDates: SurpriseDate[];
  completeDates: SurpriseDate[];
  surprisePlanners: PlannerMember[];
  rateDateLoading: boolean;
  ratePlannerLoading: boolean;
  addImageLoading: boolean;
  /**
   * The last past page stored, as numbered by the server; `null` before the first one.
   */
  current_page: number | null;
  totalPagesCount: number | null;
  /**
   * `null` until a past page has arrived, so "nothing found" can be told apart from "not loaded
   * yet".
   */
  noCompleteDatesFound: boolean | null;
  getQuestionnairesLoading: boolean;
  questionnairesData: QuestionRecord[];
  // Loading flags start off, like every other slice's, so a restored or fresh state never
  // shows a loader for a request nobody sent.
  isUpdateFetching: boolean;
  confirmApplePayLoading: boolean;
  addPartImageLoading: boolean;
  // Dates whose tip was paid, by id: a rating that failed after the payment is sent again
  // without charging the tip twice.
  paidTips: Record<string, true>;
  // Unset until their first outcome; readers take unset as empty.
  draftDates?: SurpriseDate[];
  currentDate?: SurpriseDate;
  /**
   * Holds the server's last answer; a failed request leaves it as it was.
   */
  canCreateSurpriseDate?: boolean;
};

/**
 * Logout returns to this same object, so the three optional fields have no key here and none
 * afterwards.
 */
export const surpriseDatesInitialState: SurpriseDatesState = {
  isLoadingCheckInAnswer: false,
  isFetching: false,
  isFetchingPlanners: false,
  states: [],
  inProgressDates: [],
  completeDates: [],
  surprisePlanners: [],
  rateDateLoading: false,
  ratePlannerLoading: false,
  addImageLoading: false,
  current_page: null,
  totalPagesCount: null,
  noCompleteDatesFound: null,
  getQuestionnairesLoading: false,
  questionnairesData: [],
  isUpdateFetching: false,
  confirmApplePayLoading: false,
  addPartImageLoading: false,
  paidTips: {},
};

// Loading flags: cleared when the stored state is restored at start, so a request that a
// restart cut short leaves no loader or disabled button behind.
export const surpriseDatesTransientKeys: (keyof SurpriseDatesState)[] = [
  'isLoadingCheckInAnswer',
  'isFetching',
  'isFetchingPlanners',
  'rateDateLoading',
  'ratePlannerLoading',
  'addImageLoading',
  'getQuestionnairesLoading',
  'isUpdateFetching',
  'confirmApplePayLoading',
  'addPartImageLoading',
];

const dates = v.array(surpriseDateSchema);
/**
 * Accepts `null` but not a missing key, in contrast to the optional fields.
 */
const count = v.nullable(v.number());
const optionalFlag = v.optional(v.boolean());

/**
 * One schema per state field, under the same key. `paidTips` takes just `true` as a value, so a
 * stored `{ "12": false }` does not pass.
 */
export const surpriseDatesStateFields: FieldSchemas<SurpriseDatesState> = {
  isLoadingCheckInAnswer: v.boolean(),
  isFetching: v.boolean(),
  isFetchingPlanners: v.boolean(),
  states: v.array(stateRecordSchema),
  inProgressDates: dates,
  completeDates: dates,
  surprisePlanners: v.array(plannerMemberSchema),
  rateDateLoading: v.boolean(),
  ratePlannerLoading: v.boolean(),
  addImageLoading: v.boolean(),
  current_page: count,
  totalPagesCount: count,
  noCompleteDatesFound: v.nullable(v.boolean()),
  getQuestionnairesLoading: v.boolean(),
  questionnairesData: v.array(questionRecordSchema),
  draftDates: v.optional(dates),
  currentDate: v.optional(surpriseDateSchema),
  canCreateSurpriseDate: optionalFlag,
  isUpdateFetching: v.boolean(),
  confirmApplePayLoading: v.boolean(),
  addPartImageLoading: v.boolean(),
  paidTips: v.record(v.string(), v.literal(true)),
};

// Every creator of "states" fills this list too.
const isStates = (outcome: string) => (action: UnknownAction) =>
  action.type === `${STATES_TYPE}/${outcome}`;

/**
 * Changes the list in place, so it must be given a list from the reducer's draft. With dates 1 and
 * 2 held, a new copy of 2 takes the old one's position, while date 5 goes to the end, out of date
 * order until the next load.
 */
function replaceById(list: SurpriseDate[], date: SurpriseDate): void {
  const index = list.findIndex((entry) => entry.id === date.id);
  if (index >= 0) list[index] = date;
  else list.push(date);
}

/**
 * `reducers` is empty because the plain actions are created in their own module; all handling is
 * in `extraReducers`.
 */
const surpriseDatesSlice = createSlice({
  name: 'surpriseDates',
  initialState: surpriseDatesInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(setCurrentDate, (state, action: PayloadAction<SurpriseDate>) => {
        state.currentDate = action.payload;
      })
      .addCase(resetCompleteDates, (state) => {
        // The page numbers and `noCompleteDatesFound` keep their values until the next page is
        // stored.
        state.completeDates = [];
      })
      .addCase(tipPaid, (state, action: PayloadAction<number>) => {
        // The id becomes a string key: tip 12 sets `paidTips["12"]`, and reporting it again
        // changes nothing.
        state.paidTips[String(action.payload)] = true;
      });
    addFlaggedLoad(builder, getSurprisePlanners, 'isFetchingPlanners', (state, action) => {
      state.surprisePlanners = action.payload;
    });
    // With no handler passed, the load drives its flag and its payload is not stored.
    addFlaggedLoad(builder, createSurpriseDate, 'isFetching');
    addFlaggedLoad(builder, cancelSurpriseDate, 'isFetching');
    addFlaggedLoad(builder, getSurpriseDate, 'isFetching', (state, action) => {
      state.inProgressDates = action.payload.data;
    });
    addFlaggedLoad(builder, getDraftSurpriseDate, 'isFetching', (state, action) => {
      state.draftDates = action.payload.data;
    });
    addFlaggedLoad(builder, getCompleteSurpriseDate, 'isFetching', (state, action) => {
      const { dates: page, isRefresh, cb } = action.payload;
      // A refresh drops what was held, including later pages, so the list starts again from this
      // page.
      if (isRefresh) {
        state.completeDates = page.data;
      } else {
        // Pages can overlap, and a repeated id would show the date twice. With 1 and 2 held, a
        // page of 2 and 3 adds just 3, and the copy already held wins.
        const held = new Set(state.completeDates.map((date) => date.id));
        state.completeDates.push(...page.data.filter((date) => !held.has(date.id)));
      }
      state.current_page = page.current_page;
      state.totalPagesCount = page.last_page;
      // `from` is the position of the page's first row: 0 or `null` gives true, 11 gives false. It
      // describes the page just loaded, not the whole list.
      state.noCompleteDatesFound = !page.from;
      // The caller's callback runs inside the reducer: should it throw, the page is still
      // stored and the loader cleared, and the dispatch does not reject.
      try {
        // Redux forbids reading the store or dispatching while a reducer runs, so a callback that
        // does either at once throws and ends in the warning below. Such work has to be deferred
        // by the callback.
        cb?.();
      } catch (error) {
        console.warn(
          `get-surprise-complete callback failed: ${error instanceof Error ? error.message : error}`,
        );
      }
    });
    addFlaggedLoad(builder, sendCheckInAnswer, 'isLoadingCheckInAnswer', (state, action) => {
      const date = action.payload.data;
      // A date with another status is left alone here, and its old copy stays in the planned list;
      // the reload that the check-in thunk starts files it by status.
      if (date && date.status === 'in_progress') replaceById(state.inProgressDates, date);
    });
    addFlaggedLoad(builder, rateSurpriseDate, 'rateDateLoading');
    addFlaggedLoad(builder, rateSurprisePlanner, 'ratePlannerLoading');
    addFlaggedLoad(builder, newRateDate, 'ratePlannerLoading', (state, action) => {
      state.currentDate = action.payload;
    });
    addFlaggedLoad(builder, addImages, 'addImageLoading');
    addFlaggedLoad(builder, updateInProgressDate, 'isUpdateFetching', (state, action) => {
      const date = action.payload;
      // Drafts go to the planned list too, since just "complete" is singled out. The date is not
      // removed from the other list.
      replaceById(date.status === 'complete' ? state.completeDates : state.inProgressDates, date);
    });
    addFlaggedLoad(builder, confirmApplePay, 'confirmApplePayLoading');
    addFlaggedLoad(builder, getQuestionnaires, 'getQuestionnairesLoading', (state, action) => {
      // An empty answer keeps the question texts already held.
      if (action.payload.length > 0) state.questionnairesData = action.payload;
    });
    addFlaggedLoad(builder, addPartImage, 'addPartImageLoading');
    // These cases have to stand before the matchers: in development the builder throws when
    // `addCase` follows `addMatcher`.
    builder
      .addCase(updatePastDate.fulfilled, (state, action) => {
        replaceById(state.completeDates, action.payload);
      })
      .addCase(canCreateSurpriseDate.fulfilled, (state, action) => {
        // `false` is stored as well, as the answer that the user may not order.
        state.canCreateSurpriseDate = action.payload;
      })
      .addMatcher(isStates('pending'), (state) => {
        state.isFetching = true;
      })
      .addMatcher(isStates('fulfilled'), (state, action: PayloadAction<StateRecord[]>) => {
        // Matched by type string rather than by thunk, so a states load started by another feature
        // fills this list and drives `isFetching` too.
        state.states = action.payload;
        state.isFetching = false;
      })
      .addMatcher(isStates('rejected'), (state) => {
        state.isFetching = false;
      });
    // A logout that fails resets the state just like one that succeeds, and the record of paid
    // tips goes with it.
    resetOnLogout(builder, surpriseDatesInitialState);
  },
});

export { resetCompleteDates, setCurrentDate, tipPaid };
export default surpriseDatesSlice.reducer;
