import { createAction } from '@reduxjs/toolkit';

import type { SurpriseDate } from './types';

// Kept apart from the slice so the asynchronous actions can store a reloaded date without
// importing the slice that imports them.

/** The date the date screens show. */
export const setCurrentDate = createAction<SurpriseDate>('surpriseDates/setCurrentDate');

/** Empties the past list (the filter's clear-all). */
export const resetCompleteDates = createAction('surpriseDates/resetCompleteDates');

/** A tip for that date was paid; the rating that records it may still be to send. */
export const tipPaid = createAction<number>('surpriseDates/tipPaid');
