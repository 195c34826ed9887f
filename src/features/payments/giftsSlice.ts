import { createSlice } from '@reduxjs/toolkit';

import { resetOnLogout } from '@/store/logoutReset';

import { getReceivedGifts } from './giftsActions';
import type { Gift } from './types';

export type GiftsState = { isFetching: boolean; receivedGifts: Gift[] | null };

export const giftsInitialState: GiftsState = { isFetching: false, receivedGifts: null };

// Loading flags: cleared when the stored state is restored at start.
export const giftsTransientKeys: (keyof GiftsState)[] = ['isFetching'];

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
