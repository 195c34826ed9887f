/*
 * Holds the deck of date ideas, the loaded favourites, the idea being viewed and the loading
 * flags, and turns actions into changes of them. Plain actions edit what is already held, while
 * the thunks' `pending`, `fulfilled` and `rejected` actions set flags and take in server replies.
 * One idea can sit in the deck, in the favourites and in `currentCard` at once, so handlers that
 * edit an idea look it up by id in each place they change. The field schemas and the list of
 * transient keys describe the same state for restoring it, and have to follow changes to its type.
 */
import { createSlice, isAnyOf } from '@reduxjs/toolkit';
import * as v from 'valibot';

import { resetOnLogout } from '@/store/logoutReset';
import type { FieldSchemas } from '@/store/persistMerge';

import {
  addComment,
  addDateToFavorite,
  getDates,
  getFavoriteDates,
  getMoreInfoIcons,
  removeDateFromFavorite,
} from './datesActions';
import {
  addCommentLocal,
  addDatesIdeas,
  addFavoriteToDate,
  removeFavoriteFromDate,
  resetDates,
  resetFavoriteDates,
  resetNewComment,
  resetsetCurrentDateIdeaCardData,
  setCheckPointId,
  setCurrentDateIdeaCardData,
  swipeDate,
} from './datesPlainActions';
import { dateCommentSchema, dateIdeaSchema, moreInfoIconSchema } from './schemas';
import type { DateComment, DateIdea, MoreInfoIcon } from './types';

export type DatesState = {
  /** The deck window: the cards of the newest one or two deck pages, in server order. */
  displayedDates: DateIdea[];
  current_page?: number;
  totalPagesCount: number;
  noDatesFound?: boolean;
  isSearch: boolean;
  /** The card whose forward move asked for the newest deck page. */
  checkPointId: number | null;
  isFetching: boolean;
  favoriteDates: DateIdea[];
  current_page_favorites?: number;
  totalPagesCountFavorite?: number;
  noFavoriteDatesFound?: boolean;
  isFetchingFavorites: boolean;
  /** The idea open in the idea view or being commented. */
  currentCard?: DateIdea | null;
  isAddingComment: boolean;
  isTogglingFavorite: boolean;
  moreInfoIcons: MoreInfoIcon[];
  newComment?: DateComment | null;
};

/**
 * The optional fields are left out: undefined means that no reply has set them yet, which differs
 * from a false `noDatesFound`.
 */
export const datesInitialState: DatesState = {
  displayedDates: [],
  totalPagesCount: 0,
  isSearch: false,
  checkPointId: null,
  isFetching: false,
  favoriteDates: [],
  isFetchingFavorites: false,
  isAddingComment: false,
  isTogglingFavorite: false,
  moreInfoIcons: [],
};

// Loading flags: whatever they waited for died with the last run, so a restored flag would
// keep stars, arrows and spinners stuck. They start cleared.
export const datesTransientKeys: (keyof DatesState)[] = [
  'isFetching',
  'isFetchingFavorites',
  'isAddingComment',
  'isTogglingFavorite',
];

const optionalCount = v.optional(v.number());

/**
 * Mirrors `DatesState`: what is optional or nullable there is so here. A card that fails its
 * schema fails the whole array, since `v.array` drops no items.
 */
export const datesStateFields: FieldSchemas<DatesState> = {
  displayedDates: v.array(dateIdeaSchema),
  current_page: optionalCount,
  totalPagesCount: v.number(),
  noDatesFound: v.optional(v.boolean()),
  isSearch: v.boolean(),
  checkPointId: v.nullable(v.number()),
  isFetching: v.boolean(),
  favoriteDates: v.array(dateIdeaSchema),
  current_page_favorites: optionalCount,
  totalPagesCountFavorite: optionalCount,
  noFavoriteDatesFound: v.optional(v.boolean()),
  isFetchingFavorites: v.boolean(),
  currentCard: v.optional(v.nullable(dateIdeaSchema)),
  isAddingComment: v.boolean(),
  isTogglingFavorite: v.boolean(),
  moreInfoIcons: v.array(moreInfoIconSchema),
  newComment: v.optional(v.nullable(dateCommentSchema)),
};

/** Deck pages hold 5 cards: past 10, the oldest page leaves. */
export const DECK_WINDOW = 10;
const DECK_PAGE = 5;

/**
 * Cuts five cards from the front, and at most once: 10 cards stay as they are, 15 become 10, 12
 * become 7.
 */
export function windowed(cards: DateIdea[]): DateIdea[] {
  return cards.length > DECK_WINDOW ? cards.slice(DECK_PAGE) : cards;
}

const datesSlice = createSlice({
  name: 'dates',
  initialState: datesInitialState,
  reducers: {},
  // RTK wants every `addCase` before the first `addMatcher`, so a new case goes above the
  // matchers.
  extraReducers: (builder) => {
    builder
      .addCase(resetDates, (state) => {
        state.displayedDates = [];
        state.isSearch = false;
      })
      .addCase(setCheckPointId, (state, action) => {
        state.checkPointId = action.payload;
      })
      .addCase(setCurrentDateIdeaCardData, (state, action) => {
        state.currentCard = action.payload;
      })
      .addCase(resetsetCurrentDateIdeaCardData, (state) => {
        state.currentCard = null;
      })
      .addCase(addCommentLocal, (state, action) => {
        const { dateId } = action.payload;
        const comment = { ...action.payload.newComment, dateId };
        for (const card of state.displayedDates) {
          if (card.id === dateId) card.comments.unshift(comment);
        }
        // Only the idea the comment belongs to.
        if (state.currentCard?.id === dateId) state.currentCard.comments.unshift(comment);
      })
      .addCase(addFavoriteToDate, (state, action) => {
        const card = state.displayedDates.find((d) => d.id === action.payload.dateId);
        // The favourites entry is taken from the deck card, so without one there is nothing to
        // append.
        if (!card) return;
        card.isFavorite = 1;
        // The mark is set before the push, so the entry in the favourites carries it too; a second
        // mark of the same idea adds no second entry.
        if (!state.favoriteDates.some((d) => d.id === card.id)) state.favoriteDates.push(card);
      })
      .addCase(removeFavoriteFromDate, (state, action) => {
        const { dateId } = action.payload;
        for (const card of state.displayedDates) if (card.id === dateId) card.isFavorite = 0;
        // Runs whether or not the deck holds the idea, since the favourites can contain ideas that
        // never were in the deck.
        state.favoriteDates = state.favoriteDates.filter((d) => d.id !== dateId);
      })
      .addCase(swipeDate, (state, action) => {
        state.displayedDates = state.displayedDates.filter((d) => d.id !== action.payload.id);
      })
      .addCase(resetFavoriteDates, (state) => {
        state.favoriteDates = [];
      })
      .addCase(resetNewComment, (state) => {
        state.newComment = null;
      })
      .addCase(addDatesIdeas, (state, action) => {
        // The given idea takes the place of the front card: 9 put on 4, 5, 6 gives 9, 5, 6. On an
        // empty deck it becomes the only card.
        state.displayedDates = windowed([action.payload, ...state.displayedDates.slice(1)]);
      })
      .addCase(getDates.pending, (state) => {
        state.isFetching = true;
      })
      .addCase(getDates.fulfilled, (state, action) => {
        const page = action.payload.dates;
        if (page) {
          state.current_page = page.current_page;
          state.totalPagesCount = page.last_page;
          // Page 1 starts a new deck; a later page goes behind the held cards, and the window then
          // drops the oldest.
          state.displayedDates =
            page.current_page === 1 ? page.data : windowed([...state.displayedDates, ...page.data]);
        }
        // Both a missing page and an empty one, whose `from` is null, count as nothing found, even
        // when earlier pages still fill the deck.
        state.noDatesFound = !page?.from;
        state.isFetching = false;
        state.isSearch = action.payload.isSearch;
      })
      .addCase(getDates.rejected, (state) => {
        state.isFetching = false;
      })
      .addCase(getFavoriteDates.pending, (state) => {
        state.isFetchingFavorites = true;
      })
      .addCase(getFavoriteDates.fulfilled, (state, action) => {
        const page = action.payload.dates;
        // Cleared before the early return, or a reply without a page would leave the flag set.
        state.isFetchingFavorites = false;
        if (!page) return;
        // The counters always move on, so the next page is never asked for twice; a page
        // that repeats held ideas adds only the new ones.
        state.current_page_favorites = page.current_page;
        state.totalPagesCountFavorite = page.last_page;
        if (action.payload.isRefresh) {
          state.favoriteDates = page.data;
        } else {
          // With 1, 2, 3 held, a page of 3, 4, 5 adds 4 and 5. Without `isRefresh`, page 1 is
          // merged in this way too.
          const held = new Set(state.favoriteDates.map((d) => d.id));
          state.favoriteDates.push(...page.data.filter((d) => !held.has(d.id)));
        }
        state.noFavoriteDatesFound = !page.from;
      })
      .addCase(getFavoriteDates.rejected, (state) => {
        state.isFetchingFavorites = false;
      })
      .addCase(addComment.pending, (state) => {
        state.isAddingComment = true;
      })
      .addCase(addComment.fulfilled, (state) => {
        state.isAddingComment = false;
      })
      .addCase(addComment.rejected, (state) => {
        state.isAddingComment = false;
      })
      .addCase(getMoreInfoIcons.fulfilled, (state, action) => {
        state.moreInfoIcons = action.payload;
      })
      .addMatcher(isAnyOf(addDateToFavorite.pending, removeDateFromFavorite.pending), (state) => {
        // Adding and removing share this flag; the marks and the favourites change through
        // `addFavoriteToDate` and `removeFavoriteFromDate`.
        state.isTogglingFavorite = true;
      })
      .addMatcher(
        isAnyOf(
          addDateToFavorite.fulfilled,
          addDateToFavorite.rejected,
          removeDateFromFavorite.fulfilled,
          removeDateFromFavorite.rejected,
        ),
        (state) => {
          state.isTogglingFavorite = false;
        },
      );
    resetOnLogout(builder, datesInitialState);
  },
});

export default datesSlice.reducer;
