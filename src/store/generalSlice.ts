import { createSlice } from '@reduxjs/toolkit';

export type GeneralState = { isFetching: boolean };

export const generalInitialState: GeneralState = { isFetching: false };

export const generalTransientKeys: (keyof GeneralState)[] = ['isFetching'];

// Reference data outlives a session: no reset on sign-out.
const generalSlice = createSlice({
  name: 'general',
  initialState: generalInitialState,
  reducers: {},
});

export default generalSlice.reducer;
