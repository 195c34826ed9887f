/*
 * Checks the dates reducer on its own, with no store and no requests: each test folds hand-built
 * actions through it and looks at the state that results. Thunk outcomes are made with the thunks'
 * own `pending`, `fulfilled` and `rejected` creators, so the thunk bodies never run. The small
 * builders at the top supply ideas, pages and replies, and a test that needs a filled state first
 * runs the replies that lead to it.
 */
import type { PagedList } from '@/services/replySchemas';

import { addComment, getDates, getFavoriteDates, addDateToFavorite } from './datesActions';
import {
  addCommentLocal,
  addFavoriteToDate,
  removeFavoriteFromDate,
  resetDates,
} from './datesPlainActions';
import reducer, { datesInitialState, type DatesState } from './datesSlice';
import type { DateIdea } from './types';

const idea = (id: number, extra: Partial<DateIdea> = {}): DateIdea => ({
  id,
  title: `Idea ${id}`,
  images: [],
  tags: [],
  comments: [],
  ...extra,
});

/**
 * Mimics a server page of five: `from` is the place of its first idea in the whole list, so page 2
 * starts at 6, and it is null for an empty page, which the reducer takes as nothing found.
 */
function page(current: number, ids: number[], last = 3): PagedList<DateIdea> {
  return {
    data: ids.map((id) => idea(id)),
    current_page: current,
    last_page: last,
    from: ids.length ? (current - 1) * 5 + 1 : null,
    total: 15,
  };
}

/**
 * Page 1 gives ids 1 to 5 and page 2 gives 6 to 10, so pages never share an id.
 */
const pageIds = (n: number) => [1, 2, 3, 4, 5].map((i) => (n - 1) * 5 + i);
const deckReply = (p: PagedList<DateIdea> | undefined) =>
  getDates.fulfilled({ dates: p, isSearch: false }, 'r', {});
const favoritesReply = (p: PagedList<DateIdea>, isRefresh?: boolean) =>
  getFavoriteDates.fulfilled({ dates: p, isRefresh }, 'r', { user_id: 1 });

/**
 * The reducer returns a new state, so a state passed as `from` can serve several tests.
 */
function run(actions: { type: string }[], from: DatesState = datesInitialState): DatesState {
  return actions.reduce(reducer, from);
}

describe('the deck window', () => {
  // Three pages make 15 cards; the first five leave and 6 to 15 stay. A fourth page brings 16 to
  // 20, and 6 to 10 leave in turn.
  it.each([
    ['page 1', [1], pageIds(1)],
    ['pages 1 and 2', [1, 2], [...pageIds(1), ...pageIds(2)]],
    ['pages 1 to 3: the first page leaves', [1, 2, 3], [...pageIds(2), ...pageIds(3)]],
    ['pages 1 to 4', [1, 2, 3, 4], [...pageIds(3), ...pageIds(4)]],
    ['page 1 after pages 2 and 3 replaces the deck', [1, 2, 3, 1], pageIds(1)],
  ])('%s', (_name, pages, ids) => {
    const state = run(pages.map((n) => deckReply(page(n, pageIds(n)))));
    expect(state.displayedDates.map((d) => d.id)).toEqual(ids);
    expect(state.current_page).toBe(pages[pages.length - 1]);
    expect(state.totalPagesCount).toBe(3);
  });

  it('keeps the deck on an empty later page and says nothing was found', () => {
    // The empty page has a null `from` and no cards, so the flag turns true while the five held
    // cards stay.
    const state = run([deckReply(page(1, pageIds(1))), deckReply(page(2, []))]);
    expect(state.displayedDates.map((d) => d.id)).toEqual(pageIds(1));
    expect(state.noDatesFound).toBe(true);
    expect(run([deckReply(undefined)]).noDatesFound).toBe(true);
  });

  it('empties only the cards on resetDates', () => {
    // Page 2 gives the counters values other than the initial ones, so a reset that touched them
    // would show.
    const before = run([deckReply(page(2, pageIds(2)))]);
    const state = run([resetDates()], before);
    expect(state).toEqual({ ...before, displayedDates: [], isSearch: false });
  });
});

describe('the favourites list', () => {
  it('appends the ideas of a later page it does not hold yet and always moves the counters', () => {
    const state = run([favoritesReply(page(1, [1, 2, 3])), favoritesReply(page(2, [3, 4, 5]))]);
    expect(state.favoriteDates.map((d) => d.id)).toEqual([1, 2, 3, 4, 5]);
    expect(state.current_page_favorites).toBe(2);
    expect(state.totalPagesCountFavorite).toBe(3);
    expect(state.isFetchingFavorites).toBe(false);
  });

  it('replaces the list on a refresh', () => {
    const state = run([
      favoritesReply(page(1, [1, 2])),
      favoritesReply(page(2, [3])),
      favoritesReply(page(1, [7], 1), true),
    ]);
    expect(state.favoriteDates.map((d) => d.id)).toEqual([7]);
    expect([state.current_page_favorites, state.totalPagesCountFavorite]).toEqual([1, 1]);
  });

  // A refusal arrives as a fulfilled action without a page, so it takes another path through the
  // reducer than a failure and needs its own row.
  it.each([
    ['a failure', getFavoriteDates.rejected(new Error('x'), 'r', { user_id: 1 })],
    ['a refusal', getFavoriteDates.fulfilled({ dates: undefined }, 'r', { user_id: 1 })],
  ])('clears the loading flag on %s and keeps the list', (_name, outcome) => {
    const held = run([favoritesReply(page(1, [1])), getFavoriteDates.pending('r', { user_id: 1 })]);
    expect(held.isFetchingFavorites).toBe(true);
    const state = run([outcome], held);
    expect(state.isFetchingFavorites).toBe(false);
    expect(state.favoriteDates.map((d) => d.id)).toEqual([1]);
  });
});

describe('favourite marks', () => {
  const deck = run([deckReply(page(1, [1, 2]))]);

  it('marks a deck card and appends it to the favourites once', () => {
    const state = run([addFavoriteToDate({ dateId: 2 }), addFavoriteToDate({ dateId: 2 })], deck);
    expect(state.displayedDates.map((d) => d.isFavorite)).toEqual([undefined, 1]);
    expect(state.favoriteDates.map((d) => d.id)).toEqual([2]);
  });

  it('changes neither list for an idea that is not in the deck', () => {
    expect(run([addFavoriteToDate({ dateId: 9 })], deck)).toEqual(deck);
  });

  it('unmarks the card and drops the idea from the favourites', () => {
    // The reply repeats idea 1, already held from the mark, so the favourites are 1 and 5 before
    // the removal.
    const marked = run([addFavoriteToDate({ dateId: 1 }), favoritesReply(page(1, [1, 5]))], deck);
    const state = run([removeFavoriteFromDate({ dateId: 1 })], marked);
    expect(state.displayedDates[0].isFavorite).toBe(0);
    expect(state.favoriteDates.map((d) => d.id)).toEqual([5]);
  });

  it('holds the toggling flag only while a change runs', () => {
    const arg = { dateId: 1 };
    expect(run([addDateToFavorite.pending('r', arg)]).isTogglingFavorite).toBe(true);
    expect(
      run([addDateToFavorite.pending('r', arg), addDateToFavorite.rejected(null, 'r', arg)])
        .isTogglingFavorite,
    ).toBe(false);
  });
});

describe('a local comment', () => {
  const newComment = { comment_id: 50, text: 'So good', user: { first_name: 'Alex' } };
  const deck = run([deckReply(page(1, [1, 2]))]);

  it.each([
    ['the current card of that idea', 2, ['So good']],
    ['not the current card of another idea', 1, []],
  ])('reaches the deck card and %s', (_name, currentId, currentTexts) => {
    // The current card is a separate object from the deck cards here, so the comment reaches it
    // only through the reducer's own check on its id.
    const from = { ...deck, currentCard: idea(currentId) };
    const state = run([addCommentLocal({ newComment, dateId: 2 })], from);
    expect(state.displayedDates[1].comments).toEqual([{ ...newComment, dateId: 2 }]);
    expect(state.displayedDates[0].comments).toEqual([]);
    expect(state.currentCard?.comments.map((c) => c.text)).toEqual(currentTexts);
  });

  it('clears the posting flag when the post settles', () => {
    const arg = { dateId: 2, data: { text: 'x' } };
    const state = run([addComment.pending('r', arg), addComment.rejected(null, 'r', arg)]);
    expect(state.isAddingComment).toBe(false);
  });
});
