import { createSlice } from '@reduxjs/toolkit';
import * as v from 'valibot';

import { resetOnLogout } from '@/store/logoutReset';
import type { FieldSchemas } from '@/store/persistMerge';

import { getReceivedGifts } from './giftsActions';
import { giftSchema } from './schemas';
import type { Gift } from './types';

export type GiftsState = { isFetching: boolean; receivedGifts: Gift[] | null };

export const giftsInitialState: GiftsState = { isFetching: false, receivedGifts: null };

// Loading flags: cleared when the stored state is restored at start.
export const giftsTransientKeys: (keyof GiftsState)[] = ['isFetching'];

export const giftsStateFields: FieldSchemas<GiftsState> = {
  isFetching: v.boolean(),
  receivedGifts: v.nullable(v.array(giftSchema)),
};

const giftsSlice = createSlice({
  name: 'gifts',
  initialState: giftsInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(getReceivedGifts.fulfilled, (state, action) => {
      state.receivedGifts = action.payload.data;
    });
    resetOnLogout(builder, giftsInitialState);
  },
});

export default giftsSlice.reducer;
