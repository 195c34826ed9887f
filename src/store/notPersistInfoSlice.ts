/*
 * Holds state for the running session: sign-up answers gathered step by step, the three filters
 * last applied, and two flags. Sign-up answers are merged into what is already there, while a
 * filter is replaced as a whole. Either outcome of a sign-out puts all of it back to the initial
 * state. The store lists this slice among those it does not persist, so it starts afresh with each
 * run.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetOnLogout } from '@/store/logoutReset';

import type { Gender, StateRecord, Tag } from '@/services/records';

/** The sign-up answers before the account exists; the password is never kept here. */
export type SignUpInfo = {
  first_name?: string;
  last_name?: string;
  gender?: Gender;
  /**
   * A real Date rather than text, which JSON would not bring back as a Date.
   */
  birth?: Date;
  city?: string;
  state?: StateRecord;
  phone?: string;
  email?: string;
};

/** The filter's city: the picked place's text and coordinates. */
export type DateIdeasFilterLocation = {
  title?: string;
  latitude?: number | null;
  longitude?: number | null;
};

export type DateIdeasFilter = {
  keywords: string;
  tags: Tag[];
  /**
   * Absent when no distance is chosen; the cleared filter has no such key.
   */
  distance?: string;
  location?: DateIdeasFilterLocation;
};

export type GroupDateFilter = {
  dateFrom: string | Date | null;
  dateTo: string | Date | null;
  states: StateRecord[];
};

export type SurpriseDateFilter = {
  dateFrom: string | Date | null;
  dateTo: string | Date | null;
  plannersIds: number[];
};

export type NotPersistInfoState = {
  signUpInfo: SignUpInfo;
  currentDateIdeasFilter: DateIdeasFilter;
  currentGroupDateFilter: GroupDateFilter;
  currentSurpriseDateFilter: SurpriseDateFilter;
  isChatOn: boolean;
  isOpened: boolean;
};

export const notPersistInfoInitialState: NotPersistInfoState = {
  signUpInfo: {},
  currentDateIdeasFilter: { keywords: '', tags: [] },
  currentGroupDateFilter: { dateFrom: null, dateTo: null, states: [] },
  currentSurpriseDateFilter: { dateFrom: null, dateTo: null, plannersIds: [] },
  isChatOn: false,
  isOpened: false,
};

// Loading flags: cleared when the stored state is restored at start.
export const notPersistInfoTransientKeys: (keyof NotPersistInfoState)[] = [];

// Shares the name "auth" with the session slice; the two never share an action name.
const notPersistInfoSlice = createSlice({
  name: 'auth',
  initialState: notPersistInfoInitialState,
  reducers: {
    addSignUpInfo(state, action: PayloadAction<SignUpInfo>) {
      // The merge is shallow and the payload wins: { first_name: 'Jo', last_name: 'Lee' } followed
      // by { first_name: 'Joanna' } keeps 'Lee'. A key passed as undefined overwrites the earlier
      // answer, so leave out what is not meant to change.
      state.signUpInfo = { ...state.signUpInfo, ...action.payload };
    },
    clearSignUpInfo(state) {
      state.signUpInfo = {};
    },
    setCurrentDateIdeasFilter(state, action: PayloadAction<DateIdeasFilter>) {
      // Replaced, not merged: callers must pass the complete filter, since an omitted distance or
      // location is dropped.
      state.currentDateIdeasFilter = action.payload;
    },
    setCurrentGroupDateFilter(state, action: PayloadAction<GroupDateFilter>) {
      state.currentGroupDateFilter = action.payload;
    },
    setCurrentSurpriseDatesFilter(state, action: PayloadAction<SurpriseDateFilter>) {
      state.currentSurpriseDateFilter = action.payload;
    },
    setIsOpened(state) {
      // Takes no value and only ever raises the flag; the sign-out reset is what lowers it.
      state.isOpened = true;
    },
    setIsChatOn(state, action: PayloadAction<boolean>) {
      state.isChatOn = action.payload;
    },
  },
  extraReducers: (builder) => {
    // Matches the fulfilled and the rejected sign-out alike, so a refused request still clears the
    // answers and filters.
    resetOnLogout(builder, notPersistInfoInitialState);
  },
});

export const {
  addSignUpInfo,
  clearSignUpInfo,
  setCurrentDateIdeasFilter,
  setCurrentGroupDateFilter,
  setCurrentSurpriseDatesFilter,
  setIsOpened,
  setIsChatOn,
} = notPersistInfoSlice.actions;

export default notPersistInfoSlice.reducer;
