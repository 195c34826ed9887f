/*
 * Keeps the group-date state: three paged lists, the opened date, loading flags and the marks of
 * deposits a card has paid but the server has not confirmed. The three list thunks share
 * storePage, which is told by a set of keys which fields to write. The payment thunk adds a mark
 * when it starts and its end leaves the mark in place; depositSettled takes it away by date and
 * member. A logout outcome resets the rest but keeps marks that name a member, while plain-number
 * marks go, since they would match whoever signs in next.
 */
import { createSlice, type Draft } from '@reduxjs/toolkit';
import * as v from 'valibot';

import { addFlaggedLoad } from '@/store/flaggedLoad';
import { isLogoutOutcome } from '@/store/logoutReset';
import type { FieldSchemas } from '@/store/persistMerge';

import {
  cancelPaymentGroup,
  getGroupDateById,
  getGroupDates,
  getMyGroupDates,
  getPastGroupDates,
  joinTheGroup,
  leaveTheGroup,
  payToGroup,
  type GroupListPayload,
} from './groupDatesActions';
import {
  depositSettled,
  hasPaidMark,
  paidMarkSchema,
  withoutMark,
  type PaidMark,
} from './paidMarks';
import { groupDateSchema } from './schemas';
import type { GroupDate } from './types';

/**
 * The page, total and found fields stay null until a page of that list is stored. nextPage relies
 * on this: null and null give page 1, while page 2 of 5 gives 3.
 */
export type GroupDatesState = {
  allDatesList: GroupDate[];
  current_page_all: number | null;
  totalPagesCountAll: number | null;
  noAllDatesFound: boolean | null;
  myDatesList: GroupDate[];
  current_page_my: number | null;
  totalPagesCountMy: number | null;
  noMyDatesFound: boolean | null;
  pastDatesList: GroupDate[];
  current_page_past: number | null;
  totalPagesCountPast: number | null;
  noPastDatesFound: boolean | null;
  currentDate: GroupDate | null;
  /** Dates whose deposit the card paid while the server has not confirmed it yet. */
  paidConfirming: PaidMark[];
  isFetchingAll: boolean;
  isFetchingMy: boolean;
  isFetchingPast: boolean;
  isFetchingCurrentDate: boolean;
  joinTheGroupLoading: boolean;
  leaveTheGroupLoading: boolean;
  payToGroupLoading: boolean;
};

export const groupDatesInitialState: GroupDatesState = {
  allDatesList: [],
  current_page_all: null,
  totalPagesCountAll: null,
  noAllDatesFound: null,
  myDatesList: [],
  current_page_my: null,
  totalPagesCountMy: null,
  noMyDatesFound: null,
  pastDatesList: [],
  current_page_past: null,
  totalPagesCountPast: null,
  noPastDatesFound: null,
  currentDate: null,
  paidConfirming: [],
  isFetchingAll: false,
  isFetchingMy: false,
  isFetchingPast: false,
  isFetchingCurrentDate: false,
  joinTheGroupLoading: false,
  leaveTheGroupLoading: false,
  payToGroupLoading: false,
};

// Loading flags: a request does not outlive the app, so they start cleared on restore.
export const groupDatesTransientKeys: (keyof GroupDatesState)[] = [
  'isFetchingAll',
  'isFetchingMy',
  'isFetchingPast',
  'isFetchingCurrentDate',
  'joinTheGroupLoading',
  'leaveTheGroupLoading',
  'payToGroupLoading',
];

/**
 * Stored rows are checked with the date schema, which accepts a missing title, unlike the row
 * schema the list requests use.
 */
const list = v.array(groupDateSchema);
const pageField = v.nullable(v.number());
const foundFlag = v.nullable(v.boolean());

/**
 * A new state field needs an entry here as well as in the initial state. The marks accept both
 * shapes, so 2201 and { dateId: 2201, userId: 7 } both pass.
 */
export const groupDatesStateFields: FieldSchemas<GroupDatesState> = {
  allDatesList: list,
  current_page_all: pageField,
  totalPagesCountAll: pageField,
  noAllDatesFound: foundFlag,
  myDatesList: list,
  current_page_my: pageField,
  totalPagesCountMy: pageField,
  noMyDatesFound: foundFlag,
  pastDatesList: list,
  current_page_past: pageField,
  totalPagesCountPast: pageField,
  noPastDatesFound: foundFlag,
  currentDate: v.nullable(groupDateSchema),
  paidConfirming: v.array(paidMarkSchema),
  isFetchingAll: v.boolean(),
  isFetchingMy: v.boolean(),
  isFetchingPast: v.boolean(),
  isFetchingCurrentDate: v.boolean(),
  joinTheGroupLoading: v.boolean(),
  leaveTheGroupLoading: v.boolean(),
  payToGroupLoading: v.boolean(),
};

/**
 * The four keys of one set must belong to the same list. The type does not tie them together:
 * allDatesList next to current_page_my would compile and mix two lists.
 */
type ListKeys = {
  list: 'allDatesList' | 'myDatesList' | 'pastDatesList';
  page: 'current_page_all' | 'current_page_my' | 'current_page_past';
  total: 'totalPagesCountAll' | 'totalPagesCountMy' | 'totalPagesCountPast';
  none: 'noAllDatesFound' | 'noMyDatesFound' | 'noPastDatesFound';
};

/** A refresh replaces the list; a next page adds only ids not stored yet. */
function storePage(state: Draft<GroupDatesState>, keys: ListKeys, payload: GroupListPayload) {
  const page = payload.dates;
  // Without a usable page the list, its counters and its found flag all stay as they were.
  if (!page || !Array.isArray(page.data)) return;
  if (payload.isRefresh === true) {
    state[keys.list] = page.data;
  } else {
    // Pages can overlap when dates shift on the server between requests. With ids 1, 2, 3 held and
    // a page bringing 3 and 4, only 4 is appended, and the held copy of 3 is not updated.
    const held = new Set(state[keys.list].map((date) => date.id));
    state[keys.list].push(...page.data.filter((date) => !held.has(date.id)));
  }
  // The counters move even when the page added no new row, so the next request still advances.
  state[keys.page] = page.current_page;
  state[keys.total] = page.last_page;
  // A missing or zero `from` means the page had no rows, which sets the flag to true.
  state[keys.none] = !page.from;
}

const groupDatesSlice = createSlice({
  name: 'groupDates',
  initialState: groupDatesInitialState,
  reducers: {
    resetCurrentGroupDate(state) {
      state.currentDate = null;
    },
  },
  extraReducers: (builder) => {
    const lists: [
      typeof getGroupDates | typeof getMyGroupDates,
      ListKeys,
      keyof GroupDatesState,
    ][] = [
      [
        getGroupDates,
        {
          list: 'allDatesList',
          page: 'current_page_all',
          total: 'totalPagesCountAll',
          none: 'noAllDatesFound',
        },
        'isFetchingAll',
      ],
      [
        getMyGroupDates,
        {
          list: 'myDatesList',
          page: 'current_page_my',
          total: 'totalPagesCountMy',
          none: 'noMyDatesFound',
        },
        'isFetchingMy',
      ],
      [
        getPastGroupDates,
        {
          list: 'pastDatesList',
          page: 'current_page_past',
          total: 'totalPagesCountPast',
          none: 'noPastDatesFound',
        },
        'isFetchingPast',
      ],
    ];
    // The cast only satisfies the type checker; at run time each row passes its own flag name.
    for (const [thunk, keys, flag] of lists) {
      addFlaggedLoad(builder, thunk, flag as 'isFetchingAll', (state, action) =>
        storePage(state, keys, action.payload),
      );
    }
    addFlaggedLoad(builder, getGroupDateById, 'isFetchingCurrentDate', (state, action) => {
      // Null is stored too, when the reply held no date. A refused request throws inside the thunk
      // and so never gets here, which keeps the date already shown.
      const date = action.payload;
      state.currentDate = date;
    });
    // Joining, leaving and refunding touch only a loading flag here. The lists and the opened date
    // change when they are loaded again.
    addFlaggedLoad(builder, joinTheGroup, 'joinTheGroupLoading');
    addFlaggedLoad(builder, leaveTheGroup, 'leaveTheGroupLoading');
    // A refund shares the flag of leaving, so either request shows as the same loading state.
    addFlaggedLoad(builder, cancelPaymentGroup, 'leaveTheGroupLoading');
    builder
      .addCase(payToGroup.pending, (state, action) => {
        state.payToGroupLoading = true;
        const { arg, userId } = action.meta;
        // The mark is set while the request is still pending, because the card has already been
        // charged. It needs a known member to belong to, and a repeated attempt for the same date
        // and member adds no second one.
        if (
          arg.paid &&
          userId !== undefined &&
          !hasPaidMark(state.paidConfirming, arg.dateId, userId)
        ) {
          state.paidConfirming.push({ dateId: arg.dateId, userId });
        }
      })
      .addCase(payToGroup.fulfilled, (state) => {
        state.payToGroupLoading = false;
      })
      .addCase(payToGroup.rejected, (state) => {
        // The mark stays after a failure: the charge stands although its confirmation did not get
        // through.
        state.payToGroupLoading = false;
      })
      .addCase(depositSettled, (state, action) => {
        const { dateId, userId } = action.payload;
        state.paidConfirming = withoutMark(state.paidConfirming, dateId, userId);
      })
      // The session ends, a charged card's mark does not: only the server's record settles it.
      .addMatcher(isLogoutOutcome, (state) => ({
        ...groupDatesInitialState,
        paidConfirming: state.paidConfirming.filter((mark) => typeof mark !== 'number'),
      }));
  },
});

export const { resetCurrentGroupDate } = groupDatesSlice.actions;

export default groupDatesSlice.reducer;
