import { createAction } from '@reduxjs/toolkit';

import type { DateComment, DateIdea } from './types';

// The slice's plain actions, apart from the slice so its own thunks can dispatch them.

/** Empties the deck; counters, `noDatesFound` and `checkPointId` stay. */
export const resetDates = createAction('dates/resetDates');
export const setCheckPointId = createAction<number | null>('dates/setCheckPointId');
export const setCurrentDateIdeaCardData = createAction<DateIdea>('dates/setCurrentCard');
export const resetsetCurrentDateIdeaCardData = createAction('dates/resetCurrentCard');
export const addCommentLocal = createAction<{ newComment: DateComment; dateId: number }>(
  'dates/addCommentLocal',
);
export const addFavoriteToDate = createAction<{ dateId: number }>('dates/addFavoriteToDate');
export const removeFavoriteFromDate = createAction<{ dateId: number }>(
  'dates/removeFavoriteFromDate',
);
export const swipeDate = createAction<{ id: number }>('dates/swipeDate');
export const resetFavoriteDates = createAction('dates/resetFavoriteDates');
export const resetNewComment = createAction('dates/resetNewComment');
export const addDatesIdeas = createAction<DateIdea>('dates/addDatesIdeas');
