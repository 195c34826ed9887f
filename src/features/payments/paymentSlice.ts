/*
 * Holds one flag that tells whether a payment is under way. No case here clears it by itself, so
 * the code that sets it to true must also set it back.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import * as v from 'valibot';

import type { FieldSchemas } from '@/store/persistMerge';

export type PaymentState = { isFetching: boolean };

export const paymentInitialState: PaymentState = { isFetching: false };

/**
 * A stored true would outlast its payment, so the flag is listed to start cleared.
 */
export const paymentTransientKeys: (keyof PaymentState)[] = ['isFetching'];

export const paymentStateFields: FieldSchemas<PaymentState> = { isFetching: v.boolean() };

// Kept across sign-out.
const paymentSlice = createSlice({
  name: 'payment',
  initialState: paymentInitialState,
  reducers: {
    setFetching(state, action: PayloadAction<boolean>) {
      state.isFetching = action.payload;
    },
  },
});

export const { setFetching } = paymentSlice.actions;
export default paymentSlice.reducer;
