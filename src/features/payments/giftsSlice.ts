import { createSlice } from '@reduxjs/toolkit';

import { resetOnLogout } from '@/store/logoutReset';

export type GiftsState = { isFetching: boolean; receivedGifts: null };

export const giftsInitialState: GiftsState = { isFetching: false, receivedGifts: null };

// Loading flags: cleared when the stored state is restored at start.
export const giftsTransientKeys: (keyof GiftsState)[] = ['isFetching'];

const giftsSlice = createSlice({
  name: 'gifts',
  initialState: giftsInitialState,
  reducers: {},
  extraReducers: (builder) => {
    resetOnLogout(builder, giftsInitialState);
  },
});

export default giftsSlice.reducer;
