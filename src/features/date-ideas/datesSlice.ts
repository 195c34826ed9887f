import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import * as v from 'valibot';

import { resetOnLogout } from '@/store/logoutReset';
import type { FieldSchemas } from '@/store/persistMerge';

import { getMoreInfoIcons } from './datesActions';
import { dateIdeaSchema, moreInfoIconSchema } from './schemas';
import type { DateIdea, MoreInfoIcon } from './types';

export type DatesState = {
  isFetching: boolean;
  moreInfoIcons: MoreInfoIcon[];
  currentCard?: DateIdea;
};

export const datesInitialState: DatesState = { isFetching: false, moreInfoIcons: [] };

// Loading flags: cleared when the stored state is restored at start.
export const datesTransientKeys: (keyof DatesState)[] = ['isFetching'];

export const datesStateFields: FieldSchemas<DatesState> = {
  isFetching: v.boolean(),
  moreInfoIcons: v.array(moreInfoIconSchema),
  currentCard: v.optional(dateIdeaSchema),
};

const datesSlice = createSlice({
  name: 'dates',
  initialState: datesInitialState,
  reducers: {
    setCurrentCard(state, action: PayloadAction<DateIdea>) {
      state.currentCard = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(getMoreInfoIcons.fulfilled, (state, action) => {
      state.moreInfoIcons = action.payload;
    });
    resetOnLogout(builder, datesInitialState);
  },
});

/** "dates/setCurrentCard". */
export const setCurrentDateIdeaCardData = datesSlice.actions.setCurrentCard;
export default datesSlice.reducer;
