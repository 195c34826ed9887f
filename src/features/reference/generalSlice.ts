import { createSlice } from '@reduxjs/toolkit';
import * as v from 'valibot';

import { addFlaggedLoad } from '@/store/flaggedLoad';
import type { FieldSchemas } from '@/store/persistMerge';
import { stateRecordSchema, tagSchema } from '@/services/recordSchemas';
// Cases go by type string: these match every creator of "states" and "tags".
import { getStates, getTags } from './referenceActions';
import type { StateRecord, Tag } from '@/services/records';

export type GeneralState = {
  /** One flag for both lists: whichever load settles first clears it. */
  isFetching: boolean;
  states: StateRecord[];
  tags?: Tag[];
};

export const generalInitialState: GeneralState = { isFetching: false, states: [], tags: [] };

export const generalTransientKeys: (keyof GeneralState)[] = ['isFetching'];

export const generalStateFields: FieldSchemas<GeneralState> = {
  isFetching: v.boolean(),
  states: v.array(stateRecordSchema),
  tags: v.optional(v.array(tagSchema)),
};

// Reference data outlives a session: no reset on sign-out.
const generalSlice = createSlice({
  name: 'general',
  initialState: generalInitialState,
  reducers: {},
  extraReducers: (builder) => {
    addFlaggedLoad(builder, getStates, 'isFetching', (state, action) => {
      state.states = action.payload;
    });
    addFlaggedLoad(builder, getTags, 'isFetching', (state, action) => {
      state.tags = action.payload;
    });
  },
});

export default generalSlice.reducer;
