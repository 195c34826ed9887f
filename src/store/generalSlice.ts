import { createSlice } from '@reduxjs/toolkit';

// Cases go by type string: these match every creator of "states" and "tags".
import { getStates, getTags } from './referenceActions';
import type { StateRecord, Tag } from './userTypes';

export type GeneralState = {
  /** One flag for both lists: whichever load settles first clears it. */
  isFetching: boolean;
  states: StateRecord[];
  tags?: Tag[];
};

export const generalInitialState: GeneralState = { isFetching: false, states: [], tags: [] };

export const generalTransientKeys: (keyof GeneralState)[] = ['isFetching'];

// Reference data outlives a session: no reset on sign-out.
const generalSlice = createSlice({
  name: 'general',
  initialState: generalInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(getStates.pending, (state) => {
        state.isFetching = true;
      })
      .addCase(getStates.fulfilled, (state, action) => {
        state.isFetching = false;
        state.states = action.payload;
      })
      .addCase(getStates.rejected, (state) => {
        state.isFetching = false;
      })
      .addCase(getTags.pending, (state) => {
        state.isFetching = true;
      })
      .addCase(getTags.fulfilled, (state, action) => {
        state.isFetching = false;
        state.tags = action.payload;
      })
      .addCase(getTags.rejected, (state) => {
        state.isFetching = false;
      });
  },
});

export default generalSlice.reducer;
