import { createSlice } from '@reduxjs/toolkit';
import * as v from 'valibot';

import { resetOnLogout } from '@/store/logoutReset';
import type { FieldSchemas } from '@/store/persistMerge';

import { createGift, getGifts, getReceivedGifts } from './giftsActions';
import { giftSchema, giftsInfoSchema } from './schemas';
import type { Gift, GiftsInfo } from './types';

export type GiftsState = {
  /** Sent gifts loaded so far: page 1 first, each later page appended. */
  gifts: Gift[] | null;
  giftsInfo: GiftsInfo | null;
  receivedGifts: Gift[] | null;
  /** A gift is being created. */
  isFetching: boolean;
  /** A page of sent gifts is loading. */
  isGetFetching: boolean;
};

export const giftsInitialState: GiftsState = {
  gifts: null,
  giftsInfo: null,
  receivedGifts: null,
  isFetching: false,
  isGetFetching: false,
};

// Loading flags: a request of an earlier run will never settle, so they start cleared.
export const giftsTransientKeys: (keyof GiftsState)[] = ['isFetching', 'isGetFetching'];

export const giftsStateFields: FieldSchemas<GiftsState> = {
  gifts: v.nullable(v.array(giftSchema)),
  giftsInfo: v.nullable(giftsInfoSchema),
  receivedGifts: v.nullable(v.array(giftSchema)),
  isFetching: v.boolean(),
  isGetFetching: v.boolean(),
};

const giftsSlice = createSlice({
  name: 'gifts',
  initialState: giftsInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(createGift.pending, (state) => {
        state.isFetching = true;
      })
      .addCase(createGift.fulfilled, (state) => {
        state.isFetching = false;
      })
      .addCase(createGift.rejected, (state) => {
        state.isFetching = false;
      })
      .addCase(getGifts.pending, (state) => {
        state.isGetFetching = true;
      })
      .addCase(getGifts.fulfilled, (state, { payload }) => {
        state.isGetFetching = false;
        if (payload.current_page === 1) {
          state.gifts = payload.data;
        } else {
          // A page asked for twice, or rows that moved between pages, are kept once.
          const known = new Set((state.gifts ?? []).map((gift) => gift.id));
          state.gifts = [...(state.gifts ?? []), ...payload.data.filter((g) => !known.has(g.id))];
        }
        state.giftsInfo = {
          current_page: payload.current_page,
          next_page_url: payload.next_page_url,
          total: payload.total,
        };
      })
      .addCase(getGifts.rejected, (state) => {
        state.isGetFetching = false;
      })
      .addCase(getReceivedGifts.fulfilled, (state, action) => {
        state.receivedGifts = action.payload.data;
      });
    resetOnLogout(builder, giftsInitialState);
  },
});

export default giftsSlice.reducer;
